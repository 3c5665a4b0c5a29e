/*
 * Defines the messages that drive sign-in and sign-out. LoggingIn asks for a sign-in and is
 * answered by LoggedInSuccessfully or LoggedInWithError, while LoggingOut starts the sign-out.
 * Each class fixes its type to a literal, so code that switches on the type of the union gets the
 * matching payload type.
 */
import { Action } from '@ngrx/store';
import { AuthorizationData } from '../../data/settings/session.model';

export const LoginActionTypes = {
  LoggingIn: '[Login] LoggingIn',
  LoggedInSuccessfully: '[Login] LoggedInSuccessfully',
  LoggedInWithError: '[Login] LoggedInWithError',
  LoggingOut: '[Login] LoggedingOut',
} as const;

export class LoggingIn implements Action {
  readonly type = LoginActionTypes.LoggingIn;
  constructor(public payload: { email: string; password: string }) {}
}

export class LoggedInSuccessfully implements Action {
  readonly type = LoginActionTypes.LoggedInSuccessfully;
  constructor(public payload: AuthorizationData | null) {}
}

/** With nothing, clears the shown error. */
export class LoggedInWithError implements Action {
  readonly type = LoginActionTypes.LoggedInWithError;
  constructor(public payload: string | null = null) {}
}

export class LoggingOut implements Action {
  readonly type = LoginActionTypes.LoggingOut;
}

export type LoginActions = LoggingIn | LoggedInSuccessfully | LoggedInWithError | LoggingOut;
