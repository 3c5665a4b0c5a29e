import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected storage for credentials (the token pair). */
export abstract class CredentialStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Keychain on iOS, Keystore-encrypted storage on Android. Entries stay on this device: on iOS they
 * are not restored from a backup onto another phone, on Android the backup rules leave them out.
 */
@Injectable()
export class SecureCredentialStorage extends CredentialStorage {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Applies to the entries written from now on; the plugin keeps it in the page, not on the device.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** In the browser: the page's own storage. */
@Injectable()
export class BrowserCredentialStorage extends CredentialStorage {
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
