import { Action, createFeatureSelector, createSelector } from '@ngrx/store';
import { LoadedMemberSettings_Successfully, MemberSettingsActionTypes, UpdateMemberSettings } from './member-settings.actions';
import { MemberSettings } from './member-settings.model';

export const memberSettingsFeatureKey = 'memberSettings';

export interface MemberSettingsState {
  data: MemberSettings | null;
}

export const initialMemberSettingsState: MemberSettingsState = { data: null };

/** A save shows at once; neither an error nor the save's answer changes the slice. */
export function memberSettingsReducer(state: MemberSettingsState = initialMemberSettingsState, action: Action): MemberSettingsState {
  switch (action.type) {
    case MemberSettingsActionTypes.UpdateMemberSettings:
    case MemberSettingsActionTypes.LoadedMemberSettings_Successfully:
      return { data: (action as UpdateMemberSettings | LoadedMemberSettings_Successfully).payload.settings ?? null };
    default:
      return state;
  }
}

export const selectMemberSettingsState = createFeatureSelector<MemberSettingsState>(memberSettingsFeatureKey);
export const selectMemberSettings = createSelector(selectMemberSettingsState, (state) => state?.data ?? null);
