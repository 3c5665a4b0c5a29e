import { Routes } from '@angular/router';
import { mapViewRoute } from '../../core/shared/map-view/map-view.routes';
import { messageResolver } from '../../core/store/message/message.resolver';

/** One member's details, with the map of an address, the chat with the member and the member's settings. */
export const MEMBER_DETAILS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./member-details.container').then((m) => m.MemberDetailsContainer) },
  mapViewRoute,
  {
    path: 'messages',
    resolve: { selected: messageResolver },
    loadChildren: () => import('../../messages/chat/message-list.routes').then((m) => m.MESSAGE_LIST_ROUTES),
  },
  { path: 'membersettings', loadChildren: () => import('../members.routes').then((m) => m.MEMBER_SETTINGS_ROUTES) },
];
