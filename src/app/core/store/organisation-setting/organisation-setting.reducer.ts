/*
 * Holds a single organisation setting with its load flags. The save actions have no case here, so
 * a change becomes visible only once the back end's answer arrives as a loaded setting.
 */
import { LoadFlags } from '../shared/list-state';
import { OrganisationSetting } from './organisation-setting.model';
import { OrganisationSettingActionTypes, OrganisationSettingActions } from './organisation-setting.actions';
import { onActions } from '../shared/on-actions';

export const organisationSettingFeatureKey = 'organisationsetting';

export interface OrganisationSettingState extends LoadFlags {
  /**
   * Null before the first load, and also after a load that answered nothing; `loaded` tells the
   * two apart.
   */
  data: OrganisationSetting | null;
}

export const initialOrganisationSettingState: OrganisationSettingState = { data: null, loaded: false, loading: false };

export const organisationSettingReducer = onActions(
  (state: OrganisationSettingState = initialOrganisationSettingState, action: OrganisationSettingActions): OrganisationSettingState => {
    switch (action.type) {
      case OrganisationSettingActionTypes.LoadOrganisationSetting:
        return { ...state, loading: true };
      case OrganisationSettingActionTypes.OrganisationSetting_Error:
        // A failed load or save keeps the setting held so far.
        return { ...state, loading: false };
      case OrganisationSettingActionTypes.LoadedOrganisationSetting_Successfully:
        // Built without spreading the old state, since all three fields are set anew.
        return {
          data: action.payload.organisationSettings ?? null,
          loaded: true,
          loading: false,
        };
      default:
        return state;
    }
  },
);
