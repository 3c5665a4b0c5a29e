import { OrganisationSettingEffects } from './organisation-setting.effects';
import { organisationSettingFeatureKey, organisationSettingReducer } from './organisation-setting.reducer';
import { Slice } from '../shared/slice';

/** The organisation setting slice with its effects, in the root store. */
export const organisationSettingSlice: Slice = {
  key: organisationSettingFeatureKey,
  reducer: organisationSettingReducer,
  effects: [OrganisationSettingEffects],
};
