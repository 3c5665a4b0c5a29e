/*
 * Defines the officer actions as classes with a literal `type`, joined in a union that lets the
 * reducer narrow the payload. Loading the module also registers the load action's type in
 * `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Officer } from './officer.model';

/**
 * `as const` keeps each value a literal type; as plain strings they could not tell the members of
 * the union apart.
 */
export const OfficerActionTypes = {
  LoadOfficers: '[Officer] Load Officers',
  LoadedOfficersSuccessfully: '[Officer] Loaded Officer Successfully',
  LoadedOfficersFailed: '[Officer] Load Officer Failed',
  UpsertOfficer: '[Officer] Upsert Officer',
  DeleteOfficer: '[Officer] Delete Officer',
} as const;

GlobalSettings.InitActions['Board'] = OfficerActionTypes.LoadOfficers;

export class LoadOfficers implements Action {
  readonly type = OfficerActionTypes.LoadOfficers;
}

/**
 * Carries the complete list, since the reducer replaces all held officers with it.
 */
export class LoadedOfficersSuccessfully implements Action {
  readonly type = OfficerActionTypes.LoadedOfficersSuccessfully;
  constructor(public payload: { officers: Officer[] }) {}
}

export class LoadedOfficersFailed implements Action {
  readonly type = OfficerActionTypes.LoadedOfficersFailed;
  constructor(public payload: { error: string }) {}
}

/**
 * With an `Id` the officer enters the slice at once; without one the slice waits for the list the
 * back end answers.
 */
export class UpsertOfficer implements Action {
  readonly type = OfficerActionTypes.UpsertOfficer;
  constructor(public payload: { officer: Officer }) {}
}

export class DeleteOfficer implements Action {
  readonly type = OfficerActionTypes.DeleteOfficer;
  constructor(public payload: { id: string }) {}
}

export type OfficerActions = LoadOfficers | LoadedOfficersSuccessfully | LoadedOfficersFailed | UpsertOfficer | DeleteOfficer;
