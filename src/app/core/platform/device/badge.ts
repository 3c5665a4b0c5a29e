/*
 * Puts a count on the app icon or clears it, asking for permission first where it is not yet
 * granted. The injection factory supplies either the plugin variant or one that does nothing, so
 * callers need no platform check.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
import { Badge } from '@capawesome/capacitor-badge';

/** The counter on the app icon. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<BadgeLayer>(
    () => new CapacitorBadge(),
    () => new NoBadge(),
  ),
})
export abstract class BadgeLayer {
  abstract set(count: number): Promise<void>;
  abstract clear(): Promise<void>;
}

/**
 * Limited to the four calls used here, so that a test can pass a small object as the plugin.
 */
type BadgePlugin = Pick<typeof Badge, 'set' | 'clear' | 'checkPermissions' | 'requestPermissions'>;

export class CapacitorBadge extends BadgeLayer {
  constructor(private readonly _plugin: BadgePlugin = Badge) {
    super();
  }

  async set(count: number): Promise<void> {
    await this.ensurePermission();
    await this._plugin.set({ count });
  }

  async clear(): Promise<void> {
    await this.ensurePermission();
    await this._plugin.clear();
  }

  private async ensurePermission(): Promise<void> {
    const { display } = await this._plugin.checkPermissions();
    if (display !== 'granted') {
      await this._plugin.requestPermissions();
    }
  }
}

export class NoBadge extends BadgeLayer {
  async set(): Promise<void> {}
  async clear(): Promise<void> {}
}
