/*
 * Exercises the browser storage against an in-memory IndexedDB that is replaced before each test,
 * so no entry leaks from one to the next. Storages made within one test share it, which lets a
 * second instance play the next start of the app. The failure tests patch put or the factory
 * itself to imitate a full or forbidden database, then check what is returned and logged.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createStore } from 'idb-keyval';
import { firstValueFrom } from 'rxjs';
import { DEVICE_CACHE_DATABASE, DEVICE_CACHE_STORE, IndexedDbKeyValueStorage } from './indexed-db-storage';
import { LocalStorageService } from './local-storage.service';
import { provideMemoryStorage } from './testing/provide-memory-storage';

describe("IndexedDbKeyValueStorage (the browser's device cache)", () => {
  // The storage calls this on its first operation, by which time the stubbed factory is in place.
  const openStore = () => createStore(DEVICE_CACHE_DATABASE, DEVICE_CACHE_STORE);

  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps entries of any size for the next start, in the named database and store', async () => {
    // "Nachname" repeated 30 times is 240 characters, so 20,000 entries hold 4.8 million in names
    // alone; ids and punctuation carry the text past five million.
    const big = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ Id: `m${i}`, Lastname: 'Nachname'.repeat(30) })));
    expect(big.length).toBeGreaterThan(5_000_000);
    await new IndexedDbKeyValueStorage(openStore).set('api/member/', big);
    await new IndexedDbKeyValueStorage(openStore).set('theme', ':root{}');

    // A new instance has no opened store of its own, so its answers must come from the database.
    const nextStart = new IndexedDbKeyValueStorage(openStore);
    expect(await nextStart.get('api/member/')).toBe(big);
    expect(await nextStart.get('theme')).toBe(':root{}');
    expect(await nextStart.get('api/event/')).toBeNull();
  });

  it('removes one entry, and clear removes all', async () => {
    const storage = new IndexedDbKeyValueStorage(openStore);
    await storage.set('api/event/', '[]');
    await storage.set('api/member/', '[]');
    await storage.remove('api/event/');
    expect(await storage.get('api/event/')).toBeNull();
    expect(await storage.get('api/member/')).toBe('[]');
    await storage.clear();
    expect(await storage.get('api/member/')).toBeNull();
  });

  it('a write refused for lack of room drops only that entry, logs once per key, and the answer still reaches the caller', async () => {
    const storage = new IndexedDbKeyValueStorage(openStore);
    TestBed.configureTestingModule({ providers: provideMemoryStorage(storage) });
    const service = TestBed.inject(LocalStorageService);
    await firstValueFrom(service.set('api/event/', [{ Id: 'e1' }]));
    await storage.set('api/member/', '[{"Id":"old"}]');

    // Kept so that writes within the limit still reach the real put.
    const put = IDBObjectStore.prototype.put;
    const room = 100;
    // A function expression rather than an arrow, because the original put needs the object store
    // as its "this".
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // The 50 members serialise to well over 100 characters and are refused; the single officer
      // below takes 13 and fits.
      if (typeof value === 'string' && value.length > room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const members = Array.from({ length: 50 }, (_, i) => ({ Id: `m${i}` }));
    expect(await firstValueFrom(service.setCacheEntry('api/member/', members))).toBe(members);
    expect(await firstValueFrom(service.setCacheEntry('api/member/', members))).toBe(members);
    expect(await storage.get('api/member/')).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith('device storage full, not cached: api/member/');

    // A write that fits still succeeds after two refusals, so a full storage does not switch
    // caching off.
    await firstValueFrom(service.setCacheEntry('api/officer/', [{ Id: 'o1' }]));
    expect(await storage.get('api/officer/')).toBe('[{"Id":"o1"}]');
    expect(await storage.get('api/event/')).toBe('[{"Id":"e1"}]');
  });

  it('where the database cannot be opened, keeps the cache in memory for the run', async () => {
    vi.stubGlobal('indexedDB', {
      // Throws during the storage's first operation, which then falls back to a Map.
      open: () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new IndexedDbKeyValueStorage(openStore);
    expect(await storage.get('api/event/')).toBeNull();
    await storage.set('api/event/', '[]');
    expect(await storage.get('api/event/')).toBe('[]');
    await storage.clear();
    expect(await storage.get('api/event/')).toBeNull();
    // Five operations but one warning: the fallback is remembered after the first, so opening is
    // not tried again.
    expect(warn).toHaveBeenCalledOnce();
  });
});
