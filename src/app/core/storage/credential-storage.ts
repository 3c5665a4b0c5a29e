/*
 * Keeps credentials as texts behind one abstract class, with one implementation over the secure
 * storage plugin and one over the page's localStorage. Both answer with promises, so callers need
 * not know which one they hold.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected storage for credentials (the token pair). */
export abstract class CredentialStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Keychain on iOS, Keystore-encrypted storage on Android. */
@Injectable()
export class SecureCredentialStorage extends CredentialStorage {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** In the browser: the page's own storage. */
@Injectable()
export class BrowserCredentialStorage extends CredentialStorage {
  /**
   * localStorage works synchronously; async turns its result, or an error it throws, into a
   * settled promise like the plugin's.
   */
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  }
}
