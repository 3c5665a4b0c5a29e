import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

/**
 * The root store's slices with their effects and the hub's effects. The signed-out first page needs
 * none of them, so their code is loaded when first needed: at a start with a token pair, when a
 * route other than the first page opens, before a reload. Registered once, into the root store.
 */
@Injectable({ providedIn: 'root' })
export class StoreSlices {
  private readonly _injector = inject(EnvironmentInjector);
  private _ready: Promise<void> | null = null;
  private _registered = false;

  /** Resolves once the slices and effects are registered; loads them on the first call. */
  ready(): Promise<void> {
    this._ready ??= Promise.all([import('../store/store.providers'), import('../sync/sync.providers')]).then(
      ([store, sync]) => {
        createEnvironmentInjector([...store.provideRootSlices(), ...sync.provideSync()], this._injector, 'store slices');
        this._registered = true;
      },
      (error: unknown) => {
        // Not loaded (offline without the files): the next call tries again.
        this._ready = null;
        throw error;
      },
    );
    return this._ready;
  }

  /** `work()` when the slices are registered; else once they are, on subscription. */
  after<T>(work: () => Observable<T>): Observable<T> {
    return this._registered ? work() : defer(() => from(this.ready())).pipe(switchMap(work));
  }
}
