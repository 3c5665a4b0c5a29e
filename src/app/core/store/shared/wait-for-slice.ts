import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { NEVER, Observable, defer, filter, map, merge, take, tap } from 'rxjs';
import { LoadFlags } from './list-state';

/** A failed load of a kind, announced by its error action; yields the error text. */
export function loadFailures(actions: ScannedActionsSubject, errorType: string, failedActionType?: string): Observable<string> {
  return actions.pipe(
    filter((action: Action & { payload?: { error?: unknown; action?: unknown } }) => {
      if (action.type !== errorType) return false;
      return !failedActionType || action.payload?.action === failedActionType;
    }),
    map((action) => String((action as { payload?: { error?: unknown } }).payload?.error ?? '')),
  );
}

/**
 * The shared resolver wait: watches a slice's state, dispatches its load when the state is
 * absent or neither loaded nor loading (once per wait), and emits true once (then completes)
 * when it is loaded. When the load fails first, it completes without a value, so that the route
 * does not open and its next opening loads again.
 */
export function waitForSlice(
  store: Store,
  selector: (state: object) => LoadFlags | null | undefined,
  load: () => Action,
  logText: string,
  failures: Observable<string> = NEVER,
): Observable<boolean> {
  return defer(() => {
    let asked = false;
    const loaded$ = store.select(selector).pipe(
      tap((state) => {
        if (!asked && (!state || (!state.loaded && !state.loading))) {
          asked = true;
          store.dispatch(load());
        }
      }),
      filter((state) => !!state?.loaded),
      map(() => true),
    );
    const failed$ = failures.pipe(
      map((error) => {
        console.error(logText + false + (error ? ' (' + error + ')' : ''));
        return false;
      }),
    );
    return merge(loaded$, failed$).pipe(
      take(1),
      filter((loaded) => loaded),
      tap(() => console.log(logText + true)),
    );
  });
}
