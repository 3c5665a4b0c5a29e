import { Routes } from '@angular/router';
import { provideMemberSettingsStore } from '../../core/store/member-settings/member-settings.providers';

/** Mounted under a route whose parameter `memberId` names the member. */
export const MEMBER_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    providers: [...provideMemberSettingsStore()],
    loadComponent: () => import('./member-settings.container').then((m) => m.MemberSettingsContainer),
  },
];
