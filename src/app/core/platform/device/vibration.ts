/*
 * Vibrates the device for a number of milliseconds, through Capacitor's haptics plugin or the
 * browser's Vibration API.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
import { Haptics } from '@capacitor/haptics';

@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<VibrationLayer>(
    () => new CapacitorVibration(),
    () => new BrowserVibration(navigator),
  ),
})
export abstract class VibrationLayer {
  abstract vibrate(durationMs: number): Promise<void>;
}

export class CapacitorVibration extends VibrationLayer {
  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}

/** Uses the Vibration API where the browser has one. */
export class BrowserVibration extends VibrationLayer {
  constructor(private readonly _navigator: Navigator) {
    super();
  }

  async vibrate(durationMs: number): Promise<void> {
    // Not every browser has this method, although the type declares it; without the test the call
    // would throw and the promise would reject.
    if (typeof this._navigator.vibrate === 'function') {
      this._navigator.vibrate(durationMs);
    }
  }
}
