import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { KeyValueStorage } from './key-value-storage';

/** The browser's device cache: one IndexedDB database with one object store of JSON texts. */
export const DEVICE_CACHE_DATABASE = 'tamsel-device-cache';
export const DEVICE_CACHE_STORE = 'entries';

/**
 * IndexedDB in the browser: room for hundreds of MB, each entry read on its own. A write the
 * browser refuses for lack of room fails with its QuotaExceededError. Where the page may not
 * open the database at all, the cache lives in memory for the run, so that the app still works.
 */
export class IndexedDbKeyValueStorage extends KeyValueStorage {
  private _store: Promise<UseStore | Map<string, string>> | undefined;

  /** The database opens on first use. */
  constructor(private readonly _openStore: () => UseStore = () => createStore(DEVICE_CACHE_DATABASE, DEVICE_CACHE_STORE)) {
    super();
  }

  private store(): Promise<UseStore | Map<string, string>> {
    return (this._store ??= (async () => {
      try {
        const store = this._openStore();
        await get('', store);
        return store;
      } catch (error) {
        console.warn('IndexedDB cannot be opened; the device cache lasts for this run only:', error);
        return new Map<string, string>();
      }
    })());
  }

  async get(key: string): Promise<string | null> {
    const store = await this.store();
    const value = store instanceof Map ? store.get(key) : await get<unknown>(key, store);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    const store = await this.store();
    if (store instanceof Map) store.set(key, value);
    else await set(key, value, store);
  }

  async remove(key: string): Promise<void> {
    const store = await this.store();
    if (store instanceof Map) store.delete(key);
    else await del(key, store);
  }

  async clear(): Promise<void> {
    const store = await this.store();
    if (store instanceof Map) store.clear();
    else await clear(store);
  }
}
