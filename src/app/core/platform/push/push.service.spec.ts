/*
 * Checks how push payloads are classified and what PushService does with them, with fakes for the
 * push plugin, platform, vibration and sync and a testing backend for HTTP. Each service test
 * starts from a new injector and a signed-in member 'me' placed in the global settings. Tests call
 * the service directly or fire the handlers that the fake captured during registration. Results
 * are then read from the memory storage, the dispatch spy, the recorded vibrations and the pending
 * requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';
import { VibrationLayer } from '../device/vibration';
import { FakeVibration } from '../device/testing/fake-device';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { GlobalSettings } from '../../data/settings/global-settings';
import { installLocalStorage, provideMemoryStorage } from '../storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../storage/testing/memory-storage';
import { Message } from '../../store/message/message.model';
import { SyncService } from '../../sync/sync.service';
import { PushLayer, PushListeners } from './push-layer';
import { readPushPayload } from './push-payload';
import { PERMISSION_REFUSED, PushService } from './push.service';

/**
 * Stands in for the device's push plugin. It keeps the handlers so that a test can deliver a token
 * by hand, and counts registrations so that a test can prove a refusal stops before register.
 */
class FakePush extends PushLayer {
  granted = true;
  /**
   * Stays null until registerPushNotification has passed the permission step, so tests use it with
   * "!" after awaiting that call.
   */
  listeners: PushListeners | null = null;
  registered = 0;
  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async addListeners(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
  }
  async register(): Promise<void> {
    this.registered++;
  }
}

/**
 * Sent by 'other' to 'me', so the check for own messages lets it through. The duplicate test puts
 * the same CreatedTicks, 500, into the cache.
 */
const incoming: Message = { Id: 'x1', CreatedTicks: 500, FromMemberId: 'other', ToMemberId: 'me', MemberId: 'me', Text: 'Hallo' };

describe('readPushPayload', () => {
  // Each row pairs a payload with the kind expected. Data may sit at the top level or under aps,
  // the message may be text or an object, and Update wins over a message beside it. Unparsable
  // JSON gives 'none' instead of throwing.
  it.each([
    ['Android message as text', { messageAsJson: JSON.stringify(incoming) }, 'message'],
    ['iOS message under aps', { aps: { messageAsJson: JSON.stringify(incoming) } }, 'message'],
    ['message as an object', { messageAsJson: incoming }, 'message'],
    ['Update beside a message', { info: 'Update', messageAsJson: JSON.stringify(incoming) }, 'reload'],
    ['iOS Update under aps', { aps: { info: 'Update' } }, 'reload'],
    ['unreadable message', { messageAsJson: '{not json' }, 'none'],
    ['other info', { info: 'Hello' }, 'none'],
    ['no data', undefined, 'none'],
  ])('%s', (_, data, kind) => {
    const order = readPushPayload(data);
    expect(order.kind).toBe(kind);
    if (order.kind === 'message') expect(order.message.Id).toBe('x1');
  });
});

