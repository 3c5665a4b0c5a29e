import { Routes } from '@angular/router';

export const BIRTHDAY_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./member-birthday-list.container').then((m) => m.MemberBirthdayListContainer) },
  // The member details open under the birthdays tab, with editing allowed.
  {
    path: 'member/:memberId',
    loadChildren: () => import('../member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES),
  },
];
