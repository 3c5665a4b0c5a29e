import { Action, ActionReducer } from '@ngrx/store';

/**
 * A slice's reducer, written for the union of the actions it handles and narrowed by `type` in
 * its switch. The store hands every action to every reducer; one outside the union reaches the
 * switch's default and leaves the state as it is.
 */
export function onActions<S, A extends Action>(reduce: (state: S | undefined, action: A) => S): ActionReducer<S, Action> {
  return reduce as ActionReducer<S, Action>;
}
