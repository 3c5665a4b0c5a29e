/*
 * Checks what becomes of cached lists when the device refuses a write for lack of room.
 * `FullStorage` sits below the HTTP pipeline and the message intake, so a refusal passes through
 * the real storage service on its way to the caller. Tests lower `room` to make writes fail and
 * raise it again to see which later writes are taken up. Console warnings are silenced and
 * counted, because a full key is to be logged once, not at each attempt.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { updateCachedList } from '../../data/cache-upkeep';
import { VibrationLayer } from '../device/vibration';
import { FakeVibration } from '../device/testing/fake-device';
import { setUpPipeline } from '../../data/http/testing/pipeline-test-bed';
import { GlobalSettings } from '../../data/settings/global-settings';
import { MessageActionTypes } from '../../store/message/message.actions';
import { MessageIntake } from '../../sync/message-intake';
import { isStorageFull } from './local-storage.service';
import { MemoryKeyValueStorage } from './testing/memory-storage';

/** A device whose storage takes no more text of more than `room` characters. */
class FullStorage extends MemoryKeyValueStorage {
  /**
   * The limit applies to each value by itself, not to the total, and entries put straight into
   * `entries` bypass it.
   */
  room = Infinity;
  override async set(key: string, value: string): Promise<void> {
    if (value.length > this.room) throw new DOMException("Setting the value of '" + key + "' exceeded the quota.", 'QuotaExceededError');
    return super.set(key, value);
  }
}

describe('a full device storage', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  let keyValue: FullStorage;
  let warn: ReturnType<typeof vi.spyOn>;
  // A function, so that the address is read when a test runs and not while the tests are being
  // declared.
  const eventUrl = () => GlobalSettings.EventApi;

  beforeEach(() => {
    keyValue = new FullStorage();
    bed = setUpPipeline([provideMockStore(), { provide: VibrationLayer, useValue: new FakeVibration() }], keyValue);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  // The rows cover recognition by name, by code and by message. The plain Error has the name
  // 'Error' and is recognised only by the word quota in its text.
  it.each([
    [new DOMException('x', 'QuotaExceededError'), true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 22 }, true],
    [new Error('QuotaExceededError: the quota has been exceeded'), true],
    [new Error('disk failure'), false],
    [null, false],
  ])('isStorageFull(%o) is %s', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });

  it('a list answer still reaches the caller, the stale entry goes, and the next load asks again', async () => {
    keyValue.entries.set('api/event/', JSON.stringify([{ Id: 'old' }]));
    GlobalSettings.DisableCache = true;
    // The answer below is 34 characters as JSON, so a limit of 10 refuses it. The caller still
    // gets the list, and the old entry is removed so that it cannot pass for the current answer.
    keyValue.room = 10;
    const first = lastValueFrom(bed.http.get(eventUrl()));
    bed.backend.expectOne(eventUrl()).flush([{ Id: 'e1', Title: 'Sommerfest' }]);
    expect(await first).toEqual([{ Id: 'e1', Title: 'Sommerfest' }]);
    expect(keyValue.entries.has('api/event/')).toBe(false);
    GlobalSettings.DisableCache = false;

    const second = lastValueFrom(bed.http.get(eventUrl()));
    await Promise.resolve();
    // Looking in the cache is asynchronous, so the request goes out only after the storage
    // promises have settled. Waiting for a timer lets them finish before the request is expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bed.backend.expectOne(eventUrl()).flush([{ Id: 'e1' }, { Id: 'e2' }]);
    expect(await second).toHaveLength(2);
    // Two answers were refused but one warning is logged: the key stays marked as full until a
    // write succeeds.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('device storage full, not cached: api/event/');

    // A whole answer is tried even while the key is marked, so the first one after room returns is
    // stored again.
    keyValue.room = Infinity;
    const third = lastValueFrom(bed.http.get(eventUrl()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    bed.backend.expectOne(eventUrl()).flush([{ Id: 'e3' }]);
    await third;
    expect(keyValue.entries.get('api/event/')).toBe(JSON.stringify([{ Id: 'e3' }]));
  });

  it('an incoming message still reaches the store, and no partial list replaces the dropped one', async () => {
    keyValue.entries.set('api/pushmessage/', JSON.stringify([{ Id: 'm1', CreatedTicks: 1 }]));
    keyValue.room = 10;
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const intake = TestBed.inject(MessageIntake);
    expect(await firstValueFrom(intake.add({ Id: 'm2', CreatedTicks: 2, Text: 'Hallo' }))).toBe(true);
    expect(dispatch.mock.calls.map(([action]) => (action as unknown as Action).type)).toEqual([
      MessageActionTypes.LoadedNewMessagesSuccessfully,
    ]);
    expect(keyValue.entries.has('api/pushmessage/')).toBe(false);

    // Room alone does not bring the entry back. Storing m3 or m4 now would leave a list that lacks
    // the earlier messages yet looks complete, so changes are skipped until a whole answer is
    // written.
    keyValue.room = Infinity;
    await firstValueFrom(intake.add({ Id: 'm3', CreatedTicks: 3 }));
    await firstValueFrom(updateCachedList(GlobalSettings.MessageApi, (list) => [...list, { Id: 'm4', CreatedTicks: 4 }]));
    expect(keyValue.entries.has('api/pushmessage/')).toBe(false);
    // One dispatch each for m2 and m3; the direct change of the cached list adds none.
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('other storage failures still fail the caller', async () => {
    // This message matches none of the signs of a full storage, so the error is passed on instead
    // of being turned into a removal.
    keyValue.set = () => Promise.reject(new Error('disk failure'));
    await expect(firstValueFrom(GlobalSettings.LocalStorage.setCacheEntry('api/event/', []))).rejects.toThrow('disk failure');
  });
});
