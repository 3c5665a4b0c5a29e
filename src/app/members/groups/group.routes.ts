/*
 * Routes of the groups area: the list at the empty path, and below a group id its members, events,
 * messages and documents. These four reuse the lazily loaded routes of other areas. Angular runs
 * the guard first, then the resolver that supplies the records, and only then shows the page.
 */
import { Routes } from '@angular/router';
import { documentResolver } from '../../core/store/document/document.resolver';
import { eventResolver } from '../../core/store/event/event.resolver';
import { heldGroup } from '../../core/store/group/group.resolver';
import { heldRecordGuard } from '../../core/store/shared/held-record.guard';
import { memberResolver } from '../../core/store/member/member.resolver';
import { messageResolver } from '../../core/store/message/message.resolver';

/**
 * One guard array shared by the four group routes. It is told the parameter name `groupId`, so a
 * path that names its parameter differently would not fit it.
 */
const canActivate = [heldRecordGuard(heldGroup('groupId'))];

// `groupId` and `disableMemberEdit` reach the pages behind the links through the empty-path child routes.
export const GROUP_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./group-list/group-list.container').then((m) => m.GroupListContainer) },
  {
    path: ':groupId/members',
    canActivate,
    resolve: { members: memberResolver },
    data: { disableMemberEdit: true },
    loadChildren: () => import('../members.routes').then((m) => m.MEMBER_ROUTES),
  },
  {
    path: ':groupId/events',
    canActivate,
    resolve: { events: eventResolver },
    loadChildren: () => import('../../events/events.routes').then((m) => m.EVENT_ROUTES),
  },
  {
    path: ':groupId/messages',
    canActivate,
    resolve: { messages: messageResolver },
    loadChildren: () => import('../../messages/chat/message-list.routes').then((m) => m.MESSAGE_LIST_ROUTES),
  },
  {
    path: ':groupId/documents',
    canActivate,
    resolve: { documents: documentResolver },
    loadChildren: () => import('../../documents/documents.routes').then((m) => m.DOCUMENT_ROUTES),
  },
];
