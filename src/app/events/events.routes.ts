/*
 * Declares two lazily loaded routes: the empty path for the list container and ":eventId" for a
 * set of child routes, which a guard built from heldEvent must admit first. Both name the same
 * providers array.
 */
import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { heldEvent } from '../core/store/event/event.resolver';
import { heldRecordGuard } from '../core/store/shared/held-record.guard';
import { EventSaveFailureEffects } from './event-edit/event-save-failure.effects';

// The effect class runs once however many of these routes are open.
const providers = [provideEffects(EventSaveFailureEffects)];

export const EVENT_ROUTES: Routes = [
  { path: '', providers, loadComponent: () => import('./event-list/event-list.container').then((m) => m.EventListContainer) },
  {
    path: ':eventId',
    providers,
    canActivate: [heldRecordGuard(heldEvent('eventId'))],
    loadChildren: () => import('./event-details/event-details.routes').then((m) => m.EVENT_DETAILS_ROUTES),
  },
];
