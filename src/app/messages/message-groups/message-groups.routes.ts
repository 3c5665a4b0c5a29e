/*
 * Maps the empty path to the conversations and a one-segment path to a chat, both lazily loaded.
 */
import { Routes } from '@angular/router';

export const MESSAGE_GROUPS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./message-groups.container').then((m) => m.MessageGroupsContainer) },
  { path: ':memberId', loadComponent: () => import('../chat/chat.component').then((m) => m.ChatComponent) },
];
