/*
 * Drives the hub service through fake connections that its injected factory builds and collects,
 * so a test can play the server by calling the registered handlers and reconnect callbacks.
 * Effects are read from the outside: the raw message cache in memory storage, the spied store
 * dispatch, the recorded vibrations and the faked sync calls. The token pair and user live in the
 * static `GlobalSettings`, outside the test bed, so they are set before each service test and the
 * pair is cleared afterwards. The message filter, the retry policy and the logger are checked
 * directly, without a connection.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { VibrationLayer } from '../../platform/device/vibration';
import { AppStateLayer } from '../../platform/device/app-state';
import { FakeAppState, FakeVibration } from '../../platform/device/testing/fake-device';
import { TokenRefreshes } from '../../data/http/token-refreshes';
import { GlobalSettings } from '../../data/settings/global-settings';
import { installLocalStorage, provideMemoryStorage } from '../../platform/storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../../platform/storage/testing/memory-storage';
import { Message } from '../../store/message/message.model';
import { SyncService } from '../sync.service';
import { HubConnectionLike, redactToken } from './hub-connection';
import { HUB_CONNECTION_FACTORY, HubService, isForUser } from './hub.service';
import { HubLogger, HubRetryPolicy } from './signalr-connection';

/**
 * Keeps what the service registers so that tests can fire it by hand. Handlers are held by name
 * and the two reconnect callbacks in one slot each, so a later registration replaces the earlier
 * one.
 */
class FakeConnection implements HubConnectionLike {
  state = 'Disconnected';
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  failStart = false;
  stops = 0;
  reconnected: () => void = () => undefined;
  reconnecting: () => void = () => undefined;
  constructor(
    readonly url: string,
    readonly accessToken: () => string,
  ) {}
  on(name: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }
  onreconnected(callback: () => void): void {
    this.reconnected = callback;
  }
  onreconnecting(callback: () => void): void {
    this.reconnecting = callback;
  }

  async start(): Promise<void> {
    // Thrown inside an async method, this becomes a rejected promise, and the state stays
    // "Disconnected" as after a refused start.
    if (this.failStart) throw new Error('refused');
    this.state = 'Connected';
  }
  async stop(): Promise<void> {
    this.stops++;
    this.state = 'Disconnected';
  }
}

// The user is `me`, in group g1. A message from another member passes whatever its recipient,
// because the sender is tested first; the recipient decides for system messages and for the user's
// own. So g9 is accepted from `other` but refused when no sender is given.
describe('isForUser', () => {
  const groups = ['g1'];
  it.each([
    ['organisation-wide', {}, true],
    ['from another member to someone else', { FromMemberId: 'other', ToMemberId: 'third' }, true],
    ['from another member to a foreign group (sender test first)', { FromMemberId: 'other', ToGroupId: 'g9' }, true],
    ['system message to the user', { ToMemberId: 'me' }, true],
    ['system message to someone else', { ToMemberId: 'third' }, false],
    ['own message to a member', { FromMemberId: 'me', ToMemberId: 'other' }, false],
    ['own message to an own group', { FromMemberId: 'me', ToGroupId: 'g1' }, true],
    ['system message to a foreign group', { ToGroupId: 'g9' }, false],
  ])('%s', (_, fields, accepted) => {
    expect(isForUser({ Id: 'a', CreatedTicks: 1, ...fields } as Message, 'me', groups)).toBe(accepted);
  });
});

