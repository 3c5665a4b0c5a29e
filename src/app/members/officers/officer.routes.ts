import { Routes } from '@angular/router';

export const OFFICER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./officer-list/officer-list.container').then((m) => m.OfficerListContainer) },
  {
    // Member details opened from the board offer no editing.
    path: 'member/:memberId',
    data: { disableMemberEdit: true },
    children: [
      { path: '', data: { title: 'Member' }, loadComponent: () => import('../members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
    ],
  },
];
