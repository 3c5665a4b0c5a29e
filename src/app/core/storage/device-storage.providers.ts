/*
 * Binds the two abstract storage classes to concrete ones, so that the services using them depend
 * on the abstractions alone.
 */
import { Provider } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import { BrowserCredentialStorage, CredentialStorage, SecureCredentialStorage } from './credential-storage';
import { KeyValueStorage, PreferencesKeyValueStorage } from './key-value-storage';

/** The device storages: secure storage on phones, the page's storage in the browser. */
export function provideDeviceStorage(): Provider[] {
  return [
    { provide: KeyValueStorage, useClass: PreferencesKeyValueStorage },
    {
      provide: CredentialStorage,
      // Runs when the injector first needs the storage, and the choice then stands. The deps list
      // must match these parameters in order.
      useFactory: (platform: PlatformService) =>
        platform.isPhone ? new SecureCredentialStorage() : new BrowserCredentialStorage(),
      deps: [PlatformService],
    },
  ];
}
