/*
 * Drives the device storage service through Angular's injector against two in-memory storages, one
 * for key-value entries and one for the token pair. Values go in and out through the service's
 * streams, while the `entries` maps are read or filled directly to show what really reached the
 * device. Several tests replace `get` or `set` on the storage instance to count, refuse or delay
 * device calls. `beforeEach` builds both storages and the service anew, so neither held lists nor
 * replaced methods pass from one test to the next.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { resetSession } from '../../data/settings/testing/reset-session';
import { LocalStorageService, normalizeKey } from './local-storage.service';
import { MemoryCredentialStorage, MemoryKeyValueStorage } from './testing/memory-storage';
import { provideMemoryStorage } from './testing/provide-memory-storage';

describe('LocalStorageService', () => {
  let keyValue: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStorage;
  let storage: LocalStorageService;

  beforeEach(() => {
    resetSession();
    keyValue = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStorage();
    TestBed.configureTestingModule({ providers: provideMemoryStorage(keyValue, credentials) });
    storage = TestBed.inject(LocalStorageService);
  });

  // Key and base address are both lower-cased before the search, so an upper-case address is cut
  // off as well: its 'API/EVENT/' ends as 'api/event/'. A key without the base address is only
  // lower-cased.
  it.each([
    ['AuthorizationData', 'authorizationdata'],
    ['authorizationdata', 'authorizationdata'],
    ['api/event/', 'api/event/'],
    ['API/Event/', 'api/event/'],
    [GlobalSettings.BaseUrl + 'api/event/', 'api/event/'],
    [GlobalSettings.BaseUrl.toUpperCase() + 'API/EVENT/', 'api/event/'],
    [GlobalSettings.RegisterUserApi + 'iscodevalid/AbC123', 'api/registeruser/iscodevalid/abc123'],
    ['theme', 'theme'],
  ])('normalises %s to %s', (key, expected) => {
    expect(normalizeKey(key)).toBe(expected);
  });

  it('addresses one entry for every spelling of the same key', async () => {
    await firstValueFrom(storage.set(GlobalSettings.BaseUrl + 'api/event/', [{ Id: '1' }]));
    expect(await firstValueFrom(storage.get('API/EVENT/'))).toEqual([{ Id: '1' }]);
    await firstValueFrom(storage.remove('api/event/'));
    expect(await firstValueFrom(storage.get(GlobalSettings.EventApi))).toBeNull();
  });

  // Each row is spread into arguments, hence the extra brackets: `[[]]` passes an empty array. The
  // falsy values false, 0 and '' must come back as themselves, because only a missing entry reads
  // as null.
  it.each([[[]], [{}], [false], [0], [''], ['text'], [{ a: [1, { b: null }] }]])(
    'stores %j as JSON text and reads it back',
    async (value) => {
      await firstValueFrom(storage.set('api/x/', value));
      expect(keyValue.entries.get('api/x/')).toBe(JSON.stringify(value));
      expect(await firstValueFrom(storage.get('api/x/'))).toEqual(value);
    },
  );

  it('reads a missing key as nothing', async () => {
    expect(await firstValueFrom(storage.get('missing'))).toBeNull();
  });

  // The credential key is matched after normalising, so the mixed-case and upper-case spellings
  // below reach the same credential entry.
  it('keeps the token pair in the credential storage, untouched by clear', async () => {
    const pair = { access_token: 'a', refresh_token: 'r' };
    await firstValueFrom(storage.set('AuthorizationData', pair));
    await firstValueFrom(storage.set('api/event/', []));
    expect(keyValue.entries.has('authorizationdata')).toBe(false);
    expect(credentials.entries.get('authorizationdata')).toBe(JSON.stringify(pair));

    await firstValueFrom(storage.clear());
    expect(keyValue.entries.size).toBe(0);
    // The pair survives because `clear` empties the key-value storage and the held lists, but
    // never calls the credential storage.
    expect(await firstValueFrom(storage.get('authorizationdata'))).toEqual(pair);

    await firstValueFrom(storage.remove('AUTHORIZATIONDATA'));
    expect(credentials.entries.size).toBe(0);
  });

  describe('lists read once a run', () => {
    /** Counts the device reads of each key. */
    const countReads = () => {
      // Replaces `get` on this one instance and passes each call on to the bound original. Only
      // reads made after this call are counted.
      const reads = new Map<string, number>();
      const read = keyValue.get.bind(keyValue);
      keyValue.get = (key) => (reads.set(key, (reads.get(key) ?? 0) + 1), read(key));
      return reads;
    };

    it('reads a list from the device once, however often and however concurrently it is asked for', async () => {
      keyValue.entries.set('api/member/', JSON.stringify([{ Id: 'm1' }]));
      const reads = countReads();
      // Both reads start before the first one settles. The second finds the first one's promise
      // under the normalised key and shares it, so the device is asked once.
      const [a, b] = await Promise.all([firstValueFrom(storage.get('api/member/')), firstValueFrom(storage.get(GlobalSettings.MemberApi))]);
      const c = await firstValueFrom(storage.get('API/MEMBER/'));
      expect([a, b, c]).toEqual([[{ Id: 'm1' }], [{ Id: 'm1' }], [{ Id: 'm1' }]]);
      expect(reads.get('api/member/')).toBe(1);
    });

    it('answers with the list written last, without reading it back', async () => {
      const reads = countReads();
      await firstValueFrom(storage.set('api/event/', [{ Id: 'e1' }]));
      await firstValueFrom(storage.setCacheEntry('api/event/', [{ Id: 'e2' }]));
      expect(await firstValueFrom(storage.get('api/event/'))).toEqual([{ Id: 'e2' }]);
      expect(keyValue.entries.get('api/event/')).toBe('[{"Id":"e2"}]');
      // A successful write holds the very array it was given, so the read is answered from memory
      // and the counter stays empty.
      expect(reads.size).toBe(0);
    });

    it('writing the list that is held writes nothing; an equal copy is written', async () => {
      keyValue.entries.set('api/member/', '[{"Id":"m1"}]');
      const writes: string[] = [];
      const write = keyValue.set.bind(keyValue);
      keyValue.set = (key, value) => (writes.push(key), write(key, value));
      const list = await firstValueFrom(storage.get<{ Id: string }[]>('api/member/'));
      // The check for an unchanged list compares references, not contents. The list just read is
      // the held one, so nothing is written; the spread copy below has equal contents but is a new
      // array, so it goes to the device.
      expect(await firstValueFrom(storage.setCacheEntry('api/member/', list))).toBe(list);
      expect(writes).toEqual([]);
      await firstValueFrom(storage.set('api/member/', [...list!]));
      expect(writes).toEqual(['api/member/']);
    });

    it.each([
      ['remove', (s: LocalStorageService) => s.remove('api/event/')],
      ['clear', (s: LocalStorageService) => s.clear()],
    ])('%s drops the held list', async (_name, drop) => {
      // The write leaves the list both on the device and in memory. Null afterwards shows that
      // both are gone, since a list still held would have answered the read.
      await firstValueFrom(storage.set('api/event/', [{ Id: 'e1' }]));
      await firstValueFrom(drop(storage));
      expect(await firstValueFrom(storage.get('api/event/'))).toBeNull();
    });

    it('holds no list that the device refused, and reads other values anew each time', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await firstValueFrom(storage.set('api/event/', [{ Id: 'e1' }]));
      // Only `set` is refused; `remove` still works. The service lets go of the first list before
      // it tries the write and holds the new one only on success, then removes the entry, so
      // neither e1 nor e2 can be read.
      keyValue.set = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
      await firstValueFrom(storage.setCacheEntry('api/event/', [{ Id: 'e2' }]));
      expect(await firstValueFrom(storage.get('api/event/'))).toBeNull();
      expect(warn).toHaveBeenCalledOnce();

      // The entry is JSON text, so '"true"' is read as the string 'true'. It is no array and is
      // not held, which is why deleting it behind the service's back shows in the next read.
      keyValue.entries.set('forcedatareload', '"true"');
      expect(await firstValueFrom(storage.get('forcedatareload'))).toBe('true');
      keyValue.entries.delete('forcedatareload');
      expect(await firstValueFrom(storage.get('forcedatareload'))).toBeNull();
      warn.mockRestore();
    });

    // The promise of a read is stored before its outcome is known. If a rejected one stayed there,
    // it would go on failing later reads of the key even after the device had recovered.
    it('a failed read is not held', async () => {
      const read = keyValue.get.bind(keyValue);
      keyValue.get = () => Promise.reject(new Error('busy'));
      await expect(firstValueFrom(storage.get('api/event/'))).rejects.toThrow('busy');
      keyValue.get = read;
      keyValue.entries.set('api/event/', '[]');
      expect(await firstValueFrom(storage.get('api/event/'))).toEqual([]);
    });
  });

  it('keeps the app from counting as stable while the device reads or writes', async () => {
    const appRef = TestBed.inject(ApplicationRef);
    let finish = () => undefined as void;
    const write = keyValue.set.bind(keyValue);
    // The write stays open until `finish` is called. Subscribing runs the replaced `set`
    // synchronously, so `finish` already holds the real function when the test calls it.
    keyValue.set = (key, value) => new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve)));
    const written = firstValueFrom(storage.set('api/member/', [{ Id: 'm1' }]));
    expect(await firstValueFrom(appRef.isStable)).toBe(false);
    finish();
    await written;
    // The pending task is released when the write settles; `whenStable` then waits for the app to
    // settle before the final check.
    await appRef.whenStable();
    expect(await firstValueFrom(appRef.isStable)).toBe(true);
  });

  it('fails the stream when the storage fails', async () => {
    keyValue.get = () => Promise.reject(new Error('disk full'));
    await expect(firstValueFrom(storage.get('api/event/'))).rejects.toThrow('disk full');
  });
});
