import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppStateLayer } from '../../platform/device/app-state';
import { TokenRefreshes } from '../../data/http/token-refreshes';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Message } from '../../store/message/message.model';
import { MessageIntake } from '../message-intake';
import { SyncService } from '../sync.service';
import { HubConnectionFactory, HubConnectionLike, loadHubConnection, redactToken } from './hub-connection';

export const HUB_CONNECTION_FACTORY = new InjectionToken<HubConnectionFactory>('hub connection factory', {
  providedIn: 'root',
  factory: () => loadHubConnection,
});

export const HUB_PATH = 'velmorahub';

/** Whether a hub message is for this user. */
export function isForUser(message: Message, memberId: string | null | undefined, groupIds: string[] | null | undefined): boolean {
  if (!message.ToMemberId && !message.ToGroupId) return true;
  if (message.FromMemberId && message.FromMemberId !== memberId) return true;
  if (!message.FromMemberId && !!memberId && message.ToMemberId === memberId) return true;
  return !!message.ToGroupId && (groupIds ?? []).includes(message.ToGroupId);
}

/** The real-time hub of the back end, used in the browser. */
@Injectable({ providedIn: 'root' })
export class HubService {
  private readonly _factory = inject(HUB_CONNECTION_FACTORY);
  private readonly _intake = inject(MessageIntake);
  private readonly _sync = inject(SyncService);
  private readonly _tokenRefreshes = inject(TokenRefreshes);
  private readonly _appState = inject(AppStateLayer);
  private readonly _withHandlers = new WeakSet<HubConnectionLike>();
  private _starting: Promise<void> | null = null;
  private _wantsHandlers = false;
  private _retryAfterRefresh = false;
  private _retriesWatched = false;

  hubConnection: HubConnectionLike | null = null;

  /** True while a connection is open, opening or reconnecting. */
  get isRunning(): boolean {
    return !!this._starting || (!!this.hubConnection && this.hubConnection.state !== 'Disconnected');
  }

  /**
   * Builds the connection and starts it. A failed start is logged and caught up on; it is tried
   * again after a token refresh and when the app returns to the foreground.
   */
  async startConnection(): Promise<void> {
    if (this.isRunning) return this._starting ?? undefined;
    if (!GlobalSettings.IsAuthenticated) {
      console.log('hub not started: nobody is signed in');
      return;
    }
    this.watchForRetries();
    await this.begin(false);
  }

  private async begin(isRetry: boolean): Promise<void> {
    const starting = this.open(isRetry);
    this._starting = starting;
    try {
      await starting;
    } finally {
      if (this._starting === starting) this._starting = null;
    }
  }

  /** Attaches the "message" and "update" handlers to the current connection, once; also to one that is still being built. */
  init(): void {
    this._wantsHandlers = true;
    const connection = this.hubConnection;
    if (!connection || this._withHandlers.has(connection)) return;
    this._withHandlers.add(connection);
    connection.on('message', (text) => this.onMessage(text));
    connection.on('update', (names) => this.onUpdate(names));
  }

  /** Opens the connection with its handlers unless one is running. */
  async connect(): Promise<void> {
    if (this.isRunning) return this._starting ?? undefined;
    this._wantsHandlers = true;
    await this.startConnection();
  }

  /** Closes the connection; nothing meant for the signed-out user arrives afterwards. */
  async stopConnection(): Promise<void> {
    this._wantsHandlers = false;
    this._retryAfterRefresh = false;
    const starting = this._starting;
    if (starting) await starting.catch(() => undefined);
    const connection = this.hubConnection;
    this.hubConnection = null;
    if (!connection) return;
    try {
      await connection.stop();
      console.log('Connection stopped');
    } catch (error) {
      console.error('Error while stopping connection: ' + redactToken(String(error)));
    }
  }

  private async open(isRetry: boolean): Promise<void> {
    let connection: HubConnectionLike;
    try {
      connection = await this._factory(GlobalSettings.BaseUrl + HUB_PATH, () => GlobalSettings.AuthorizationData?.access_token ?? '');
    } catch (error) {
      console.error('Error while starting connection: ' + redactToken(String(error)));
      return;
    }
    this.hubConnection = connection;
    if (this._wantsHandlers) this.init();
    // The hub closes a connection whose token has expired or was taken back. The catch-up's call
    // renews the pair through the interceptor (or signs out when the session has ended), so the
    // next attempt asks with the new token.
    connection.onreconnecting(() => this.catchUp());
    connection.onreconnected(() => {
      console.log('Connection reconnected');
      this.catchUp();
    });
    const tokenAtStart = GlobalSettings.AuthorizationData?.access_token;
    try {
      await connection.start();
      console.log('Connection started');
      this._retryAfterRefresh = false;
      if (isRetry) this.catchUp();
    } catch (error) {
      console.error('Error while starting connection: ' + redactToken(String(error)));
      this.afterFailedStart(isRetry, tokenAtStart);
    }
  }

  /**
   * Nothing arrives through a hub that did not start: catch up now, and try again after the
   * next token refresh (at once when one has renewed the token meanwhile). A retried start
   * catches up when it succeeds.
   */
  private afterFailedStart(isRetry: boolean, tokenAtStart: string | undefined): void {
    this._retryAfterRefresh = true;
    if (isRetry) return;
    this.catchUp();
    const held = GlobalSettings.AuthorizationData?.access_token;
    // once this start has ended
    if (held && held !== tokenAtStart) setTimeout(() => this.retryStart(), 0);
  }

  /** A retried start: after a token refresh, or back in the foreground without a connection. */
  private retryStart(): void {
    if (!this._wantsHandlers || this.isRunning || !GlobalSettings.IsAuthenticated) return;
    this._retryAfterRefresh = false;
    console.log('retrying hub start');
    void this.begin(true);
  }

  private watchForRetries(): void {
    if (this._retriesWatched) return;
    this._retriesWatched = true;
    this._tokenRefreshes.refreshed$.subscribe(() => {
      if (this._retryAfterRefresh) this.retryStart();
    });
    this._appState
      .onActiveChange((isActive) => {
        if (isActive) this.retryStart();
      })
      .catch((error: unknown) => console.error('app state listener failed:', error));
  }

  /** Messages sent while the hub was away, and the change check for everything else. */
  private catchUp(): void {
    this._sync.updateDataIfRemoteChanged().subscribe({
      error: (error: unknown) => console.error('catch-up after the hub failed:', error),
    });
  }

  private onMessage(text: unknown): void {
    let message: Message;
    try {
      message = (typeof text === 'string' ? JSON.parse(text) : text) as Message;
    } catch {
      console.error('hub message could not be read');
      return;
    }
    if (!message || typeof message !== 'object') return;
    // The sender's device token stays out of the log.
    const { DeviceToken: _sendersDevice, ...shown } = message as Message & { DeviceToken?: unknown };
    console.log('hub message received: ' + JSON.stringify(shown));
    const user = GlobalSettings.UserInfo;
    if (!isForUser(message, user?.MemberId, user?.GroupIds)) return;
    this._intake.add({ ...message, IsNew: true }).subscribe({
      error: (error: unknown) => console.error('hub message intake failed:', error),
    });
  }

  private onUpdate(names: unknown): void {
    const list = Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    console.log('hub update received: ' + list.join(', '));
    this._sync.updateDataFromRemote(list).subscribe({
      error: (error: unknown) => console.error('hub update failed:', error),
    });
  }
}
