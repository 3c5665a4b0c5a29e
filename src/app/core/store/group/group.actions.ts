/*
 * Defines the actions of the group slice and the union its reducer switches on. A load and a save
 * both end in `LoadedGroupsSuccessfully` with the full list, or in `GroupError`. Importing the
 * module also has a side effect, the entry in `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Group } from './group.model';

/**
 * `as const` keeps each text a literal type; without it the reducer's switch could not narrow
 * `payload` by `type`.
 */
export const GroupActionTypes = {
  LoadGroups: '[Group] Load Groups',
  LoadedGroupsSuccessfully: '[Group] Loaded Groups Successfully',
  GroupError: '[Group] Groups Error',
  UpsertGroup: '[Group] Upsert Group',
  DeleteGroup: '[Group] Delete Group',
} as const;

GlobalSettings.InitActions['Group'] = GroupActionTypes.LoadGroups;

export class LoadGroups implements Action {
  readonly type = GroupActionTypes.LoadGroups;
}

export class LoadedGroupsSuccessfully implements Action {
  readonly type = GroupActionTypes.LoadedGroupsSuccessfully;
  constructor(public payload: { groups: Group[] }) {}
}

export class GroupError implements Action {
  readonly type = GroupActionTypes.GroupError;
  constructor(public payload: { error: string }) {}
}

export class UpsertGroup implements Action {
  readonly type = GroupActionTypes.UpsertGroup;
  constructor(public payload: { group: Group }) {}
}

export class DeleteGroup implements Action {
  readonly type = GroupActionTypes.DeleteGroup;
  constructor(public payload: { id: string }) {}
}

export type GroupActions = LoadGroups | LoadedGroupsSuccessfully | GroupError | UpsertGroup | DeleteGroup;
