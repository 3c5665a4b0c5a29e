import { Action, ActionReducerMap } from '@ngrx/store';
import { GlobalSettings } from '../../settings/global-settings';
import { AuthorizationData } from '../../settings/session.model';
import { LoggedInSuccessfully, LoggedInWithError, LoginActionTypes } from './login.actions';

export const AUTH_FEATURE_KEY = 'auth';

export interface LoginError {
  error: string | null;
}

export interface LoginState {
  data: AuthorizationData | LoginError | null;
}

export interface AuthState {
  auth: LoginState;
}

/** The token pair held when the slice is registered. */
export function initialLoginState(): LoginState {
  return { data: GlobalSettings.AuthorizationData };
}

export function loginReducer(state: LoginState | undefined, action: Action): LoginState {
  const current = state ?? initialLoginState();
  switch (action.type) {
    case LoginActionTypes.LoggedInSuccessfully:
      return { data: (action as LoggedInSuccessfully).payload };
    case LoginActionTypes.LoggedInWithError:
      return { data: { error: (action as LoggedInWithError).payload ?? null } };
    default:
      return current;
  }
}

export const authReducers: ActionReducerMap<AuthState> = { auth: loginReducer };
