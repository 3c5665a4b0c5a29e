import { Action } from '@ngrx/store';

export const AppActionTypes = {
  ClearState: '[App] clear state',
} as const;

/** Empties the named kinds' slices (see the kind table of the clear-state meta-reducer), or every slice. */
export class ClearState implements Action {
  readonly type = AppActionTypes.ClearState;
  constructor(public payload?: { properties?: string[] }) {}
}

export type AppActions = ClearState;