describe('PushService', () => {
  let push: FakePush;
  let platform: FakePlatformService;
  let storage: MemoryKeyValueStorage;
  let vibration: FakeVibration;
  let http: HttpTestingController;
  let store: MockStore;
  let sync: { updateDataFromRemote: ReturnType<typeof vi.fn> };
  let service: PushService;

  beforeEach(() => {
    push = new FakePush();
    platform = new FakePlatformService('android');
    storage = new MemoryKeyValueStorage();
    vibration = new FakeVibration();
    // Must return an observable, since handleNotification subscribes to the result.
    sync = { updateDataFromRemote: vi.fn(() => of(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        ...provideMemoryStorage(storage),
        { provide: PushLayer, useValue: push },
        { provide: PlatformService, useValue: platform },
        { provide: VibrationLayer, useValue: vibration },
        { provide: SyncService, useValue: sync },
      ],
    });
    installLocalStorage();
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    service = TestBed.inject(PushService);
    // The settings outlive a single test and onRegistration writes DeviceToken into this object,
    // so each test needs a new one.
    GlobalSettings.UserInfo = { MemberId: 'me', OrganisationId: 'o1', IsMember: true };
  });

  afterEach(() => {
    // Fails a test that leaves an unclaimed request open. A request taken by expectOne no longer
    // counts, even when it is not flushed, as in the iOS test.
    http.verify();
    GlobalSettings.UserInfo = null;
  });

  // An absent entry reads as an empty list, so "nothing cached" can be checked whether or not the
  // key was ever written.
  const cached = (): Message[] => JSON.parse(storage.entries.get('api/pushmessage/') ?? '[]');
  // handleNotification returns nothing to await. A zero timeout fires after the promise callbacks
  // already queued, which lets the work it started move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reloads everything for an Update notice and does not add the message beside it', async () => {
    service.handleNotification({ info: 'Update', messageAsJson: JSON.stringify(incoming) });
    await settle();
    expect(sync.updateDataFromRemote).toHaveBeenCalledWith();
    expect(cached()).toEqual([]);
  });

  it('adds a pushed message marked new without its MemberId, and vibrates', async () => {
    service.handleNotification({ aps: { messageAsJson: JSON.stringify(incoming) } });
    // Two turns, since the steps behind the intake may not all finish within the first.
    await settle();
    await settle();
    // MemberId 'me' from the payload is null in the cache and IsNew is added; both come from
    // dispatchNewMessage, the other fields stay as sent.
    expect(cached()).toEqual([{ ...incoming, IsNew: true, MemberId: null }]);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(vibration.durations).toEqual([2000]);
  });

  it('ignores a pushed message sent by the user', async () => {
    expect(await firstValueFrom(service.dispatchNewMessage({ ...incoming, FromMemberId: 'me' }))).toBe(false);
    expect(cached()).toEqual([]);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('drops a message whose ticks are cached', async () => {
    // The Id differs from the incoming 'x1' but the ticks are both 500, so the match goes by ticks
    // and not by Id.
    storage.entries.set('api/pushmessage/', JSON.stringify([{ Id: 'own', CreatedTicks: 500 }]));
    expect(await firstValueFrom(service.dispatchNewMessage(incoming))).toBe(false);
    expect(vibration.durations).toEqual([]);
  });

  describe('registration', () => {
    it('sends a new token once with the service name of the platform', async () => {
      await service.registerPushNotification();
      expect(push.registered).toBe(1);
      // Delivers a token as the plugin would. The handler sends its PUT synchronously, so
      // expectOne can follow without an await.
      push.listeners!.registration('tok-1');
      const put = http.expectOne(GlobalSettings.DeviceTokenApi);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({ DeviceToken: 'tok-1', ServiceName: 'GCM' });
      put.flush({});
      expect(GlobalSettings.UserInfo?.DeviceToken).toBe('tok-1');

      // The token now equals the one in UserInfo, so onRegistration returns before making a
      // request.
      push.listeners!.registration('tok-1');
      http.expectNone(GlobalSettings.DeviceTokenApi);
    });

    it('names APN on iOS', async () => {
      // The platform is read when the token arrives, not when the service is built, so switching
      // the fake here is early enough.
      platform.current = 'ios';
      await service.registerPushNotification();
      push.listeners!.registration('tok-2');
      expect(http.expectOne(GlobalSettings.DeviceTokenApi).request.body.ServiceName).toBe('APN');
    });

    it('fails with the permission text when the user refuses', async () => {
      push.granted = false;
      // Compared with toBe because the rejection is the bare text, not an Error.
      await expect(service.registerPushNotification()).rejects.toBe(PERMISSION_REFUSED);
      expect(push.registered).toBe(0);
    });

    // Each row trips a different part of the guard: no user, IsMember false, DeviceToken already
    // set. The call still resolves, without registering.
    it.each([
      ['no user', null],
      ['not a member', { MemberId: 'me', IsMember: false }],
      ['token already held', { MemberId: 'me', IsMember: true, DeviceToken: 'held' }],
    ])('does not register with %s', async (_, user) => {
      GlobalSettings.UserInfo = user;
      await service.tryRegisterPushNotification();
      expect(push.registered).toBe(0);
    });

    it('keeps the token and logs a failed PUT without the token', async () => {
      // Silences the log and records its arguments, which are joined below and searched for the
      // token.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.registerPushNotification();
      push.listeners!.registration('secret-token');
      http.expectOne(GlobalSettings.DeviceTokenApi).flush('no', { status: 500, statusText: 'Server Error' });
      expect(errors.mock.calls.flat().join(' ')).toContain('put api/DeviceToken failed: ');
      expect(errors.mock.calls.flat().join(' ')).not.toContain('secret-token');
      // The token is stored before the PUT goes out, and the error handler leaves it in place.
      expect(GlobalSettings.UserInfo?.DeviceToken).toBe('secret-token');
      errors.mockRestore();
    });
  });
});
