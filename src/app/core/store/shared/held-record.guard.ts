import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, defaultIfEmpty, map, of, switchMap, take } from 'rxjs';

/** What a route needs to know whether the organisation holds the record its parameter names. */
export interface HeldRecord {
  /** The route parameter with the record's id. */
  param: string;
  /** Waits until the slice is loaded (loading it meanwhile); true once loaded, nothing when its load failed. */
  loaded: () => Observable<boolean>;
  /** The slice's records by id. */
  entities: (state: object) => Readonly<Record<string, unknown>> | null | undefined;
  /** Ids that stand for no record of the slice. */
  always?: (id: string) => boolean;
}

/** The address of the list a route's record belongs to: the routes above it. */
export function listUrlAbove(route: ActivatedRouteSnapshot): string[] {
  const above = route.pathFromRoot.slice(0, -1).flatMap((at) => at.url.map((segment) => segment.path));
  return ['/', ...above];
}

/**
 * Opens a record's page only while the organisation holds the record; otherwise the list above
 * it opens. A tab left on a record of another organisation (after the organisation switch) or
 * on a deleted one thus opens on its list. A slice that cannot be loaded decides nothing here.
 */
export function heldRecordGuard(record: HeldRecord): CanActivateFn {
  return (route): Observable<boolean | UrlTree> => {
    const id = route.paramMap.get(record.param);
    if (!id || record.always?.(id)) return of(true);
    const store = inject(Store);
    const router = inject(Router);
    return record.loaded().pipe(
      take(1),
      defaultIfEmpty(false),
      switchMap((loaded) => {
        if (!loaded) return of(true);
        return store.select(record.entities).pipe(
          take(1),
          map((entities) => (entities?.[id] ? true : router.createUrlTree(listUrlAbove(route)))),
        );
      }),
    );
  };
}
