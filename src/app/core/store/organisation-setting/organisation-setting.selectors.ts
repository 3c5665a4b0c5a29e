import { createFeatureSelector, createSelector } from '@ngrx/store';
import { OrganisationSettingState, organisationSettingFeatureKey } from './organisation-setting.reducer';

/** The whole slice: `data`, `loaded`, `loading`. */
export const selectOrganisationSettingState = createFeatureSelector<OrganisationSettingState>(organisationSettingFeatureKey);

/** The settings record, or none when the slice is absent. */
export const selectOrganisationSettings = createSelector(selectOrganisationSettingState, (state) => state?.data ?? null);
