/*
 * Puts push notifications behind one injectable class, with the Capacitor plugin on a phone and a
 * refusing version in the browser. A caller asks for permission, attaches its listeners and then
 * registers; the token comes back through a listener and not from `register`.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushListeners {
  registration: (token: string) => void;
  registrationError: (error: unknown) => void;
  /** The data object of a notification delivered to the running app. */
  received: (data: unknown) => void;
}

/** The shell's push service. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<PushLayer>(
    () => new CapacitorPush(),
    () => new NoPush(),
  ),
})
export abstract class PushLayer {
  /** True when the user granted the permission. */
  abstract requestPermission(): Promise<boolean>;
  abstract addListeners(listeners: PushListeners): Promise<void>;
  /**
   * Resolving does not mean a token has arrived: success or failure is reported to `registration`
   * or `registrationError`, so the listeners belong in place first.
   */
  abstract register(): Promise<void>;
}

export class CapacitorPush extends PushLayer {
  async requestPermission(): Promise<boolean> {
    // The user is asked only while undecided; a status of `denied` or `granted` is answered
    // without a prompt.
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  /**
   * Unwraps the plugin's events, so listeners get the bare token and data. Each call adds another
   * set of listeners, and a second call would have events handled twice.
   */
  async addListeners(listeners: PushListeners): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listeners.registration(token.value));
    await PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => listeners.received(notification.data));
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }
}

/** The browser gets its messages through the hub instead. */
export class NoPush extends PushLayer {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  /**
   * Resolves without attaching anything, whereas `register` rejects.
   */
  async addListeners(): Promise<void> {}
  async register(): Promise<void> {
    throw new Error('push notifications are not available in the browser');
  }
}
