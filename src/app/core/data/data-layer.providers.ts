import { EnvironmentProviders, Provider } from '@angular/core';

/** HTTP pipeline, device storage and the start-up initializer. */
export function provideDataLayer(): (Provider | EnvironmentProviders)[] {
  return [];
}
