/*
 * Exercises SyncService against a real store that holds just the message reducer, with fakes for
 * storage, network, app state, live update and the data service. No effects are registered, so a
 * dispatched load action gets no answer unless the test supplies one: successes go in through the
 * store, failures through the separate actions$ subject that the service reads as Actions. What
 * the service dispatches is recorded in order and compared by type. GlobalSettings is static and
 * outlives the TestBed, so beforeEach signs a user in there and afterEach clears it again.
 */
import { TestBed } from '@angular/core/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { DataService } from '../data/data.service';
import { AppStateLayer } from '../platform/device/app-state';
import { LiveUpdateService } from '../platform/device/live-update.service';
import { NetworkLayer } from '../platform/device/network';
import { FakeAppState, FakeNetwork } from '../platform/device/testing/fake-device';
import { GlobalSettings } from '../data/settings/global-settings';
import { installLocalStorage, provideMemoryStorage } from '../platform/storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../platform/storage/testing/memory-storage';
import { AppActionTypes } from '../store/app/app.actions';
import { EventActionTypes } from '../store/event/event.actions';
import { MemberCategoryActionTypes } from '../store/member-category/member-category.actions';
import { LoadedMessagesSuccessfully, MessageActionTypes, MessageError } from '../store/message/message.actions';
import { messageReducer } from '../store/message/message.reducer';
import { OFFLINE_TEXT, SyncService } from './sync.service';

/**
 * Pinned clock for the test that compares the "after" of LoadNewMessages with the current time; on
 * the real clock the two readings could differ by a millisecond.
 */
const NOW = new Date('2026-03-01T10:00:00Z');

