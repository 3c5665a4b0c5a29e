import { Action, Store } from '@ngrx/store';
import { Observable, filter, map, take, tap } from 'rxjs';
import { LoadFlags } from './list-state';

/**
 * The shared resolver wait: watches a slice's state, dispatches its load whenever the state is
 * absent or neither loaded nor loading, and emits true once (then completes) when it is loaded.
 */
export function waitForSlice(
  store: Store,
  selector: (state: object) => LoadFlags | null | undefined,
  load: () => Action,
  logText: string,
): Observable<boolean> {
  return store.select(selector).pipe(
    tap((state) => {
      if (!state || (!state.loaded && !state.loading)) {
        store.dispatch(load());
      }
    }),
    filter((state) => !!state?.loaded),
    take(1),
    map(() => {
      console.log(logText + true);
      return true;
    }),
  );
}
