import { Preferences } from '@capacitor/preferences';
import { KeyValueStorage } from './key-value-storage';

/** What the move needs of the storage that earlier versions used (Capacitor Preferences). */
export interface LegacyEntries {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor Preferences (the page's localStorage in the browser, SharedPreferences or
 * UserDefaults on phones): where earlier versions kept the device cache.
 */
export class PreferencesLegacyEntries implements LegacyEntries {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** The token pair lives in the protected storage; a stray entry of that name is left alone. */
const CREDENTIAL_KEY = 'authorizationdata';

/**
 * Moves every entry that an earlier version left in the legacy storage into `target`, and
 * removes it there. An entry that `target` already holds keeps the newer value; one that
 * cannot be moved (no room, an unreadable value) is dropped and fetched again when needed.
 * Once the legacy storage is empty the move costs one listing of its keys.
 */
export async function moveLegacyEntries(legacy: LegacyEntries, target: KeyValueStorage): Promise<void> {
  const keys = (await legacy.keys()).filter((key) => key !== CREDENTIAL_KEY);
  for (const key of keys) {
    try {
      if ((await target.get(key)) === null) {
        const value = await legacy.get(key);
        if (value !== null) await target.set(key, value);
      }
    } catch (error) {
      console.warn('device cache entry not moved: ' + key, error);
    }
    await legacy.remove(key);
  }
}

/** Key-value storage whose first use waits until the legacy entries were moved into it. */
export class AfterLegacyMove extends KeyValueStorage {
  private _moved: Promise<void> | undefined;

  constructor(
    private readonly _target: KeyValueStorage,
    private readonly _legacy: LegacyEntries,
  ) {
    super();
  }

  /** Runs the move once; a failed move leaves the rest in the legacy storage for the next start. */
  private moved(): Promise<void> {
    return (this._moved ??= moveLegacyEntries(this._legacy, this._target).catch((error: unknown) => {
      console.warn('moving the device cache failed:', error);
    }));
  }

  async get(key: string): Promise<string | null> {
    await this.moved();
    return this._target.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.moved();
    return this._target.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.moved();
    return this._target.remove(key);
  }

  async clear(): Promise<void> {
    await this.moved();
    return this._target.clear();
  }
}
