import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { MemberSettingsEffects } from './member-settings.effects';
import { memberSettingsFeatureKey, memberSettingsReducer } from './member-settings.reducer';

/** One member's notification settings with their effects, registered by the settings route. */
export function provideMemberSettingsStore(): EnvironmentProviders[] {
  return [provideState(memberSettingsFeatureKey, memberSettingsReducer), provideEffects(MemberSettingsEffects)];
}
