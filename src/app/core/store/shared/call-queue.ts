import { EMPTY, Observable, Subject, catchError, concatMap, defer, tap } from 'rxjs';

/**
 * One line of calls shared by several effects: each call starts when every call queued before
 * it, of any of those effects, has finished.
 */
export class CallQueue {
  private readonly _calls = new Subject<Observable<unknown>>();

  constructor() {
    this._calls.pipe(concatMap((call) => call)).subscribe();
  }

  /** The call's stream, started once its turn has come; unsubscribing before then skips it. */
  run<T>(call: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let active = true;
      this._calls.next(
        defer(() => (active ? call() : EMPTY)).pipe(
          tap(subscriber),
          catchError(() => EMPTY),
        ),
      );
      return () => {
        active = false;
      };
    });
  }
}