describe('HubService', () => {
  let connections: FakeConnection[];
  let storage: MemoryKeyValueStorage;
  let vibration: FakeVibration;
  let sync: { updateDataFromRemote: ReturnType<typeof vi.fn>; updateDataIfRemoteChanged: ReturnType<typeof vi.fn> };
  let appState: FakeAppState;
  let store: MockStore;
  let hub: HubService;
  // Copied into a connection when the factory builds it. Changing it later affects the next
  // connection, not one that already exists.
  let failNext: boolean;

  beforeEach(async () => {
    connections = [];
    failNext = false;
    storage = new MemoryKeyValueStorage();
    vibration = new FakeVibration();
    // `of(true)` emits and completes on subscription, so a catch-up has finished before the next
    // statement and the tests need to count calls only.
    sync = { updateDataFromRemote: vi.fn(() => of(true)), updateDataIfRemoteChanged: vi.fn(() => of(true)) };
    appState = new FakeAppState();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...provideMemoryStorage(storage),
        { provide: VibrationLayer, useValue: vibration },
        { provide: SyncService, useValue: sync },
        { provide: AppStateLayer, useValue: appState },
        {
          provide: HUB_CONNECTION_FACTORY,
          useValue: async (url: string, token: () => string) => {
            const connection = new FakeConnection(url, token);
            connection.failStart = failNext;
            connections.push(connection);
            return connection;
          },
        },
      ],
    });
    installLocalStorage();
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    hub = TestBed.inject(HubService);
    // Awaited so that the token pair is in place before a test connects; without a pair `connect`
    // opens nothing.
    await GlobalSettings.setAuthorizationData({ access_token: 'acc-1', refresh_token: 'ref-1' }).toPromise();
    GlobalSettings.UserInfo = { MemberId: 'me', GroupIds: ['g1'] };
  });

  afterEach(async () => {
    await GlobalSettings.setAuthorizationData(null).toPromise();
  });

  // Reads the stored JSON itself, not the service's view of it, so a message counts as cached once
  // its write has reached storage. A missing entry reads as an empty list.
  const cached = (): Message[] => JSON.parse(storage.entries.get('api/pushmessage/') ?? '[]');
  // Each zero timeout lets all waiting promise callbacks run first; five rounds leave room for
  // chains such as a queued read, change and write. It needs real timers.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('connects to the hub address and asks for the held token at each connect', async () => {
    await hub.connect();
    expect(connections).toHaveLength(1);
    expect(connections[0].url).toBe(GlobalSettings.BaseUrl + 'velmorahub');
    expect(connections[0].accessToken()).toBe('acc-1');
    // The connection holds a function, not a token: the same call gives `acc-1` before and an
    // empty string after the pair is forgotten. A reconnection therefore picks up a renewed token.
    // Forgetting the pair does not itself close the connection.
    GlobalSettings.forgetAuthorizationData();
    expect(connections[0].accessToken()).toBe('');
    expect(hub.isRunning).toBe(true);
  });

  it('opens one connection however often it is asked, and none without a sign-in', async () => {
    // Two overlapping calls check that the second does not build its own connection while the
    // first is still starting; `startConnection` and `init` then meet a running one.
    await Promise.all([hub.connect(), hub.connect()]);
    void hub.startConnection();
    hub.init();
    await settle();
    expect(connections).toHaveLength(1);

    await hub.stopConnection();
    await GlobalSettings.setAuthorizationData(null).toPromise();
    // After a stop, a connect would normally open a new connection, so the count staying at 1
    // shows that the missing token pair prevents it.
    await hub.connect();
    expect(connections).toHaveLength(1);
  });

  it('closes the connection at sign-out and opens a new one with handlers at the next sign-in', async () => {
    await hub.connect();
    await hub.stopConnection();
    expect(connections[0].stops).toBe(1);
    expect(hub.isRunning).toBe(false);
    await hub.connect();
    expect(connections).toHaveLength(2);
    // A new connection starts with an empty handler map, so both handlers must be registered again
    // or messages and updates would be lost after a second sign-in.
    expect([...connections[1].handlers.keys()].sort()).toEqual(['message', 'update']);
  });

  it('logs a failed first start and leaves it, so a later sign-in opens a new connection', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failNext = true;
    // `connect` resolves even though the start is refused; the failure is seen in the log and in
    // `isRunning`.
    await hub.connect();
    expect(errors).toHaveBeenCalledWith('Error while starting connection: Error: refused');
    expect(hub.isRunning).toBe(false);
    failNext = false;
    await hub.connect();
    // The second attempt uses a new connection. The first keeps its own `failStart`, so starting
    // that one again would fail again.
    expect(connections.map((connection) => connection.state)).toEqual(['Disconnected', 'Connected']);
    errors.mockRestore();
  });

  describe('catching up and starting again', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());
    const states = () => connections.map((connection) => connection.state);

    it('runs the change check as soon as the connection is lost, so that a token the hub found expired is renewed before the next attempt', async () => {
      await hub.connect();
      // The check is expected without any wait, so it must be started inside the callback itself.
      // The count of connections stays at 1 because automatic reconnection keeps the same object.
      connections[0].reconnecting();
      expect(sync.updateDataIfRemoteChanged).toHaveBeenCalledTimes(1);
      expect(connections).toHaveLength(1);
    });

    it('runs the change check with the new-message read after every reconnection', async () => {
      await hub.connect();
      expect(sync.updateDataIfRemoteChanged).not.toHaveBeenCalled();
      connections[0].reconnected();
      connections[0].reconnected();
      expect(sync.updateDataIfRemoteChanged).toHaveBeenCalledTimes(2);
      expect(connections).toHaveLength(1);
    });

    it('after a failed start: catches up, and starts again after the next token refresh only', async () => {
      failNext = true;
      await hub.connect();
      // The failed start brings the first catch-up. Settling then shows that no further attempt
      // follows by itself; the announced refresh brings the second connection and the second
      // catch-up, and another refresh finds a running connection and adds none.
      expect(sync.updateDataIfRemoteChanged).toHaveBeenCalledTimes(1);
      failNext = false;
      await settle();
      expect(connections).toHaveLength(1);

      TestBed.inject(TokenRefreshes).announce();
      await settle();
      expect(states()).toEqual(['Disconnected', 'Connected']);
      expect([...connections[1].handlers.keys()].sort()).toEqual(['message', 'update']);
      // what was sent while the hub was away
      expect(sync.updateDataIfRemoteChanged).toHaveBeenCalledTimes(2);

      TestBed.inject(TokenRefreshes).announce();
      await settle();
      expect(connections).toHaveLength(2);
    });

    it('starts again at once when a refresh renewed the token while the start failed', async () => {
      failNext = true;
      const connecting = hub.connect();
      // The connect is left unfinished so that the token changes from `acc-1` to `acc-2` between
      // the start and its failure. `failNext` is cleared after that, once the first connection has
      // been built to fail. The test announces no refresh, so the service must notice the changed
      // token when the start fails, or it would wait for a later one.
      await Promise.resolve();
      await GlobalSettings.setAuthorizationData({ access_token: 'acc-2', refresh_token: 'ref-2' }).toPromise();
      failNext = false;
      await connecting;
      await settle();
      expect(states()).toEqual(['Disconnected', 'Connected']);
      expect(connections[1].accessToken()).toBe('acc-2');
    });

    it('starts again on return to the foreground without a connection, and not with one', async () => {
      failNext = true;
      await hub.connect();
      failNext = false;
      // Going to the background starts nothing. The first return opens the second connection; the
      // next return finds it running and leaves the count at 2.
      appState.emit(false);
      await settle();
      expect(connections).toHaveLength(1);
      appState.emit(true);
      await settle();
      expect(states()).toEqual(['Disconnected', 'Connected']);
      appState.emit(true);
      await settle();
      expect(connections).toHaveLength(2);
    });

    it('tries nothing more after the sign-out', async () => {
      failNext = true;
      await hub.connect();
      // The token pair is still held here, so it is the stop that must cancel the waiting restart;
      // otherwise the refresh or the return to the foreground would reconnect a signed-out user.
      await hub.stopConnection();
      failNext = false;
      TestBed.inject(TokenRefreshes).announce();
      appState.emit(true);
      await settle();
      expect(connections).toHaveLength(1);
    });
  });

  it('adds an accepted message once, marked new with its MemberId as sent', async () => {
    await hub.connect();
    const onMessage = connections[0].handlers.get('message')!;
    const text = JSON.stringify({ Id: 'h1', CreatedTicks: 900, FromMemberId: 'other', ToMemberId: 'me', MemberId: 'x' });
    onMessage(text);
    // Waiting lets the first write finish, so the repeat meets the cached message. It must leave
    // one entry, one dispatch and one vibration.
    await settle();
    onMessage(text);
    await settle();
    expect(cached()).toEqual([{ Id: 'h1', CreatedTicks: 900, FromMemberId: 'other', ToMemberId: 'me', MemberId: 'x', IsNew: true }]);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(vibration.durations).toEqual([2000]);
  });

  it("logs a received message without the sender's device token", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await hub.connect();
    connections[0].handlers.get('message')!(JSON.stringify({ Id: 'h2', CreatedTicks: 901, Text: 'Hallo', DeviceToken: 'device-secret' }));
    await settle();
    const lines = log.mock.calls.map((args) => args.join(' '));
    // Finding the text first proves that the message was logged at all; without it, an empty log
    // would pass the token check.
    expect(lines.some((line) => line.includes('Hallo'))).toBe(true);
    expect(lines.some((line) => line.includes('device-secret'))).toBe(false);
  });

  it('drops a message that is not for the user and an own message already cached', async () => {
    // Seeded before connecting, so the second message repeats a cached entry, while the first has
    // no sender and is addressed to someone else. The one remaining entry is the seeded one.
    storage.entries.set('api/pushmessage/', JSON.stringify([{ Id: 'own', CreatedTicks: 42 }]));
    await hub.connect();
    const onMessage = connections[0].handlers.get('message')!;
    onMessage(JSON.stringify({ Id: 's1', CreatedTicks: 43, ToMemberId: 'third' }));
    onMessage(JSON.stringify({ Id: 'own', CreatedTicks: 42, FromMemberId: 'me' }));
    await settle();
    expect(cached()).toHaveLength(1);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('reloads the kinds that an update names', async () => {
    await hub.connect();
    connections[0].handlers.get('update')!(['Event']);
    expect(sync.updateDataFromRemote).toHaveBeenCalledWith(['Event']);
  });
});

describe('hub client settings', () => {
  // A number keeps the retries going: the SignalR client gives up reconnecting once a policy
  // returns null.
  it('waits 5000 ms before every attempt, without limit', () => {
    const policy = new HubRetryPolicy();
    expect([0, 1, 10, 1000].map(() => policy.nextRetryDelayInMilliseconds())).toEqual([5000, 5000, 5000, 5000]);
  });

  it('logs warnings and errors only, without the token', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = new HubLogger();
    logger.log(1, 'wss://api.example/velmorahub?id=1&access_token=abc.def');
    logger.log(2, 'connected');
    // The token ends at the first `&`, white space or quote, so `abc.def` becomes `***` while
    // `&x=1` stays readable.
    logger.log(3, 'lost wss://api.example/velmorahub?access_token=abc.def&x=1');
    logger.log(4, 'failed');
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[hub] lost wss://api.example/velmorahub?access_token=***&x=1');
    expect(error).toHaveBeenCalledWith('[hub] failed');
    expect(redactToken('a?access_token=x y')).toBe('a?access_token=*** y');
    vi.restoreAllMocks();
  });
});
