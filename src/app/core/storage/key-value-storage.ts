import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Device key-value storage of texts. */
export abstract class KeyValueStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/**
 * Capacitor Preferences (the page's localStorage in the browser, SharedPreferences or
 * UserDefaults on phones): where earlier versions kept the device cache. Only read now, to
 * move what it still holds.
 */
@Injectable()
export class PreferencesKeyValueStorage extends KeyValueStorage {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