describe('SyncService', () => {
  let storage: MemoryKeyValueStorage;
  let network: FakeNetwork;
  let appState: FakeAppState;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let liveUpdate: { checkForUpdates: ReturnType<typeof vi.fn> };
  // DisableCache as it stood at each loadDataModel and readUserInfo call, in call order. The flag
  // is back to false once a reload has ended, so it can't be checked afterwards.
  let cacheDuringLoad: boolean[];
  let data: {
    loadDataModel: ReturnType<typeof vi.fn>;
    hasRemoteDataChanged: ReturnType<typeof vi.fn>;
    readUserInfo: ReturnType<typeof vi.fn>;
    readMembers: ReturnType<typeof vi.fn>;
  };
  let store: Store;
  let sync: SyncService;

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    network = new FakeNetwork();
    appState = new FakeAppState();
    actions$ = new Subject<Action>();
    liveUpdate = { checkForUpdates: vi.fn(async () => undefined) };
    cacheDuringLoad = [];
    data = {
      loadDataModel: vi.fn((names?: string[]) => {
        cacheDuringLoad.push(GlobalSettings.DisableCache);
        // The failed fetch of one kind arrives as an ordinary value with an error field, not as an
        // error notification, so the service's pipe goes on to its next step.
        return names?.includes('MemberCategory') ? of({ error: new Error('unknown resource') }) : of([]);
      }),
      hasRemoteDataChanged: vi.fn(() => of(false)),
      readUserInfo: vi.fn(() => {
        cacheDuringLoad.push(GlobalSettings.DisableCache);
        // MemberId m1 picks the second record of readMembers, and the lack of a DeviceToken makes
        // the service carry over the one already held.
        return of({ MemberId: 'm1', OrganisationId: 'o1', IsMember: true });
      }),
      readMembers: vi.fn(() => of([{ Id: 'm0' }, { Id: 'm1', Firstname: 'Ada' }])),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ message: messageReducer }),
        provideMockActions(() => actions$ as Observable<Action>),
        ...provideMemoryStorage(storage),
        { provide: DataService, useValue: data },
        { provide: NetworkLayer, useValue: network },
        { provide: AppStateLayer, useValue: appState },
        { provide: LiveUpdateService, useValue: liveUpdate },
      ],
    });
    installLocalStorage();
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!action.type.startsWith('@ngrx/store')) dispatched.push(action);
    });
    sync = TestBed.inject(SyncService);
    // The change check runs only with both tokens present; the case with an empty refresh_token
    // below covers the other side.
    void GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' });
    GlobalSettings.UserInfo = { MemberId: 'm1', OrganisationId: 'o1', DeviceToken: 'device-1' };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Tests that fake the clock leave it faked, and the next reload would then wait for its 250 ms
    // timer without end.
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalSettings.UserInfo = null;
    GlobalSettings.DisableCache = false;
    GlobalSettings.forgetAuthorizationData();
  });

  const types = () => dispatched.map((action) => action.type);
  // Gathers what a source emits until it completes, and rejects if it fails. Through toArray a
  // source that ends without a value gives [], where lastValueFrom alone would reject.
  const values = (source: Observable<unknown>) => lastValueFrom(source.pipe(toArray()));

  describe('updateDataIfRemoteChanged', () => {
    it('consumes "forceDataReload" and reloads everything without asking for the stamp', async () => {
      // Stored as JSON, so the entry is the text "true" with its quotes. The service accepts the
      // string as well as the boolean.
      storage.entries.set('forcedatareload', JSON.stringify('true'));
      expect(await values(sync.updateDataIfRemoteChanged())).toHaveLength(1);
      expect(storage.entries.has('forcedatareload')).toBe(false);
      expect(data.hasRemoteDataChanged).not.toHaveBeenCalled();
      expect(data.loadDataModel).toHaveBeenCalledWith(undefined);
      // Without names there is no load action per kind: one ROOT_EFFECTS_INIT asks every root
      // effect that listens for it to load again.
      expect(types()).toEqual([AppActionTypes.ClearState, ROOT_EFFECTS_INIT]);
    });

    it('reloads everything when the stamp changed', async () => {
      data.hasRemoteDataChanged.mockReturnValue(of(true));
      await values(sync.updateDataIfRemoteChanged());
      expect(data.loadDataModel).toHaveBeenCalledWith(undefined);
    });

    it('asks only for new messages after the current time with an unchanged stamp and an empty slice', async () => {
      // Fakes Date alone, so promises and timers keep running and the awaited check can finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      // Marks the slice as loaded but leaves it empty. With no newest message to take CreatedTicks
      // from, the service falls back to Date.now(), and its single value is the empty list, hence
      // [[]].
      store.dispatch(new LoadedMessagesSuccessfully({ messages: [] }));
      const result = await values(sync.updateDataIfRemoteChanged());
      expect(result).toEqual([[]]);
      expect(data.loadDataModel).not.toHaveBeenCalled();
      expect(dispatched.at(-1)).toEqual(
        expect.objectContaining({ type: MessageActionTypes.LoadNewMessages, payload: { after: NOW.getTime() } }),
      );
    });

    // The arrange functions run inside the test, after beforeEach, so they change the fresh
    // network and tokens. The service tests both conditions before it reads storage, which is why
    // the flag makes no difference.
    it.each([
      ['offline', () => (network.connected = false)],
      ['signed out', () => GlobalSettings.forgetAuthorizationData()],
      ['with half a token pair', () => void GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: '' })],
    ])('does nothing %s, even with "forceDataReload" set', async (_case, arrange) => {
      arrange();
      storage.entries.set('forcedatareload', JSON.stringify('true'));
      expect(await values(sync.updateDataIfRemoteChanged())).toEqual([]);
      expect(data.hasRemoteDataChanged).not.toHaveBeenCalled();
      expect(data.loadDataModel).not.toHaveBeenCalled();
    });

    describe('one check at a time', () => {
      it('lets checks asked for while one runs join it: one stamp read, one reload, a value for each', async () => {
        const stamp = new Subject<boolean>();
        data.hasRemoteDataChanged.mockReturnValue(stamp);
        // the start's check, then the failed hub start's catch-up, the retried hub's and the foreground's
        const checks = [0, 1, 2, 3].map(() => values(sync.updateDataIfRemoteChanged()));
        // The stamp is requested only after the flag has been read from storage. A plain Subject
        // doesn't replay, so a value sent before the service subscribes would be lost and the four
        // callers would hang.
        await vi.waitFor(() => expect(stamp.observed).toBe(true));
        stamp.next(true);
        stamp.complete();
        const results = await Promise.all(checks);
        expect(results.map((result) => result.length)).toEqual([1, 1, 1, 1]);
        expect(data.hasRemoteDataChanged).toHaveBeenCalledTimes(1);
        expect(data.loadDataModel).toHaveBeenCalledTimes(1);
        expect(types().filter((type) => type === AppActionTypes.ClearState)).toHaveLength(1);
      });

      it('starts a new check once the running one has ended, also after a failure', async () => {
        data.hasRemoteDataChanged.mockReturnValueOnce(new Observable((s) => s.error(new Error('stamp failed'))));
        await expect(values(sync.updateDataIfRemoteChanged())).rejects.toThrow('stamp failed');
        data.hasRemoteDataChanged.mockReturnValue(of(true));
        // Two successful checks in a row prove that the held check is dropped when it ends; left
        // in place, it would replay its old value and read no new stamp. With the failed one that
        // makes three stamp reads and two reloads.
        await values(sync.updateDataIfRemoteChanged());
        await values(sync.updateDataIfRemoteChanged());
        expect(data.hasRemoteDataChanged).toHaveBeenCalledTimes(3);
        expect(data.loadDataModel).toHaveBeenCalledTimes(2);
      });

      it('keeps running for the callers that wait when the first caller leaves', async () => {
        const stamp = new Subject<boolean>();
        data.hasRemoteDataChanged.mockReturnValue(stamp);
        // Starts the check and leaves at once. The shared check doesn't count its subscribers, so
        // it goes on and the next caller joins it instead of starting another.
        sync.updateDataIfRemoteChanged().subscribe().unsubscribe();
        const joined = values(sync.updateDataIfRemoteChanged());
        await vi.waitFor(() => expect(stamp.observed).toBe(true));
        stamp.next(true);
        stamp.complete();
        expect(await joined).toHaveLength(1);
        expect(data.hasRemoteDataChanged).toHaveBeenCalledTimes(1);
      });
    });

    it('ends with the error of a failed stamp request', async () => {
      data.hasRemoteDataChanged.mockReturnValue(new Observable((s) => s.error(new Error('stamp failed'))));
      await expect(values(sync.updateDataIfRemoteChanged())).rejects.toThrow('stamp failed');
    });
  });

  describe('readNewMessages', () => {
    it('loads the slice first and asks for messages after the newest one', async () => {
      const result = firstValueFrom(sync.readNewMessages());
      // The subscription finds the slice not loaded and dispatches LoadMessages synchronously, so
      // this can be checked before anything is awaited.
      expect(types()).toEqual([MessageActionTypes.LoadMessages]);
      store.dispatch(
        new LoadedMessagesSuccessfully({
          messages: [
            { Id: 'b', CreatedTicks: 20 },
            { Id: 'a', CreatedTicks: 10 },
          ],
        }),
      );
      // The messages went in as 20, 10 and come out sorted by ticks as a (10), b (20). The last
      // one is the newest, so the service asks for messages after 20.
      expect((await result).map((message) => message.Id)).toEqual(['a', 'b']);
      const asked = dispatched.filter((action) => action.type === MessageActionTypes.LoadNewMessages);
      expect(asked).toEqual([expect.objectContaining({ payload: { after: 20 } })]);
    });

    it('ends with the failure when the message load fails', async () => {
      const result = firstValueFrom(sync.readNewMessages());
      // Goes to actions$ and not to the store, because the service watches for failures on
      // Actions. The payload's action field names the call that failed, and only LoadMessages ends
      // the wait.
      actions$.next(new MessageError({ error: 'network down', action: MessageActionTypes.LoadMessages }));
      await expect(result).rejects.toThrow('network down');
      expect(types()).not.toContain(MessageActionTypes.LoadNewMessages);
    });

    it('is not ended by the failure of another message call', async () => {
      let settled = false;
      sync.readNewMessages().subscribe({ next: () => (settled = true), error: () => (settled = true) });
      actions$.next(new MessageError({ error: 'send failed', action: MessageActionTypes.SendMessage }));
      await Promise.resolve();
      expect(settled).toBe(false);
    });
  });

  describe('updateDataFromRemote', () => {
    it('empties, refetches past the cache and reloads only the named kind', async () => {
      expect(await values(sync.updateDataFromRemote(['Event']))).toHaveLength(1);
      expect(dispatched[0]).toEqual(expect.objectContaining({ type: AppActionTypes.ClearState, payload: { properties: ['Event'] } }));
      expect(data.loadDataModel).toHaveBeenCalledWith(['Event']);
      // bulk load past the cache, user information through it
      expect(cacheDuringLoad).toEqual([true, false]);
      expect(GlobalSettings.DisableCache).toBe(false);
      expect(types().slice(1)).toEqual([EventActionTypes.LoadEvents]);
    });

    it('reloads "MemberCategory" from the cached list although its fetch fails', async () => {
      // The error value from loadDataModel is not inspected by the service, so the load action
      // still follows ClearState and the cache flag is switched back.
      await values(sync.updateDataFromRemote(['MemberCategory']));
      expect(types()).toEqual([AppActionTypes.ClearState, MemberCategoryActionTypes.LoadMemberCategory]);
      expect(GlobalSettings.DisableCache).toBe(false);
    });

    it('logs a kind whose screen never opened and dispatches nothing for it', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // GlobalSettings.InitActions has no entry for "Department", so there is no action type to
      // dispatch. The slice has been emptied by then, and the reload still ends with a value.
      await values(sync.updateDataFromRemote(['Department']));
      expect(errors).toHaveBeenCalledWith('init action not found for: Department');
      expect(types()).toEqual([AppActionTypes.ClearState]);
    });

    it('does nothing at all for an empty list', async () => {
      // An empty list differs from no list: undefined means every kind, [] means none and ends
      // before ClearState or the offline test.
      expect(await values(sync.updateDataFromRemote([]))).toEqual([]);
      expect(dispatched).toEqual([]);
      expect(data.loadDataModel).not.toHaveBeenCalled();
      expect(GlobalSettings.DisableCache).toBe(false);
    });

    it('shows the offline alert and fails, changing nothing', async () => {
      network.connected = false;
      const alert = vi.fn();
      vi.stubGlobal('alert', alert);
      await expect(values(sync.updateDataFromRemote())).rejects.toThrow(OFFLINE_TEXT);
      expect(alert).toHaveBeenCalledWith(OFFLINE_TEXT);
      expect(dispatched).toEqual([]);
      // Restoring mocks in afterEach doesn't take back a stubbed global, so the test does it here.
      vi.unstubAllGlobals();
    });

    it('joins the own member into the fresh user information and keeps the device token', async () => {
      await values(sync.updateDataFromRemote());
      expect(GlobalSettings.UserInfo).toEqual(
        expect.objectContaining({ MemberId: 'm1', DeviceToken: 'device-1', Member: { Id: 'm1', Firstname: 'Ada' } }),
      );
    });

    it('fails when the user information cannot be read', async () => {
      data.readUserInfo.mockReturnValue(new Observable((s) => s.error(new Error('userinfo failed'))));
      await expect(values(sync.updateDataFromRemote(['Event']))).rejects.toThrow('userinfo failed');
      // ClearState goes out before the first request, so after this failure the slice stays empty
      // and no load action follows.
      expect(types()).toEqual([AppActionTypes.ClearState]);
    });

    it('yields 250 ms after its last dispatch', async () => {
      vi.useFakeTimers();
      let done = false;
      sync.updateDataFromRemote(['Event']).subscribe(() => (done = true));
      // Lets pending promise callbacks run without moving the clock. The load has been dispatched
      // by now and the 250 ms wait has begun: 249 ms is still too early, one more ends it.
      await vi.advanceTimersByTimeAsync(0);
      expect(types()).toContain(EventActionTypes.LoadEvents);
      await vi.advanceTimersByTimeAsync(249);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });
  });

  describe('initializeBackgroundTasks', () => {
    it('checks for changes and then for a live update on return to the foreground, once registered', async () => {
      await sync.initializeBackgroundTasks();
      // The second call gets the promise kept from the first, so a return to the foreground
      // doesn't start two checks.
      await sync.initializeBackgroundTasks();
      expect(appState.listenerCount).toBe(1);

      appState.emit(false);
      expect(sync.isInForeground).toBe(false);

      data.hasRemoteDataChanged.mockReturnValue(of(true));
      appState.emit(true);
      expect(sync.isInForeground).toBe(true);
      // The live-update check is called only when the change check yields a value, so this call
      // also proves the order. The reload really waits its 250 ms, hence the polling.
      await vi.waitFor(() => expect(liveUpdate.checkForUpdates).toHaveBeenCalledTimes(1));
    });

    it('signed out, sends no change check on return to the foreground', async () => {
      await sync.initializeBackgroundTasks();
      GlobalSettings.forgetAuthorizationData();
      appState.emit(true);
      expect(sync.isInForeground).toBe(true);
      // The assertions below are negative, so a check started by mistake needs time to get past
      // its own storage read first.
      await lastValueFrom(GlobalSettings.LocalStorage.get('forcedatareload'));
      expect(data.hasRemoteDataChanged).not.toHaveBeenCalled();
      expect(liveUpdate.checkForUpdates).not.toHaveBeenCalled();
    });

    it('skips the live-update check when offline', async () => {
      await sync.initializeBackgroundTasks();
      network.connected = false;
      // The spy still calls through, and the listener looks the method up at each event, so spying
      // after registration works. The returned observable is deferred: subscribing again below
      // repeats the connection test, still offline.
      const check = vi.spyOn(sync, 'updateDataIfRemoteChanged');
      appState.emit(true);
      await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
      // the check the foreground asked for has ended, without a value
      expect(await values(check.mock.results[0]!.value as Observable<unknown>)).toEqual([]);
      expect(liveUpdate.checkForUpdates).not.toHaveBeenCalled();
    });
  });
});
