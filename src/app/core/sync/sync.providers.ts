import { EnvironmentProviders, Provider } from '@angular/core';

/** Synchronisation, push, hub, device services and the sign-in slice. */
export function provideSync(): (Provider | EnvironmentProviders)[] {
  return [];
}
