import { EnvironmentProviders, Provider } from '@angular/core';

/** The root store with the core record slices and their effects. */
export function provideCoreStore(): (Provider | EnvironmentProviders)[] {
  return [];
}
