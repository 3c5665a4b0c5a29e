import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, ReplaySubject, filter, map, mergeMap, take } from 'rxjs';
import { GlobalSettings } from '../../settings/global-settings';

/**
 * Opens once start-up has shown the first page and its bulk load has settled. Until then the
 * slices' first loads wait, so that the bulk load alone reads the back end and the large lists
 * fill after the first page.
 */
@Injectable({ providedIn: 'root' })
export class StartUpGate {
  private readonly _opened = new ReplaySubject<void>(1);
  readonly opened$ = this._opened.pipe(take(1));

  open(): void {
    this._opened.next();
  }
}

/** Holds each root initialisation until start-up opens the gate; without a token pair it loads nothing. */
export function afterStartUp<T>(): MonoTypeOperatorFunction<T> {
  const gate = inject(StartUpGate);
  return mergeMap((action: T) =>
    gate.opened$.pipe(
      filter(() => GlobalSettings.AuthorizationData != null),
      map(() => action),
    ),
  );
}
