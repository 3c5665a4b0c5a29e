import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Phone or browser. "Phone" means the app runs inside the native shell on Android or iOS;
 * a phone's web browser counts as a browser, since no device plugin is there.
 */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  get platform(): string {
    return Capacitor.getPlatform();
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  get isIos(): boolean {
    return this.platform === 'ios';
  }

  get isPhone(): boolean {
    return this.isAndroid || this.isIos;
  }
}
