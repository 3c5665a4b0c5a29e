/*
 * Sets or clears the app icon's count through the Capacitor plugin after a permission check, with
 * a second variant that does nothing.
 */
import { Badge } from '@capawesome/capacitor-badge';

/** The counter on the app icon. */
export abstract class BadgeLayer {
  abstract set(count: number): Promise<void>;
  abstract clear(): Promise<void>;
}

export class CapacitorBadge extends BadgeLayer {
  async set(count: number): Promise<void> {
    await this.ensurePermission();
    await Badge.set({ count });
  }

  async clear(): Promise<void> {
    await this.ensurePermission();
    await Badge.clear();
  }

  private async ensurePermission(): Promise<void> {
    const { display } = await Badge.checkPermissions();
    // The answer to the request is not read, so set and clear still reach the plugin after a
    // refusal.
    if (display !== 'granted') {
      await Badge.requestPermissions();
    }
  }
}

export class NoBadge extends BadgeLayer {
  async set(): Promise<void> {}
  async clear(): Promise<void> {}
}
