/*
 * Controls the splash screen through Capacitor on the phone and does nothing in the browser, so
 * start-up code can call `show` and later `hide` without asking for the platform.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<SplashLayer>(
    () => new CapacitorSplash(),
    () => new NoSplash(),
  ),
})
export abstract class SplashLayer {
  /** Shows the splash screen until `hide` is called. */
  abstract show(fadeOutDuration: number): Promise<void>;
  abstract hide(fadeOutDuration: number): Promise<void>;
}

export class CapacitorSplash extends SplashLayer {
  show(fadeOutDuration: number): Promise<void> {
    // With `autoHide` left on, the plugin would take the screen down by itself after a set time.
    return SplashScreen.show({ autoHide: false, fadeOutDuration });
  }

  hide(fadeOutDuration: number): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration });
  }
}

/** The browser has no splash screen. */
export class NoSplash extends SplashLayer {
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}
