/*
 * Defines the actions of the member list and enters its load into the shared table on import.
 * Loads and saves share one success action, because a save too is answered with the whole list,
 * and they share one error action. A delete has no answer action.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Member } from './member.model';

export const MemberActionTypes = {
  LoadMembers: '[Member] Load Members',
  LoadedMembersSuccessfully: '[Member] Loaded Members Successfully',
  UpsertMember: '[Member] Upsert Member',
  DeleteMember: '[Member] Delete Member',
  MembersError: '[Member] Error',
} as const;

GlobalSettings.InitActions['Member'] = MemberActionTypes.LoadMembers;

export class LoadMembers implements Action {
  readonly type = MemberActionTypes.LoadMembers;
}

export class LoadedMembersSuccessfully implements Action {
  readonly type = MemberActionTypes.LoadedMembersSuccessfully;
  constructor(public payload: { members: Member[] }) {}
}

/**
 * The reducer leaves the list alone on this action; the saved member shows once the answer has
 * replaced the list.
 */
export class UpsertMember implements Action {
  readonly type = MemberActionTypes.UpsertMember;
  constructor(public payload: { member: Member }) {}
}

export class DeleteMember implements Action {
  readonly type = MemberActionTypes.DeleteMember;
  constructor(public payload: { id: string }) {}
}

export class MembersError implements Action {
  readonly type = MemberActionTypes.MembersError;
  constructor(public payload: { error: string }) {}
}

export type MemberActions = LoadMembers | LoadedMembersSuccessfully | UpsertMember | DeleteMember | MembersError;
