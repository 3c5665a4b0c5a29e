/*
 * Checks that router actions end in the right calls on `Router` and `Location`, both replaced so
 * that nothing really navigates. Each test sends actions through a fresh subject to effects
 * subscribed in the setup, then looks at the recorded calls.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { BACK, FORWARD, Go } from './router.actions';
import { RouterEffects } from './router.effects';

describe('RouterEffects', () => {
  let actions$: Subject<Action>;
  let navigate: ReturnType<typeof vi.fn>;
  let location: { back: ReturnType<typeof vi.fn>; forward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    location = { back: vi.fn(), forward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        RouterEffects,
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: Location, useValue: location },
      ],
    });
    // Spied on before any action is sent; the promise matters, because the effect calls `catch` on
    // the result.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    const effects = TestBed.inject(RouterEffects);
    // The effects are provided as a plain class and not registered with the store, so nothing else
    // would subscribe to them.
    effects.navigate$.subscribe();
    effects.navigateBack$.subscribe();
    effects.navigateForward$.subscribe();
  });

  it.each([
    {
      label: 'path and query',
      payload: { path: ['/home-tabs', 'start'], query: { tab: 'a' } },
      options: { queryParams: { tab: 'a' } },
    },
    {
      label: 'extras laid over the query',
      payload: { path: ['/welcome1'], query: { tab: 'a' }, extras: { queryParams: { tab: 'b' }, replaceUrl: true } },
      options: { queryParams: { tab: 'b' }, replaceUrl: true },
    },
    { label: 'a path alone', payload: { path: ['/login'] }, options: { queryParams: undefined } },
  ])('Go navigates with $label', ({ payload, options }) => {
    actions$.next(new Go(payload));
    expect(navigate).toHaveBeenCalledWith(payload.path, options);
  });

  it('back and forward move in the history', () => {
    actions$.next({ type: BACK });
    actions$.next({ type: FORWARD });
    actions$.next({ type: BACK });
    expect(location.back).toHaveBeenCalledTimes(2);
    expect(location.forward).toHaveBeenCalledTimes(1);
  });

  it('a failed navigation is logged and later navigations still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first navigation only; `/y` gets the resolved value from the setup again.
    navigate.mockRejectedValueOnce(new Error('guard threw'));
    actions$.next(new Go({ path: ['/x'] }));
    // The rejection reaches the effect's `catch` in a later microtask, so the test yields before
    // it goes on.
    await Promise.resolve();
    await Promise.resolve();
    actions$.next(new Go({ path: ['/y'] }));
    expect(navigate).toHaveBeenLastCalledWith(['/y'], { queryParams: undefined });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
