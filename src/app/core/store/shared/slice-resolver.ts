import { Observable, switchMap, take } from 'rxjs';

/** Once the wait has emitted, the route receives the first value of `read`. */
export function resolveAfter<T>(wait: Observable<unknown>, read: () => Observable<T>): Observable<T> {
  return wait.pipe(
    take(1),
    switchMap(() => read()),
    take(1),
  );
}
