/*
 * Registers the device for push, sends its token to the server, and routes incoming payloads to a
 * full reload or to the message intake. Registration asks for permission, attaches listeners and
 * then registers; the token arrives later through the registration listener.
 * GlobalSettings.UserInfo is the shared state: the listener writes the token there, and the
 * registration guard and the check for own messages read it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, take } from 'rxjs';
import { PlatformService } from '../platform.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Message } from '../../store/message/message.model';
import { MessageIntake } from '../../sync/message-intake';
import { SyncService } from '../../sync/sync.service';
import { PushLayer } from './push-layer';
import { readPushPayload } from './push-payload';

/** Body of PUT "api/devicetoken/". */
export interface DeviceTokenRegistration {
  DeviceToken: string;
  ServiceName: 'GCM' | 'APN';
}

/**
 * Thrown as it is and recognised by comparison, so a refusal can be told from other failures,
 * which also reject with a text.
 */
export const PERMISSION_REFUSED = 'PushNotifications: permissions not granded';

/**
 * An Error serialises to "{}" because its message is not enumerable, so registerPushNotification
 * takes the message out first.
 */
function errorText(error: unknown): string {
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/** Push registration on phones and the intake of delivered notifications. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly _http = inject(HttpClient);
  private readonly _platform = inject(PlatformService);
  private readonly _push = inject(PushLayer);
  private readonly _sync = inject(SyncService);
  private readonly _intake = inject(MessageIntake);

  /** Registers a member's device that holds no push token yet. */
  async tryRegisterPushNotification(): Promise<void> {
    const user = GlobalSettings.UserInfo;
    // Once a token has arrived, calling this again does nothing.
    if (!user || !user.IsMember || user.DeviceToken) return;
    try {
      await this.registerPushNotification();
      console.log('successfull registered PushNotifications!');
    } catch (error) {
      console.error('failed to register PushNotifications...', error);
    }
  }

  /** Resolves once the device is registered with the shell's push service; rejects with a text. */
  async registerPushNotification(): Promise<void> {
    try {
      if (!(await this._push.requestPermission())) {
        throw PERMISSION_REFUSED;
      }
      // Attached before register, so that a token delivered straight after registering finds its
      // listener.
      await this._push.addListeners({
        registration: (token) => this.onRegistration(token),
        registrationError: (error) => console.error('PushNotification.init failed: ' + errorText(error)),
        received: (data) => this.handleNotification(data),
      });
    } catch (error) {
      if (error === PERMISSION_REFUSED) throw error;
      console.error('PushNotification.init failed: ' + errorText(error instanceof Error ? error.message : error));
      throw errorText(error instanceof Error ? error.message : error);
    }
    try {
      await this._push.register();
    } catch (error) {
      // An Error with message "x" rejects here as {"message":"x"}, while the permission and
      // listener step above rejects with plain "x".
      throw JSON.stringify(error instanceof Error ? { message: error.message } : error);
    }
  }

  /** A notification delivered to the running app. */
  handleNotification(data: unknown): void {
    // An order of kind 'none' matches neither branch and is ignored.
    const order = readPushPayload(data);
    if (order.kind === 'reload') {
      this._sync.updateDataFromRemote().subscribe({ error: (error: unknown) => console.error('reload failed:', error) });
    } else if (order.kind === 'message') {
      this.dispatchNewMessage(order.message).subscribe({
        error: (error: unknown) => console.error('push message intake failed:', error),
      });
    }
  }

  /** Push intake: own messages are ignored, a cached one is dropped. */
  dispatchNewMessage(message: Message): Observable<boolean> {
    // The first condition keeps two missing ids from counting as equal: without it, a message with
    // no sender would be ignored while nobody is signed in.
    if (message.FromMemberId && message.FromMemberId === GlobalSettings.UserInfo?.MemberId) {
      return of(false);
    }
    return this._intake.add({ ...message, IsNew: true, MemberId: null }).pipe(take(1));
  }

  private onRegistration(token: string): void {
    console.log('push registration token received');
    const user = GlobalSettings.UserInfo;
    if (!user || token === user.DeviceToken) return;
    // Set before the request, so a repeated callback with the same token is stopped above even
    // while the PUT is under way.
    user.DeviceToken = token;
    const body: DeviceTokenRegistration = { DeviceToken: token, ServiceName: this._platform.isAndroid ? 'GCM' : 'APN' };
    this._http.put(GlobalSettings.DeviceTokenApi, body).subscribe({
      error: (error: unknown) => console.error('put api/DeviceToken failed: ' + errorText(error)),
    });
  }
}
