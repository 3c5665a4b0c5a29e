/*
 * Puts in-memory storages in place of the device's and can publish the resulting service through
 * the global settings. Defaults are created on each call, so tests share no entries unless they
 * pass the same instances.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalSettings } from '../../../data/settings/global-settings';
import { CredentialStorage } from '../credential-storage';
import { KeyValueStorage } from '../key-value-storage';
import { LocalStorageService } from '../local-storage.service';
import { MemoryCredentialStorage, MemoryKeyValueStorage } from './memory-storage';

/** Fresh in-memory storages for one test (or the given ones). */
export function provideMemoryStorage(
  keyValue: KeyValueStorage = new MemoryKeyValueStorage(),
  credentials: CredentialStorage = new MemoryCredentialStorage(),
): Provider[] {
  return [
    { provide: KeyValueStorage, useValue: keyValue },
    { provide: CredentialStorage, useValue: credentials },
  ];
}

/** After TestBed is configured with `provideMemoryStorage`: makes it `GlobalSettings.LocalStorage`. */
export function installLocalStorage(): LocalStorageService {
  // Injecting builds the test injector, so providers must be configured before this runs.
  GlobalSettings.LocalStorage = TestBed.inject(LocalStorageService);
  return GlobalSettings.LocalStorage;
}
