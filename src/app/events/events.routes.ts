import { Routes } from '@angular/router';

export const EVENT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./event-list/event-list.container').then((m) => m.EventListContainer) },
];
