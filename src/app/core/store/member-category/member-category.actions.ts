/*
 * Defines the actions of the member category slice and the union its reducer handles. A load and a
 * save both end in the same success action, whose list replaces the one held, or in the one error
 * action. Loading the module also registers the load action's type in
 * `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { MemberCategory } from './member-category.model';

export const MemberCategoryActionTypes = {
  LoadMemberCategory: '[MemberCategory] Load MemberCategory',
  LoadedMemberCategory_Successfully: '[MemberCategory] Loaded MemberCategory Successfully',
  UpsertMemberCategory: '[MemberCategory] Upsert MemberCategory',
  DeleteMemberCategory: '[MemberCategory] Delete MemberCategory',
  MemberCategory_Error: '[MemberCategory] MemberCategory with Error',
} as const;

// Runs on import, so the entry exists only after some code has loaded this module.
GlobalSettings.InitActions['MemberCategory'] = MemberCategoryActionTypes.LoadMemberCategory;

export class LoadMemberCategory implements Action {
  readonly type = MemberCategoryActionTypes.LoadMemberCategory;
}

/**
 * Uses the same payload key, `MemberCategorys`, as the save, but here the list is the back end's
 * answer and replaces everything held.
 */
export class LoadedMemberCategory_Successfully implements Action {
  readonly type = MemberCategoryActionTypes.LoadedMemberCategory_Successfully;
  constructor(public payload: { MemberCategorys: MemberCategory[] }) {}
}

/** Carries the whole category list. */
export class UpsertMemberCategory implements Action {
  readonly type = MemberCategoryActionTypes.UpsertMemberCategory;
  constructor(public payload: { MemberCategorys: MemberCategory[] }) {}
}

/**
 * The reducer removes the category as soon as this is dispatched, before the back end answers.
 */
export class DeleteMemberCategory implements Action {
  readonly type = MemberCategoryActionTypes.DeleteMemberCategory;
  constructor(public payload: { id: string }) {}
}

export class MemberCategory_Error implements Action {
  readonly type = MemberCategoryActionTypes.MemberCategory_Error;
  constructor(public payload: { error: string }) {}
}

export type MemberCategoryActions =
  | LoadMemberCategory
  | LoadedMemberCategory_Successfully
  | UpsertMemberCategory
  | DeleteMemberCategory
  | MemberCategory_Error;
