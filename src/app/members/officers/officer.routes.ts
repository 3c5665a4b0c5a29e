import { Routes } from '@angular/router';

export const OFFICER_ROUTES: Routes = [
  { path: '', data: { title: 'Administrators' }, loadComponent: () => import('../members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];
