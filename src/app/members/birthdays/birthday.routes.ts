import { Routes } from '@angular/router';

export const BIRTHDAY_ROUTES: Routes = [
  { path: '', data: { title: 'Birthdays' }, loadComponent: () => import('../members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];
