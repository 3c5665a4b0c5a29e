/*
 * Checks that the store's slices are registered late and only once, and that work and routes wait
 * for them. The first group uses the real root store and watches its state keys and actions; the
 * second replaces `StoreSlices` with a promise the test resolves itself, so the moment of
 * registration is under its control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject, firstValueFrom, from } from 'rxjs';
import { FakeLoadingController } from '../testing/overlay-fakes';
import { provideRootStore } from '../store/root-store.providers';
import { FakeDataService, provideFakeDataService } from '../store/shared/testing/fake-data-service';
import { ROOT_SLICES } from '../store/store.providers';
import { withStoreSlices } from './lazy-routes';
import { StoreSlices } from './store-slices';

@Component({ selector: 'app-store-page', template: 'store page' })
class StorePage {}

@Component({ selector: 'app-test-host', template: '<router-outlet />', imports: [RouterOutlet] })
class TestHost {}

describe('StoreSlices', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakeDataService(new FakeDataService()),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        provideRootStore(),
      ],
    });
    const types: string[] = [];
    // Subscribed before `ready()` is called, so the effects' init action cannot be missed.
    TestBed.inject(ActionsSubject).subscribe((action) => types.push(action.type));
    // The keys of the root state are the registered slices; `select` emits the current state on
    // subscription.
    const state = () => firstValueFrom(TestBed.inject(Store).select((value: object) => Object.keys(value)));
    return { slices: TestBed.inject(StoreSlices), types, state };
  }

  it('registers the root slices and starts their effects once, on the first call', async () => {
    const { slices, types, state } = setUp();
    expect(await state()).toEqual([]);
    // Two overlapping calls share the one pending promise, and the call after them gets the
    // settled one; a second registration would show in the count of init actions below.
    await Promise.all([slices.ready(), slices.ready()]);
    await slices.ready();
    expect(await state()).toEqual(expect.arrayContaining(ROOT_SLICES.map((slice) => slice.key)));
    expect(types.filter((type) => type === ROOT_EFFECTS_INIT)).toHaveLength(1);
  });

  it('runs work at once when the slices are registered, else on subscription once they are', async () => {
    const { slices, state } = setUp();
    let keysAtWork: string[] = [];
    // Reads the keys at the moment `work` runs, which shows whether the slices were there by then
    // and not merely later.
    const work = vi.fn(() => from(state().then((keys) => (keysAtWork = keys))));
    const later = slices.after(work);
    // Before registration `after` returns a deferred stream: neither the loading nor `work` begins
    // until someone subscribes.
    expect(work).not.toHaveBeenCalled();
    await firstValueFrom(later);
    expect(keysAtWork).toEqual(expect.arrayContaining(['event', 'message']));

    // No subscription is needed here: once registered, `after` calls `work` directly, which takes
    // the count from 1 to 2.
    slices.after(work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('withStoreSlices', () => {
  it('opens the route once its code and the slices are both there', async () => {
    const registered = new Subject<void>();
    // Subscribes to `registered` only when `ready()` is called, so the subject must emit after the
    // navigation has got that far.
    const ready = vi.fn(() => firstValueFrom(registered));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([withStoreSlices({ path: 'page', loadComponent: () => Promise.resolve(StorePage) })]),
        { provide: StoreSlices, useValue: { ready } },
      ],
    });
    const fixture = TestBed.createComponent(TestHost);
    const navigated = TestBed.inject(Router).navigateByUrl('/page');
    // One timer turn lets the navigation reach the wait for the slices; the page must still be
    // absent although its code has resolved.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).not.toContain('store page');

    // Releases the wait; the same navigation then finishes with `true`.
    registered.next();
    expect(await navigated).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('store page');
  });
});
