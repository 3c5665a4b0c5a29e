import { HttpClient } from '@angular/common/http';
import { catchError, concat, EMPTY, forkJoin, ignoreElements, map, Observable, of, switchMap, tap } from 'rxjs';
import { GlobalSettings } from './settings/global-settings';

/** Result of a bulk load: the answers in request order, or the first failure. */
export type BulkLoadResult = unknown[] | BulkLoadFailure;

/** The first failure of a bulk load. */
export interface BulkLoadFailure {
  error: unknown;
}

/**
 * GETs the named resources of the `Api` table (all when no names are given) side by side,
 * through the pipeline. Never fails: the first failure abandons the rest and becomes the
 * result. After a failure the change stamp is put back as it was, so that a newer stamp
 * never stands beside lists that did not load. `settled` hears of each read that has
 * answered or failed, as it happens.
 */
export function loadDataModel(http: HttpClient, names?: string[], settled?: (url: string) => void): Observable<BulkLoadResult> {
  if (names && names.length === 0) return EMPTY;
  const wanted = names ?? Object.keys(GlobalSettings.Api);
  const unknown = wanted.find((name) => !Object.prototype.hasOwnProperty.call(GlobalSettings.Api, name));
  if (unknown !== undefined) {
    const error = new Error('unknown resource: ' + unknown);
    console.error('data model load failed:', error.message);
    return of({ error });
  }
  const urls = wanted.map((name) => GlobalSettings.Api[name]);
  const storage = GlobalSettings.LocalStorage;
  const stampKey = GlobalSettings.UpdateApi;
  const touchesStamp = urls.includes(stampKey) && !!storage;

  // An unreadable stamp counts as none: the load itself never fails.
  const before: Observable<unknown> = touchesStamp ? storage.get(stampKey).pipe(catchError(() => of(null))) : of(null);

  return before.pipe(
    switchMap((stampBefore) =>
      forkJoin(
        urls.map((url) =>
          http.get<unknown>(url).pipe(
            tap(() => console.log(url)),
            tap({ next: () => settled?.(url), error: () => settled?.(url) }),
          ),
        ),
      ).pipe(
        map((answers): BulkLoadResult => answers),
        catchError((error: unknown) => {
          console.error('data model load failed:', error);
          const failure: Observable<BulkLoadResult> = of({ error });
          if (!touchesStamp) return failure;
          const restore: Observable<unknown> = stampBefore === null ? storage.remove(stampKey) : storage.set(stampKey, stampBefore);
          return concat(
            restore.pipe(
              ignoreElements(),
              catchError(() => EMPTY),
            ),
            failure,
          );
        }),
      ),
    ),
  );
}

/** Fresh stamp greater than cached stamp: numbers by value, texts by character order. */
export function isNewer(fresh: unknown, cached: unknown): boolean {
  if (fresh === null || fresh === undefined) return false;
  if (cached === null || cached === undefined) return false;
  if (typeof fresh === 'number' && typeof cached === 'number') return fresh > cached;
  return String(fresh) > String(cached);
}
