/*
 * Keeps the outcome of the last login in a single `data` field, which holds either authorization
 * data or an error object. Each login result replaces that field whole, so tokens and an error are
 * not held side by side.
 */
import { ActionReducerMap } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { AuthorizationData } from '../../data/settings/session.model';
import { LoginActionTypes, LoginActions } from './login.actions';
import { onActions } from '../shared/on-actions';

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

export const loginReducer = onActions((state: LoginState | undefined, action: LoginActions): LoginState => {
  // The settings are read when the state is undefined, not at import.
  const current = state ?? initialLoginState();
  switch (action.type) {
    case LoginActionTypes.LoggedInSuccessfully:
      return { data: action.payload };
    case LoginActionTypes.LoggedInWithError:
      // A missing payload becomes null, so the `error` key is there even without a text.
      return { data: { error: action.payload ?? null } };
    default:
      return current;
  }
});

export const authReducers: ActionReducerMap<AuthState> = { auth: loginReducer };
