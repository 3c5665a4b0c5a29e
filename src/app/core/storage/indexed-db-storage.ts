import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { KeyValueStorage } from './key-value-storage';

/** The browser's device cache: one IndexedDB database with one object store of JSON texts. */
export const DEVICE_CACHE_DATABASE = 'tamsel-device-cache';
export const DEVICE_CACHE_STORE = 'entries';

/**
 * IndexedDB in the browser: room for hundreds of MB, each entry read on its own. A write the
 * browser refuses for lack of room fails with its QuotaExceededError.
 */
export class IndexedDbKeyValueStorage extends KeyValueStorage {
  private _store: UseStore | undefined;

  /** The database opens on first use. */
  constructor(private readonly _openStore: () => UseStore = () => createStore(DEVICE_CACHE_DATABASE, DEVICE_CACHE_STORE)) {
    super();
  }

  private get store(): UseStore {
    return (this._store ??= this._openStore());
  }

  async get(key: string): Promise<string | null> {
    const value = await get<unknown>(key, this.store);
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  clear(): Promise<void> {
    return clear(this.store);
  }
}
