import { EnvironmentProviders } from '@angular/core';
import { MemberSettingsEffects } from './member-settings.effects';
import { memberSettingsFeatureKey, memberSettingsReducer } from './member-settings.reducer';
import { Slice, provideSlices } from '../shared/slice';

export const memberSettingsSlice: Slice = {
  key: memberSettingsFeatureKey,
  reducer: memberSettingsReducer,
  effects: [MemberSettingsEffects],
};

/** One member's notification settings with their effects, registered by the settings route. */
export function provideMemberSettingsStore(): EnvironmentProviders[] {
  return provideSlices([memberSettingsSlice]);
}
