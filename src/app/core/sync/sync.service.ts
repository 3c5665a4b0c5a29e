import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  defer,
  filter,
  finalize,
  forkJoin,
  map,
  merge,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { DataService } from '../data/data.service';
import { AppStateLayer } from '../platform/device/app-state';
import { FORCE_DATA_RELOAD_KEY, LiveUpdateService } from '../platform/device/live-update.service';
import { NetworkLayer } from '../platform/device/network';
import { GlobalSettings } from '../data/settings/global-settings';
import { ClearState } from '../store/app/app.actions';
import { LoadMessages, LoadNewMessages, MessageActionTypes, MessageError } from '../store/message/message.actions';
import { Message } from '../store/message/message.model';
import { getSortedMessages, selectMessageState } from '../store/message/message.selectors';

export const OFFLINE_TEXT = 'sorry, you are offline!';
const SETTLE_MS = 250;

/** Keeps the store and the device cache current: change check, reloads, new messages. */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly _store = inject(Store);
  private readonly _actions = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _network = inject(NetworkLayer);
  private readonly _appState = inject(AppStateLayer);
  private readonly _liveUpdate = inject(LiveUpdateService);
  private _backgroundTasks: Promise<unknown> | null = null;
  private _check: Observable<unknown> | null = null;

  /** True while the app is active; the chat screen reads it. */
  isInForeground = true;

  get isConnected(): boolean {
    return this._network.isConnected();
  }

  /**
   * One value after a reload or the new-message fetch; none when offline or signed out.
   * One check runs at a time: asked for while one runs, the caller joins it, so one change of
   * the stamp gives one reload.
   */
  updateDataIfRemoteChanged(): Observable<unknown> {
    return defer(() => {
      // Signed out, the back end would refuse every request.
      if (!this.isConnected || !GlobalSettings.IsAuthenticated) return EMPTY;
      this._check ??= this.checkRemote().pipe(
        finalize(() => (this._check = null)),
        // Runs to its end when a caller leaves, so that the callers still waiting get its value.
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      return this._check;
    });
  }

  private checkRemote(): Observable<unknown> {
    const storage = GlobalSettings.LocalStorage;
    return storage.get<unknown>(FORCE_DATA_RELOAD_KEY).pipe(
      switchMap((flag) => {
        if (flag === 'true' || flag === true) {
          return storage.remove(FORCE_DATA_RELOAD_KEY).pipe(switchMap(() => this.updateDataFromRemote()));
        }
        return this._dataService.hasRemoteDataChanged().pipe(
          switchMap((changed): Observable<unknown> => {
            if (changed) {
              console.log('remote data changed: update');
              return this.updateDataFromRemote();
            }
            console.log('remote not changed: readNewMessages()...');
            return this.readNewMessages();
          }),
        );
      }),
      take(1),
    );
  }

  /**
   * Empties the named slices (or all), refetches their resources past the cache, refreshes the
   * user information and reloads the slices. Yields once, 250 ms after the last dispatch.
   */
  updateDataFromRemote(names?: string[]): Observable<unknown> {
    return defer(() => {
      if (names && names.length === 0) return EMPTY;
      if (!this.isConnected) {
        globalThis.alert?.(OFFLINE_TEXT);
        return throwError(() => new Error(OFFLINE_TEXT));
      }
      this._store.dispatch(new ClearState(names ? { properties: names } : undefined));
      GlobalSettings.DisableCache = true;
      const cacheBack = () => {
        GlobalSettings.DisableCache = false;
      };
      return this._dataService.loadDataModel(names).pipe(
        take(1),
        // Back on before the next step reads through the cache.
        tap({ next: cacheBack, error: cacheBack, complete: cacheBack, finalize: cacheBack }),
        switchMap((result) => this.refreshUserInfo().pipe(map(() => result))),
        tap(() => this.dispatchLoads(names)),
        switchMap((result) => timer(SETTLE_MS).pipe(map(() => result))),
      );
    });
  }

  /**
   * Waits until the message slice is loaded (loading it meanwhile), asks for the messages newer
   * than the newest one held and yields the held messages. Ends with the failure of the load.
   */
  readNewMessages(): Observable<Message[]> {
    const failed$ = this._actions.pipe(
      ofType<MessageError>(MessageActionTypes.MessageError),
      filter((action) => action.payload.action === MessageActionTypes.LoadMessages),
      switchMap((action) => throwError(() => new Error(action.payload.error))),
    );
    const loaded$ = this._store.select(selectMessageState).pipe(
      tap((state) => {
        if (!state?.loaded) this._store.dispatch(new LoadMessages());
      }),
      filter((state) => !!state?.loaded),
    );
    return merge(failed$, loaded$).pipe(
      take(1),
      map((state) => {
        const sorted = getSortedMessages(state);
        const newest = sorted[sorted.length - 1];
        this._store.dispatch(new LoadNewMessages({ after: newest ? newest.CreatedTicks : Date.now() }));
        return sorted;
      }),
    );
  }

  /** Registers the app-state listener, once. */
  initializeBackgroundTasks(): Promise<unknown> {
    this._backgroundTasks ??= this._appState.onActiveChange((isActive) => {
      if (!isActive) {
        this.isInForeground = false;
        return;
      }
      this.isInForeground = true;
      this.updateDataIfRemoteChanged()
        .pipe(take(1))
        .subscribe({
          next: () => void this._liveUpdate.checkForUpdates(),
          error: (error: unknown) => console.error('update on return to the foreground failed:', error),
        });
    });
    return this._backgroundTasks;
  }

  /** The fresh user information with its own member record; keeps this device's push token. */
  private refreshUserInfo(): Observable<void> {
    return forkJoin([this._dataService.readUserInfo().pipe(take(1)), this._dataService.readMembers().pipe(take(1))]).pipe(
      map(([userInfo, members]) => {
        const held = GlobalSettings.UserInfo;
        const fresh = { ...userInfo };
        fresh.Member = (members ?? []).find((member) => member.Id === fresh.MemberId) ?? null;
        if (!fresh.DeviceToken && held?.DeviceToken) fresh.DeviceToken = held.DeviceToken;
        GlobalSettings.UserInfo = fresh;
      }),
    );
  }

  private dispatchLoads(names: string[] | undefined): void {
    if (!names) {
      this._store.dispatch({ type: ROOT_EFFECTS_INIT });
      return;
    }
    for (const name of names) {
      const type = GlobalSettings.InitActions[name];
      if (type) {
        console.log('dispatch init actions: ' + type);
        this._store.dispatch({ type });
      } else {
        console.error('init action not found for: ' + name);
      }
    }
  }
}
