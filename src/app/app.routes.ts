import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { withOverlays } from './core/shell/lazy-routes';

export const routes: Routes = [
  // The root component opens the first page once start-up has read the session.
  { path: '', pathMatch: 'full', children: [] },
  ...accountRoutes,
  {
    path: 'home-tabs',
    loadChildren: withOverlays(() => import('./core/shell/home-tabs/home-tabs.routes').then((m) => m.HOME_TABS_ROUTES)),
  },
  {
    path: 'organisation-setting',
    loadChildren: withOverlays(() => import('./members/members.routes').then((m) => m.ORGANISATION_SETTING_ROUTES)),
  },
  { path: 'membercategroy', loadChildren: withOverlays(() => import('./members/members.routes').then((m) => m.MEMBER_CATEGORY_ROUTES)) },
  { path: 'userguide', loadChildren: withOverlays(() => import('./documents/documents.routes').then((m) => m.USER_GUIDE_ROUTES)) },
];
