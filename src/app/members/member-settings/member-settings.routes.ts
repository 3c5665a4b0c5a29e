import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { MemberSettingsEffects } from './store/member-settings.effects';
import { memberSettingsFeatureKey, memberSettingsReducer } from './store/member-settings.reducer';

/** Mounted under a route whose parameter `memberId` names the member. */
export const MEMBER_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    providers: [provideState(memberSettingsFeatureKey, memberSettingsReducer), provideEffects(MemberSettingsEffects)],
    loadComponent: () => import('./member-settings.container').then((m) => m.MemberSettingsContainer),
  },
];
