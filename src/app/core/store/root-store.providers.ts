import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { ClearStateMetaReducer } from './app/clear-state.meta-reducer';

/** The root store without its slices: those come with `provideRootSlices()` (./store.providers). */
export function provideRootStore(): EnvironmentProviders {
  return provideStore(
    {},
    {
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
    },
  );
}
