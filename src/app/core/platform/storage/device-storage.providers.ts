import { Provider } from '@angular/core';
import { PlatformService } from '../platform.service';
import { BrowserCredentialStorage, CredentialStorage, SecureCredentialStorage } from './credential-storage';
import { FileKeyValueStorage } from './file-key-value-storage';
import { IndexedDbKeyValueStorage } from './indexed-db-storage';
import { KeyValueStorage } from './key-value-storage';
import { AfterLegacyMove, PreferencesLegacyEntries } from './legacy-move';

/**
 * The device storages. The cache: files on phones, IndexedDB in the browser, each taking over
 * what earlier versions left in Preferences. The token pair: secure storage on phones, the
 * page's storage in the browser.
 */
export function provideDeviceStorage(): Provider[] {
  return [
    {
      provide: KeyValueStorage,
      useFactory: (platform: PlatformService) =>
        new AfterLegacyMove(platform.isPhone ? new FileKeyValueStorage() : new IndexedDbKeyValueStorage(), new PreferencesLegacyEntries()),
      deps: [PlatformService],
    },
    {
      provide: CredentialStorage,
      useFactory: (platform: PlatformService) => (platform.isPhone ? new SecureCredentialStorage() : new BrowserCredentialStorage()),
      deps: [PlatformService],
    },
  ];
}
