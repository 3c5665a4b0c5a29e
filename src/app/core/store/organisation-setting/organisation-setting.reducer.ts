import { Action } from '@ngrx/store';
import { LoadFlags } from '../shared/list-state';
import { OrganisationSetting } from './organisation-setting.model';
import { LoadedOrganisationSetting_Successfully, OrganisationSettingActionTypes } from './organisation-setting.actions';

export const organisationSettingFeatureKey = 'organisationsetting';

export interface OrganisationSettingState extends LoadFlags {
  data: OrganisationSetting | null;
}

export const initialOrganisationSettingState: OrganisationSettingState = { data: null, loaded: false, loading: false };

export function organisationSettingReducer(
  state: OrganisationSettingState = initialOrganisationSettingState,
  action: Action,
): OrganisationSettingState {
  switch (action.type) {
    case OrganisationSettingActionTypes.LoadOrganisationSetting:
      return { ...state, loading: true };
    case OrganisationSettingActionTypes.OrganisationSetting_Error:
      return { ...state, loading: false };
    case OrganisationSettingActionTypes.LoadedOrganisationSetting_Successfully:
      return {
        data: (action as LoadedOrganisationSetting_Successfully).payload.organisationSettings ?? null,
        loaded: true,
        loading: false,
      };
    default:
      return state;
  }
}
