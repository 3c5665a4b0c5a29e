/*
 * Holds one member's settings as a single nullable record, with selectors that read it.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MemberSettingsActionTypes, MemberSettingsActions } from './member-settings.actions';
import { MemberSettings } from './member-settings.model';
import { onActions } from '../shared/on-actions';

export const memberSettingsFeatureKey = 'memberSettings';

export interface MemberSettingsState {
  data: MemberSettings | null;
}

export const initialMemberSettingsState: MemberSettingsState = { data: null };

/** A save shows at once; neither an error nor the save's answer changes the slice. */
export const memberSettingsReducer = onActions(
  (state: MemberSettingsState = initialMemberSettingsState, action: MemberSettingsActions): MemberSettingsState => {
    switch (action.type) {
      case MemberSettingsActionTypes.UpdateMemberSettings:
      case MemberSettingsActionTypes.LoadedMemberSettings_Successfully:
        // Replaces the record as a whole, without merging: fields missing from the new settings
        // are gone. A null or undefined answer is stored as null.
        return { data: action.payload.settings ?? null };
      default:
        return state;
    }
  },
);

export const selectMemberSettingsState = createFeatureSelector<MemberSettingsState>(memberSettingsFeatureKey);
/**
 * `?.` covers the time before the slice is registered, when the feature selector gives undefined;
 * readers get null then too.
 */
export const selectMemberSettings = createSelector(selectMemberSettingsState, (state) => state?.data ?? null);
