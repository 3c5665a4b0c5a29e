/*
 * Defines the lazily loaded routes of the messages area and of the video chat page. Each area has
 * an empty parent path whose providers log a line when its injector is created.
 */
import { provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { heldGroup } from '../core/store/group/group.resolver';
import { heldMember } from '../core/store/member/member.resolver';
import { heldRecordGuard } from '../core/store/shared/held-record.guard';

/**
 * Shared by the group, member and organisation paths, which therefore show the same chat routes
 * and differ in their parameter and guard.
 */
const chat = () => import('./chat/message-list.routes').then((m) => m.MESSAGE_LIST_ROUTES);

/**
 * The order of the children matters because the first match wins and paths match by prefix.
 * `members` would also match the start of `members/42`, so the path with the id stands before it,
 * and the empty path, which matches anything, comes last.
 */
export const MESSAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [provideEnvironmentInitializer(() => console.log('MessageModule initialized'))],
    children: [
      { path: 'groups/:groupId', canActivate: [heldRecordGuard(heldGroup('groupId'))], loadChildren: chat },
      { path: 'members/:memberId', canActivate: [heldRecordGuard(heldMember('memberId'))], loadChildren: chat },
      // "members/" with an empty member id: the organisation chat.
      { path: 'members', loadChildren: chat },
      { path: '', loadChildren: () => import('./message-groups/message-groups.routes').then((m) => m.MESSAGE_GROUPS_ROUTES) },
    ],
  },
];

export const VIDEO_CHAT_ROUTES: Routes = [
  {
    path: '',
    providers: [provideEnvironmentInitializer(() => console.log('VideoChatModule initialized'))],
    children: [{ path: '', loadComponent: () => import('./video-chat/video-chat.component').then((m) => m.VideoChatComponent) }],
  },
];
