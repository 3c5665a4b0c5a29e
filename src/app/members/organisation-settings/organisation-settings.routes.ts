/*
 * Maps the settings addresses to screens whose code is imported when they are first visited, with
 * the menu at the empty path.
 */
import { Routes } from '@angular/router';

export const ORGANISATION_SETTING_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./organisation-setting/organisation-setting.component').then((m) => m.OrganisationSettingComponent),
  },
  {
    path: 'MemberSettings/:memberId',
    // A route list of its own, matched against what follows the member id in the address.
    loadChildren: () => import('../member-settings/member-settings.routes').then((m) => m.MEMBER_SETTINGS_ROUTES),
  },
  // Reached by their addresses only.
  { path: 'MemberTypes', loadComponent: () => import('./member-types/member-types.container').then((m) => m.MemberTypesContainer) },
  {
    path: 'EventCycleRange',
    loadComponent: () => import('./event-cycle-range/event-cycle-range.component').then((m) => m.EventCycleRangeComponent),
  },
];
