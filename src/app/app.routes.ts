import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';

export const routes: Routes = [
  // The root component opens the first page once start-up has read the session.
  { path: '', pathMatch: 'full', children: [] },
  ...accountRoutes,
  { path: 'home-tabs', loadChildren: () => import('./core/shell/home-tabs/home-tabs.routes').then((m) => m.HOME_TABS_ROUTES) },
  {
    path: 'organisation-setting',
    loadChildren: () => import('./members/members.routes').then((m) => m.ORGANISATION_SETTING_ROUTES),
  },
  { path: 'membercategroy', loadChildren: () => import('./members/members.routes').then((m) => m.MEMBER_CATEGORY_ROUTES) },
  { path: 'userguide', loadChildren: () => import('./documents/documents.routes').then((m) => m.USER_GUIDE_ROUTES) },
];
