/*
 * Turns router actions into calls on Angular's `Router` and `Location`. The three streams work
 * side by side and share no state; since none dispatches, an action ends here and cannot set off
 * another round.
 */
import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { BACK, FORWARD, GO, Go } from './router.actions';

/** Navigation by actions; dispatches nothing. */
@Injectable()
export class RouterEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);

  readonly navigate$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<Go>(GO),
        tap(({ payload }) => {
          // The promise is not awaited, so a second `Go` may start while the first is under way.
          // The `catch` keeps a rejection from going unhandled; a navigation that resolves to
          // `false` passes silently.
          this._router
            .navigate(payload.path, { queryParams: payload.query, ...payload.extras })
            .catch((error: unknown) => console.error('navigation failed:', error));
        }),
      ),
    { dispatch: false },
  );

  readonly navigateBack$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(BACK),
        tap(() => this._location.back()),
      ),
    { dispatch: false },
  );

  readonly navigateForward$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(FORWARD),
        tap(() => this._location.forward()),
      ),
    { dispatch: false },
  );
}
