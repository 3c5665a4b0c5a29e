import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { HubLifecycleEffects } from './hub/hub-lifecycle.effects';

/**
 * The hub's life with the sign-in. The platform layers provide themselves: each declares its
 * phone and its browser implementation (`onPlatform`).
 */
export function provideSync(): EnvironmentProviders[] {
  return [provideEffects(HubLifecycleEffects)];
}
