/*
 * Maps the addresses below a single event to lazily loaded pages, with resolvers supplying members
 * or documents where a page needs them.
 */
import { Routes } from '@angular/router';
import { mapViewRoute } from '../../core/shared/map-view/map-view.routes';
import { documentResolver } from '../../core/store/document/document.resolver';
import { memberResolver } from '../../core/store/member/member.resolver';

/** Under the event's ":eventId"; the children read "eventId" (and "groupId" in a group's events) from above. */
export const EVENT_DETAILS_ROUTES: Routes = [
  {
    path: '',
    resolve: { members: memberResolver },
    // Loaded on the first visit; the page depends on the members, so their resolver runs before it
    // is activated.
    loadComponent: () => import('./event-details.container').then((m) => m.EventDetailsContainer),
  },
  {
    path: 'registrationlist',
    loadChildren: () => import('../registration-lists/registration-list.routes').then((m) => m.EVENT_REGISTRATION_LIST_ROUTES),
  },
  mapViewRoute,
  {
    path: 'documents',
    resolve: { documents: documentResolver },
    loadChildren: () => import('../../documents/documents.routes').then((m) => m.DOCUMENT_ROUTES),
  },
];
