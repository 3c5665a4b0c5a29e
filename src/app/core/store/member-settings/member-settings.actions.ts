/*
 * Defines the actions by which one member's settings are read and saved, and enters the load into
 * a shared table as a side effect of the import. Each request has a success and an error
 * counterpart, one of which the effects send back. The reducer takes settings from the load's
 * answer and from the update request itself, not from the update's answer.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { MemberSettings } from './member-settings.model';

/**
 * `as const` keeps each value a literal type; as plain `string` the `type` fields could not tell
 * the classes of the union apart, and `action.payload` would not narrow in the reducer's switch.
 */
export const MemberSettingsActionTypes = {
  LoadMemberSettings: '[MemberSettings] Load MemberSettings',
  LoadedMemberSettings_Successfully: '[MemberSettings] Loaded MemberSettings Successfully',
  LoadedMemberSettingsWith_Error: '[MemberSettings] Loaded MemberSettings with Error',
  UpdateMemberSettings: '[MemberSettings] Update MemberSettings',
  UpdatedMemberSettings_Successfully: '[MemberSettings] Updated MemberSettings Successfully',
  UpdatedMemberSettingsWith_Error: '[MemberSettings] Updated MemberSettings with Error',
} as const;

// Runs when this module is first imported, so the entry is there only from then on. It holds the
// type string, not the class.
GlobalSettings.InitActions['MemberSetting'] = MemberSettingsActionTypes.LoadMemberSettings;

/** A reload sends it without payload. */
export class LoadMemberSettings implements Action {
  readonly type = MemberSettingsActionTypes.LoadMemberSettings;
  constructor(public payload?: { memberId: string }) {}
}

export class LoadedMemberSettings_Successfully implements Action {
  readonly type = MemberSettingsActionTypes.LoadedMemberSettings_Successfully;
  constructor(public payload: { settings: MemberSettings }) {}
}

export class LoadedMemberSettingsWith_Error implements Action {
  readonly type = MemberSettingsActionTypes.LoadedMemberSettingsWith_Error;
  constructor(public payload: { error: string }) {}
}

export class UpdateMemberSettings implements Action {
  readonly type = MemberSettingsActionTypes.UpdateMemberSettings;
  /**
   * The id goes beside the settings because `MemberSettings` declares no id field.
   */
  constructor(public payload: { settings: MemberSettings; memberId: string }) {}
}

export class UpdatedMemberSettings_Successfully implements Action {
  readonly type = MemberSettingsActionTypes.UpdatedMemberSettings_Successfully;
  constructor(public payload: { settings: MemberSettings }) {}
}

export class UpdatedMemberSettingsWith_Error implements Action {
  readonly type = MemberSettingsActionTypes.UpdatedMemberSettingsWith_Error;
  constructor(public payload: { error: string }) {}
}

export type MemberSettingsActions =
  | LoadMemberSettings
  | LoadedMemberSettings_Successfully
  | LoadedMemberSettingsWith_Error
  | UpdateMemberSettings
  | UpdatedMemberSettings_Successfully
  | UpdatedMemberSettingsWith_Error;
