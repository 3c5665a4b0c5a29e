import { EMPTY, Observable, OperatorFunction, catchError, concatMap, ignoreElements, mergeMap, of, switchMap, take } from 'rxjs';

/** Turns an action into its service call and the actions that follow from the answer. */
export type EffectCall<A, R> = (action: A) => Observable<R>;
/** Turns a failed call into an action; without one the failure is dropped. */
export type EffectFailure<A, E> = (error: unknown, action: A) => E;

function guarded<A, R, E = never>(call: EffectCall<A, R>, onError?: EffectFailure<A, E>): (action: A) => Observable<R | E> {
  return (action) => {
    let inner: Observable<R | E>;
    try {
      inner = call(action);
    } catch (error) {
      return onError ? of(onError(error, action)) : EMPTY;
    }
    return inner.pipe(catchError((error: unknown) => (onError ? of(onError(error, action)) : EMPTY)));
  };
}

/** Each call starts when the one before it has finished; results keep the order of the actions. */
export function queued<A, R, E = never>(call: EffectCall<A, R>, onError?: EffectFailure<A, E>): OperatorFunction<A, R | E> {
  return concatMap(guarded(call, onError));
}

/** A new action cancels the call still running; only the newest result arrives. */
export function latest<A, R, E = never>(call: EffectCall<A, R>, onError?: EffectFailure<A, E>): OperatorFunction<A, R | E> {
  return switchMap(guarded(call, onError));
}

/** Every call starts at once; results come as the calls finish. */
export function parallel<A, R, E = never>(call: EffectCall<A, R>, onError?: EffectFailure<A, E>): OperatorFunction<A, R | E> {
  return mergeMap(guarded(call, onError));
}

/**
 * Starts the call for every action, takes its first value and drops it, drops failures too,
 * and emits nothing. Use with `{ dispatch: false }`.
 */
export function fireAndForget<A>(call: EffectCall<A, unknown>): OperatorFunction<A, never> {
  return mergeMap(guarded((action: A) => call(action).pipe(take(1), ignoreElements())));
}

/** Message text of a failed call. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}
