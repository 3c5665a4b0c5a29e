/*
 * Defines the actions that load and save the organisation setting, and registers the load action's
 * type in `GlobalSettings.InitActions` when the module is evaluated. There are three kinds of
 * save, one for the whole setting and two for a single value. Loads and saves share one success
 * action and one error action.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { OrganisationSetting } from './organisation-setting.model';

export const OrganisationSettingActionTypes = {
  LoadOrganisationSetting: '[OrganisationSetting] Load OrganisationSetting',
  LoadedOrganisationSetting_Successfully: '[OrganisationSetting] Loaded OrganisationSetting Successfully',
  UpsertOrganisationSetting: '[OrganisationSetting] Upsert OrganisationSetting',
  UpsertMemberTypesSetting: '[OrganisationSetting] Upsert Member Types Setting',
  UpsertEventCycleRangeSetting: '[OrganisationSetting] Upsert Event Cycle Range Setting',
  OrganisationSetting_Error: '[OrganisationSetting] OrganisationSetting with Error',
} as const;

// This assignment is a side effect of the import; an import of types alone is erased and would not
// run it.
GlobalSettings.InitActions['OrganisationSetting'] = OrganisationSettingActionTypes.LoadOrganisationSetting;

export class LoadOrganisationSetting implements Action {
  readonly type = OrganisationSettingActionTypes.LoadOrganisationSetting;
}

/**
 * Also reports the answer to each of the three saves, so its payload must be the full setting and
 * not only the changed value.
 */
export class LoadedOrganisationSetting_Successfully implements Action {
  readonly type = OrganisationSettingActionTypes.LoadedOrganisationSetting_Successfully;
  constructor(public payload: { organisationSettings: OrganisationSetting }) {}
}

export class UpsertOrganisationSetting implements Action {
  readonly type = OrganisationSettingActionTypes.UpsertOrganisationSetting;
  constructor(public payload: { organisationSettings: OrganisationSetting }) {}
}

export class UpsertMemberTypesSetting implements Action {
  readonly type = OrganisationSettingActionTypes.UpsertMemberTypesSetting;
  constructor(public payload: { memberTypes: string }) {}
}

/**
 * Carries the new number alone; the slice keeps its old value until the answered setting arrives.
 */
export class UpsertEventCycleRangeSetting implements Action {
  readonly type = OrganisationSettingActionTypes.UpsertEventCycleRangeSetting;
  constructor(public payload: { eventCycleRange: number }) {}
}

/**
 * Holds just the error text, so a handler cannot tell from it whether a load or a save failed.
 */
export class OrganisationSetting_Error implements Action {
  readonly type = OrganisationSettingActionTypes.OrganisationSetting_Error;
  constructor(public payload: { error: string }) {}
}

export type OrganisationSettingActions =
  | LoadOrganisationSetting
  | LoadedOrganisationSetting_Successfully
  | UpsertOrganisationSetting
  | UpsertMemberTypesSetting
  | UpsertEventCycleRangeSetting
  | OrganisationSetting_Error;
