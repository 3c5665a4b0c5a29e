import { Routes } from '@angular/router';

export const EVENT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./event-list/event-list.container').then((m) => m.EventListContainer) },
  { path: ':eventId', loadChildren: () => import('./event-details/event-details.routes').then((m) => m.EVENT_DETAILS_ROUTES) },
];
