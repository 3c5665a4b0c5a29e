import { Routes } from '@angular/router';

export const EVENT_ROUTES: Routes = [
  { path: '', data: { title: 'Events' }, loadComponent: () => import('./events-placeholder.page').then((m) => m.EventsPlaceholderPage) },
  { path: ':eventId', loadChildren: () => import('./event-details/event-details.routes').then((m) => m.EVENT_DETAILS_ROUTES) },
];
