/*
 * Defines the actions that load and change the office-holder slice. A load ends in the loaded
 * action or in the error action, while create, update and delete carry what is to be written.
 * Importing the module also registers the load type in `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { DepartmentMember } from './department-member.model';

/**
 * `as const` keeps each string a literal type; as plain strings they could not narrow the payload
 * in the reducer's switch.
 */
export const DepartmentMemberActionTypes = {
  LoadDepartmentMembers: '[DepartmentMember] Load DepartmentMembers',
  LoadedDepartmentMembersSuccessfully: '[DepartmentMember] Loaded DepartmentMembers Successfully',
  CreateDepartmentMember: '[DepartmentMember] Create DepartmentMembers',
  UpdateDepartmentMembers: '[DepartmentMember] Update DepartmentMembers',
  DeleteDepartmentMember: '[DepartmentMember] Delete DepartmentMember',
  DepartmentMemberError: '[DepartmentMember] Error',
} as const;

// Runs at import, under the same key that the effects class passes to `loadOnStart`.
GlobalSettings.InitActions['DepartmentMember'] = DepartmentMemberActionTypes.LoadDepartmentMembers;

export class LoadDepartmentMembers implements Action {
  readonly type = DepartmentMemberActionTypes.LoadDepartmentMembers;
}

export class LoadedDepartmentMembersSuccessfully implements Action {
  readonly type = DepartmentMemberActionTypes.LoadedDepartmentMembersSuccessfully;
  /**
   * Carries the full list, since the reducer replaces the collection with it; a create is answered
   * through this action too.
   */
  constructor(public payload: { members: DepartmentMember[] }) {}
}

export class CreateDepartmentMember implements Action {
  readonly type = DepartmentMemberActionTypes.CreateDepartmentMember;
  constructor(public payload: { member: DepartmentMember }) {}
}

export class UpdateDepartmentMembers implements Action {
  readonly type = DepartmentMemberActionTypes.UpdateDepartmentMembers;
  constructor(public payload: { members: DepartmentMember[] }) {
    console.log('new UpdateDepartmentMembers');
  }
}

export class DeleteDepartmentMember implements Action {
  readonly type = DepartmentMemberActionTypes.DeleteDepartmentMember;
  constructor(public payload: { id: string }) {}
}

export class DepartmentMemberError implements Action {
  readonly type = DepartmentMemberActionTypes.DepartmentMemberError;
  constructor(public payload: { error: string }) {}
}

export type DepartmentMemberActions =
  | LoadDepartmentMembers
  | LoadedDepartmentMembersSuccessfully
  | CreateDepartmentMember
  | UpdateDepartmentMembers
  | DeleteDepartmentMember
  | DepartmentMemberError;
