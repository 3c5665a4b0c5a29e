import { Routes } from '@angular/router';

export const EVENT_ROUTES: Routes = [
  { path: '', data: { title: 'Events' }, loadComponent: () => import('./events-placeholder.page').then((m) => m.EventsPlaceholderPage) },
];
