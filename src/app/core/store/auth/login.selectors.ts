/*
 * Reads the login error at `auth.auth.data`, the feature key followed by the reducer map's own
 * key, and ignores authorization data.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AUTH_FEATURE_KEY, AuthState } from './login.reducer';

export const selectAuthState = createFeatureSelector<AuthState>(AUTH_FEATURE_KEY);

/** The last login error, or null. */
export const selectLoginError = createSelector(selectAuthState, (state): string | null => {
  const data = state?.auth?.data;
  return data && 'error' in data && typeof data.error === 'string' ? data.error : null;
});
