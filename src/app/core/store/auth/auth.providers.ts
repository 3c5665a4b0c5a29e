import { combineReducers } from '@ngrx/store';
import { LoginEffects } from './login.effects';
import { AUTH_FEATURE_KEY, authReducers } from './login.reducer';
import { Slice } from '../shared/slice';

/** The sign-in slice with its effects, in the root store. */
export const authSlice: Slice = { key: AUTH_FEATURE_KEY, reducer: combineReducers(authReducers), effects: [LoginEffects] };
