/*
 * Checks that message intake and the cached queue lose no message when changes of the stored list
 * overlap, that a duplicate has no effect and that a failed change does not block the next. The
 * tests run the intake and the queue over an in-memory storage with slowed access, then look at
 * the list left in it and at what the mocked store and the fake vibration recorded.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { updateCachedList } from '../data/cache-upkeep';
import { VibrationLayer } from '../platform/device/vibration';
import { FakeVibration } from '../platform/device/testing/fake-device';
import { GlobalSettings } from '../data/settings/global-settings';
import { installLocalStorage, provideMemoryStorage } from '../platform/storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../platform/storage/testing/memory-storage';
import { MessageActionTypes } from '../store/message/message.actions';
import { Message } from '../store/message/message.model';
import { CachedMessageQueue } from './cached-message-queue';
import { MessageIntake } from './message-intake';

/** Each read and write waits, so unqueued read-append-write cycles would overlap. */
class SlowStorage extends MemoryKeyValueStorage {
  override async get(key: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.set(key, value);
  }
}

/**
 * The id follows from the ticks unless given: message(7) has the id 'm7', message(7, 'other-id')
 * has the same ticks under another id.
 */
const message = (ticks: number, id = 'm' + ticks): Message => ({ Id: id, CreatedTicks: ticks, Text: 'hi ' + ticks });

describe('MessageIntake and the cached message queue', () => {
  let storage: SlowStorage;
  let store: MockStore;
  let vibration: FakeVibration;

  beforeEach(() => {
    storage = new SlowStorage();
    vibration = new FakeVibration();
    TestBed.configureTestingModule({
      providers: [...provideMemoryStorage(storage), provideMockStore(), { provide: VibrationLayer, useValue: vibration }],
    });
    installLocalStorage();
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // Reads the storage map directly, past the delays, and takes a missing entry as an empty list.
  // The key has to be the one the intake writes under.
  const cached = (): Message[] => JSON.parse(storage.entries.get('api/pushmessage/') ?? '[]');

  it('keeps two messages that arrive together', async () => {
    const intake = TestBed.inject(MessageIntake);
    // Both adds are subscribed before the first read has returned. Unqueued, both would find an
    // empty list, and the later write would leave just one message.
    const added = await Promise.all([firstValueFrom(intake.add(message(1))), firstValueFrom(intake.add(message(2)))]);
    expect(added).toEqual([true, true]);
    expect(cached().map((m) => m.CreatedTicks)).toEqual([1, 2]);
    expect(vibration.durations).toEqual([2000, 2000]);
  });

  it('keeps a change of the list that runs beside appends', async () => {
    const queue = TestBed.inject(CachedMessageQueue);
    await firstValueFrom(GlobalSettings.LocalStorage.set(GlobalSettings.MessageApi, [message(1)]));
    // The queue runs them in the order subscribed: [1] becomes [1, 3], then [1, 3, 2], then [1, 3,
    // 2, 4].
    await Promise.all([
      firstValueFrom(queue.appendUnlessCached(message(3))),
      firstValueFrom(queue.update((list) => [...list, message(2)])),
      firstValueFrom(queue.appendUnlessCached(message(4))),
    ]);
    expect(cached().map((m) => m.CreatedTicks)).toEqual([1, 3, 2, 4]);
  });

  it('keeps a sent message cached beside a hub message that arrives at the same time', async () => {
    const intake = TestBed.inject(MessageIntake);
    // The two changes come in by different ways, updateCachedList and the intake, so both must
    // wait in one order for this key; otherwise one write would replace the other.
    await Promise.all([
      firstValueFrom(updateCachedList<Message>(GlobalSettings.MessageApi, (list) => [...list, message(11)])),
      firstValueFrom(intake.add(message(12))),
    ]);
    expect(cached().map((m) => m.CreatedTicks)).toEqual([11, 12]);
  });

  it('adds, announces and vibrates nothing for a message whose ticks are cached', async () => {
    // The cached message shares only its ticks with the one added below, so the test fails if
    // duplicates are told by id.
    await firstValueFrom(GlobalSettings.LocalStorage.set(GlobalSettings.MessageApi, [message(7, 'other-id')]));
    const intake = TestBed.inject(MessageIntake);
    expect(await firstValueFrom(intake.add(message(7)))).toBe(false);
    expect(cached()).toHaveLength(1);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(vibration.durations).toEqual([]);
  });

  it('announces a new message alone to the store', async () => {
    await firstValueFrom(TestBed.inject(MessageIntake).add(message(9)));
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: MessageActionTypes.LoadedNewMessagesSuccessfully, payload: { messages: [message(9)] } }),
    );
  });

  it('goes on after a failed task', async () => {
    const queue = TestBed.inject(CachedMessageQueue);
    // Not awaited yet, so the append below is requested before this failure is handled and has to
    // run although the task ahead of it rejects.
    const failing = firstValueFrom(
      queue.update(() => {
        throw new Error('broken');
      }),
    );
    const next = firstValueFrom(queue.appendUnlessCached(message(5)));
    await expect(failing).rejects.toThrow('broken');
    expect(await next).toBe(true);
  });
});
