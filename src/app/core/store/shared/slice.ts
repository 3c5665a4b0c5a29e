import { EnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ActionReducer, provideState } from '@ngrx/store';

/** A store slice: its key, its reducer and the effects that belong to it. */
export interface Slice {
  key: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  reducer: ActionReducer<any>;
  effects: Type<unknown>[];
}

/**
 * Registers slices with all their effects in one go. The first registration of effects in an
 * injector announces the root initialisation, to which the slices' start loads answer, so the
 * root store's effects are registered together; `around` adds effects that belong to no slice.
 */
export function provideSlices(slices: Slice[], around: { first?: Type<unknown>[]; last?: Type<unknown>[] } = {}): EnvironmentProviders[] {
  const effects = [...(around.first ?? []), ...slices.flatMap((slice) => slice.effects), ...(around.last ?? [])];
  return [...slices.map((slice) => provideState(slice.key, slice.reducer)), provideEffects(...effects)];
}
