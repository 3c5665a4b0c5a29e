import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, timer, switchMap } from 'rxjs';
import { BadgeLayer } from '../platform/device/badge';
import { CalendarLayer } from '../platform/device/calendar';
import { LiveUpdateService } from '../platform/device/live-update.service';
import { SplashLayer } from '../platform/device/splash';
import { WebAppUpdater } from '../platform/device/web-app-updater';
import { PlatformService } from '../platform/platform.service';
import { PushService } from '../platform/push/push.service';
import { GlobalSettings } from '../data/settings/global-settings';
import { AuthorizationData } from '../data/settings/session.model';
import { Message } from '../store/message/message.model';
import { SyncService } from '../sync/sync.service';
import { StoreSlices } from './store-slices';

/** Answer of the token refresh. */
export interface RefreshTokenAnswer {
  authorizationData?: AuthorizationData | null;
}

/**
 * What `ApplicationServices` needs of the root component. The root component hands one
 * over at start (`StartUpService.startUp` passes it to `setApplicationReference`); later needs extend this interface.
 */
export interface ApplicationReference {
  /** Signs the user out (dispatches the sign-out action). */
  logout(): void;
  /** The full reload followed by the root component's page step. */
  reloadApp?(): Observable<unknown>;
  /** Dispatches the sign-out action. */
  doLogout?(): void;
  /** The root component's catch-up read; `ApplicationServices.readNewMessages` does the work. */
  readNewMessages?(): Observable<Message[]>;
}

const SPLASH_FADE_MS = 2000;
const ANDROID_SPLASH_WAIT_MS = 1250;

/** App-wide services: token refresh and sign-out; synchronisation and device services grow here. */
@Injectable({ providedIn: 'root' })
export class ApplicationServices {
  protected readonly _http = inject(HttpClient);
  protected _application: ApplicationReference | null = null;
  // Resolved on use: the request pipeline injects this service.
  private readonly _injector = inject(Injector);
  private readonly _storeSlices = inject(StoreSlices);

  private get _sync(): SyncService {
    return this._injector.get(SyncService);
  }

  setApplicationReference(application: ApplicationReference | null): void {
    this._application = application;
  }

  /** POSTs the held refresh token as a JSON string literal. */
  refreshToken(): Observable<RefreshTokenAnswer> {
    const token = GlobalSettings.AuthorizationData?.refresh_token ?? '';
    return this._http.post<RefreshTokenAnswer>(GlobalSettings.RefreshTokenApi, JSON.stringify(token), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }

  /** Asks the root component to sign the user out. */
  logout(): void {
    if (this._application) this._application.logout();
    else console.error('logout requested before the app was ready');
  }

  // Synchronisation

  /** True while the app is active. */
  get isInForeground(): boolean {
    return this._sync.isInForeground;
  }

  set isInForeground(value: boolean) {
    this._sync.isInForeground = value;
  }

  /** The web view's online status, read anew. */
  get isConnected(): boolean {
    return this._sync.isConnected;
  }

  /** Reloads everything or fetches only new messages; no value when offline. */
  updateDataIfRemoteChanged(): Observable<unknown> {
    return this._sync.updateDataIfRemoteChanged();
  }

  /** Reloads all record kinds or the named ones past the cache and refills the store. */
  updateDataFromRemote(names?: string[]): Observable<unknown> {
    // Also from the signed-out welcome page, before anything else needed the store.
    return this._storeSlices.after(() => this._sync.updateDataFromRemote(names));
  }

  /** Asks for messages newer than the newest held one; yields the held messages sorted. */
  readNewMessages(): Observable<Message[]> {
    return this._storeSlices.after(() => this._sync.readNewMessages());
  }

  /** Registers the app-state listener (once). */
  initializeBackgroundTasks(): Promise<unknown> {
    return this._sync.initializeBackgroundTasks();
  }

  /** The root component's full reload and restart; before it is handed over, the reload alone. */
  reloadApp(): Observable<unknown> {
    const application = this._application;
    return application?.reloadApp ? application.reloadApp() : this.updateDataFromRemote();
  }

  // Push notifications

  tryRegisterPushNotification(): Promise<void> {
    return this._injector.get(PushService).tryRegisterPushNotification();
  }

  registerPushNotification(): Promise<void> {
    return this._injector.get(PushService).registerPushNotification();
  }

  /** Push intake of one message; true when it was new. */
  dispatchNewMessage(message: Message): Observable<boolean> {
    return this._injector.get(PushService).dispatchNewMessage(message);
  }

  // Device services

  /** On phones: the live-update service learns that this build has started. */
  liveUpdateReady(): Promise<void> {
    return this._injector.get(LiveUpdateService).ready();
  }

  /** Live-update check on phones. */
  checkForUpdates(): Promise<void> {
    return this._injector.get(LiveUpdateService).checkForUpdates();
  }

  /** Web-app updates in the browser. */
  initSwUpdater(): void {
    this._injector.get(WebAppUpdater).initSwUpdater();
  }

  showSplash(): Observable<void> {
    return defer(() => from(this._injector.get(SplashLayer).show(SPLASH_FADE_MS)));
  }

  /** On Android after 1250 ms. */
  hideSplash(fadeOutDuration = SPLASH_FADE_MS): Observable<void> {
    const wait = this._injector.get(PlatformService).isAndroid ? ANDROID_SPLASH_WAIT_MS : 0;
    return timer(wait).pipe(switchMap(() => from(this._injector.get(SplashLayer).hide(fadeOutDuration))));
  }

  setBageNumber(count: number): Promise<void> {
    return this._injector.get(BadgeLayer).set(count);
  }

  clearBadge(): Promise<void> {
    return this._injector.get(BadgeLayer).clear();
  }

  createCalendarEvent(title: string, location: string, start: Date, end: Date, notes: string): Promise<void> {
    return this._injector.get(CalendarLayer).createWithPrompt({ title, location, start, end, notes });
  }
}
