import { EnvironmentProviders, Provider, isDevMode } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { ClearStateMetaReducer } from './app/clear-state.meta-reducer';
import { coreEffects } from './core-effects';
import { coreReducers } from './core-reducers';

/** The root store with the core record slices and their effects. */
export function provideCoreStore(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore(coreReducers, {
      metaReducers: [ClearStateMetaReducer],
      runtimeChecks: {
        strictStateImmutability: isDevMode(),
        strictActionImmutability: isDevMode(),
        // Actions are classes, and uploads carry form data.
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: false,
      },
    }),
    provideEffects(...coreEffects),
  ];
}
