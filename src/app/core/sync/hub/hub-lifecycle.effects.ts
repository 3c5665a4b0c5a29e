import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, from, switchMap } from 'rxjs';
import { PlatformService } from '../../platform/platform.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { LoginActionTypes } from '../../store/auth/login.actions';
import { StartUpGate } from '../../store/shared/start-up-gate';
import { HubService } from './hub.service';

/**
 * The hub connection belongs to the signed-in user: in the browser it opens once start-up has
 * shown the first page and read the data when a token pair is held, and after a sign-in; it
 * closes at sign-out.
 */
@Injectable()
export class HubLifecycleEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _hub = inject(HubService);
  private readonly _platform = inject(PlatformService);
  private readonly _startUpGate = inject(StartUpGate);

  private get inBrowser(): boolean {
    return !this._platform.isPhone;
  }

  connectAtStart$ = createEffect(
    () =>
      this._startUpGate.opened$.pipe(
        filter(() => this.inBrowser && GlobalSettings.IsAuthenticated),
        switchMap(() => from(this._hub.connect())),
      ),
    { dispatch: false },
  );

  connectAfterSignIn$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(LoginActionTypes.LoggedInSuccessfully),
        filter(() => this.inBrowser),
        switchMap(() => from(this._hub.connect())),
      ),
    { dispatch: false },
  );

  disconnectAtSignOut$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(LoginActionTypes.LoggingOut),
        switchMap(() => from(this._hub.stopConnection())),
      ),
    { dispatch: false },
  );
}
