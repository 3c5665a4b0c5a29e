/*
 * Carries out sign-in, the reload after it and sign-out in answer to login actions. A sign-in
 * request ends in a success or an error action; success starts the reload and the theme load,
 * while sign-out runs its steps and then navigates. The sign-in and reload effects share one
 * loading overlay, held in fields, which showLoading sets up and dismissLoading takes away. Errors
 * are caught inside the inner streams, because one that reached the outer stream would end it for
 * later actions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  exhaustMap,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { DataService } from '../../data/data.service';
import { ApplicationServices } from '../../shell/application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Velmora } from '../../data/settings/velmora';
import { ThemingService } from '../../shell/theme/theming.service';
import { Go } from '../router/router.actions';
import { LoggedInSuccessfully, LoggedInWithError, LoggingIn, LoginActionTypes } from './login.actions';
import { loginErrorText } from './login-error-text';
import { lazyController, loadLoadingController } from '../../shared/lazy-controller';
import { createLoading } from '../../shared/overlays';

/**
 * dismissLoading waits this long before its first check as well as between checks, so it takes at
 * least 150 ms.
 */
const DISMISS_CHECK_MS = 150;

/** Runs one sign-out step; a failure is logged and passed over. */
function step(name: string, run: () => Observable<unknown>): Observable<never> {
  // defer also catches an error thrown while run builds its stream. take(1) ends the step at the
  // first value even if the stream stays open, and ignoreElements keeps that value out of the
  // dispatched actions.
  return defer(run).pipe(
    take(1),
    ignoreElements(),
    catchError((error: unknown) => {
      console.error('sign-out step failed: ' + name, error);
      return EMPTY;
    }),
  );
}

@Injectable()
export class LoginEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _themingService = inject(ThemingService);
  private readonly _loadingController = lazyController(loadLoadingController);

  private _loader: HTMLIonLoadingElement | null = null;
  /**
   * True from the start of showLoading until present has settled. Without it, dismissLoading would
   * find no overlay yet and resolve too early.
   */
  private _loaderLoading = false;

  /** Further sign-ins are ignored while one runs. */
  loadLogins$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoggingIn>(LoginActionTypes.LoggingIn),
      exhaustMap((action) =>
        from(this.showLoading()).pipe(
          switchMap(() => this._dataService.login(action.payload.email, action.payload.password).pipe(take(1))),
          switchMap((tokens) => from(this.dismissLoading()).pipe(map(() => new LoggedInSuccessfully(tokens)))),
          catchError((error: unknown) => {
            const text = loginErrorText(error);
            return from(this.dismissLoading()).pipe(map(() => new LoggedInWithError(text)));
          }),
        ),
      ),
    ),
  );

  /** Reloads everything for the new user, then the theme; a new sign-in abandons the run. */
  loggedInSuccessfull$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(LoginActionTypes.LoggedInSuccessfully),
        switchMap(() =>
          from(this.showLoading()).pipe(
            switchMap(() =>
              this._applicationServices.reloadApp().pipe(
                take(1),
                defaultIfEmpty(null),
                catchError((error: unknown) => {
                  // Passing null on keeps the chain going, so that the theme still loads and the
                  // overlay is dismissed.
                  console.error('reload after sign-in failed:', error);
                  return of(null);
                }),
              ),
            ),
            switchMap(() =>
              this._themingService.getTheme().pipe(
                take(1),
                catchError((error: unknown) => {
                  console.error('theme load after sign-in failed:', error);
                  return of(null);
                }),
              ),
            ),
            switchMap(() => from(this.dismissLoading())),
          ),
        ),
      ),
    { dispatch: false },
  );

  /** Signs out step by step, a failed step does not stop the next, and ends on the start page. */
  loggingout$ = createEffect(() =>
    this._actions$.pipe(
      ofType(LoginActionTypes.LoggingOut),
      switchMap(() =>
        concat(
          step('deleteDevice', () => this._dataService.deleteDevice()),
          step('initLocalStorage', () => this._dataService.initLocalStorage()),
          step('setAuthorizationData', () => GlobalSettings.setAuthorizationData(null)),
          step('getTheme', () => this._themingService.getTheme()),
          of(new Go({ path: ['/' + Velmora.StartPage] })),
        ),
      ),
    ),
  );

  /**
   * Failures are logged and not rethrown, so a missing overlay does not stop the work that waits
   * for it.
   */
  async showLoading(): Promise<void> {
    // An overlay left by an abandoned run goes first.
    const left = this._loader;
    this._loader = null;
    if (left) void left.dismiss().catch(() => undefined);
    this._loaderLoading = true;
    try {
      const loader = await createLoading(await this._loadingController(), 'PleaseWait', { spinner: 'bubbles' });
      // Stored before present, so that dismissLoading can still remove the overlay if presenting
      // it fails.
      this._loader = loader;
      await loader.present();
    } catch (error) {
      console.error('loading overlay failed:', error);
    } finally {
      this._loaderLoading = false;
    }
  }

  /** Waits for an overlay that is still being presented, then dismisses it. */
  dismissLoading(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this._loader && !this._loaderLoading) {
          const loader = this._loader;
          this._loader = null;
          loader.dismiss().then(
            () => resolve(),
            () => resolve(),
          );
          return;
        }
        // Nothing is shown and nothing is on its way, as after a failed creation, so there is
        // nothing to wait for.
        if (!this._loader && !this._loaderLoading) {
          resolve();
          return;
        }
        setTimeout(check, DISMISS_CHECK_MS);
      };
      // If present settles 200 ms after this call, the check at 150 ms still finds it loading and
      // the one at 300 ms dismisses it.
      setTimeout(check, DISMISS_CHECK_MS);
    });
  }
}
