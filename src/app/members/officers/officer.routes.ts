import { Routes } from '@angular/router';

export const OFFICER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./officer-list/officer-list.container').then((m) => m.OfficerListContainer) },
  {
    // Member details opened from the board offer no editing.
    path: 'member/:memberId',
    data: { disableMemberEdit: true },
    loadChildren: () => import('../member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES),
  },
];
