import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { withOverlays, withStoreSlices } from './core/shell/lazy-routes';

/** The signed-out first page shows nothing of the store: the one route that opens without its slices. */
const FIRST_PAGE = 'welcome1';

const lazyRoutes: Routes = [
  ...accountRoutes.filter((route) => route.path !== FIRST_PAGE),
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

export const routes: Routes = [
  // The root component opens the first page once start-up has read the session.
  { path: '', pathMatch: 'full', children: [] },
  ...accountRoutes.filter((route) => route.path === FIRST_PAGE),
  ...lazyRoutes.map(withStoreSlices),
];
