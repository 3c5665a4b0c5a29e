import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  combineLatest,
  filter,
  map,
  merge,
  mergeMap,
  take,
} from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';

/**
 * Opens once start-up has shown the first page and its bulk load has settled. Until then the
 * slices' first loads wait, so that the bulk load alone reads the back end and the large lists
 * fill after the first page. A slice whose own read of the bulk load has settled need not wait
 * for the others: `openedFor` opens for it once the first page shows.
 */
@Injectable({ providedIn: 'root' })
export class StartUpGate {
  private readonly _opened = new ReplaySubject<void>(1);
  private readonly _firstPage = new ReplaySubject<void>(1);
  private readonly _settled = new BehaviorSubject<ReadonlySet<string>>(new Set());
  readonly opened$ = this._opened.pipe(take(1));

  open(): void {
    this._opened.next();
  }

  /** The first page is shown. */
  firstPageShown(): void {
    this._firstPage.next();
  }

  /** The bulk load's read of this address has answered or failed. */
  settle(url: string): void {
    if (!this._settled.value.has(url)) this._settled.next(new Set([...this._settled.value, url]));
  }

  /** Once the bulk load's read of these addresses has settled (or the whole load has). */
  settled$(urls: readonly string[]): Observable<void> {
    const read$ = this._settled.pipe(
      filter((settled) => urls.every((url) => settled.has(url))),
      map(() => undefined),
    );
    return merge(this.opened$, read$).pipe(take(1));
  }

  /** Once the first page shows and the read of this address has settled; at the latest with `opened$`. */
  openedFor(url: string): Observable<void> {
    const ready$ = combineLatest([this._firstPage, this.settled$([url])]).pipe(map(() => undefined));
    return merge(this.opened$, ready$).pipe(take(1));
  }
}

/**
 * Holds each root initialisation until start-up opens the gate (for `url`: until its read has
 * settled and the first page shows); without a token pair it loads nothing.
 */
export function afterStartUp<T>(url?: string): MonoTypeOperatorFunction<T> {
  const gate = inject(StartUpGate);
  return mergeMap((action: T) =>
    (url ? gate.openedFor(url) : gate.opened$).pipe(
      filter(() => GlobalSettings.AuthorizationData != null),
      map(() => action),
    ),
  );
}
