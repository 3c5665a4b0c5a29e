/*
 * Maps the tab page and its child paths to lazily loaded code, with tokenPairGuard on the parent
 * and data resolvers on most children. The router matches the URL, runs the guard, then the
 * resolvers, and only then shows the child. An empty child path goes to start.
 */
import { Routes } from '@angular/router';
import { documentResolver } from '../../store/document/document.resolver';
import { eventResolver } from '../../store/event/event.resolver';
import { groupResolver } from '../../store/group/group.resolver';
import { memberCategoryResolver } from '../../store/member-category/member-category.resolver';
import { memberResolver } from '../../store/member/member.resolver';
import { messageResolver } from '../../store/message/message.resolver';
import { officerResolver } from '../../store/officer/officer.resolver';
import { photoResolver } from '../../store/photo/photo.resolver';
import { providePhotoEffects } from '../../store/photo/photo-effects.providers';
import { tokenPairGuard } from '../token-pair.guard';
import { HomeTabsContainer } from './home-tabs.container';

/**
 * Except for videochat, which has no tab, the child paths repeat the `tab` values of TAB_TABLE, so
 * a rename has to be made in both places. Moving between tabs keeps the parent route active, so
 * its guard does not run again for each switch.
 */
export const HOME_TABS_ROUTES: Routes = [
  {
    path: '',
    component: HomeTabsContainer,
    canActivate: [tokenPairGuard],
    children: [
      { path: 'start', loadComponent: () => import('../start/start.component').then((m) => m.StartComponent) },
      {
        path: 'members',
        resolve: { groups: groupResolver, officers: officerResolver, memberCategorys: memberCategoryResolver },
        // The members, officers, birthdays, groups and departments entries import this same file
        // and each take their own export, so its code is fetched once.
        loadChildren: () => import('../../../members/members.routes').then((m) => m.MEMBER_ROUTES),
      },
      {
        path: 'officers',
        resolve: { officers: officerResolver },
        loadChildren: () => import('../../../members/members.routes').then((m) => m.OFFICER_ROUTES),
      },
      {
        path: 'birthdays',
        resolve: { members: memberResolver },
        loadChildren: () => import('../../../members/members.routes').then((m) => m.BIRTHDAY_ROUTES),
      },
      {
        path: 'groups',
        resolve: { groups: groupResolver },
        loadChildren: () => import('../../../members/members.routes').then((m) => m.GROUP_ROUTES),
      },
      {
        path: 'events',
        resolve: { events: eventResolver, groups: groupResolver },
        // The page opens only when both resolvers are done, so a slow group load holds back the
        // events as well.
        loadChildren: () => import('../../../events/events.routes').then((m) => m.EVENT_ROUTES),
      },
      {
        path: 'documents',
        resolve: { documents: documentResolver },
        loadChildren: () => import('../../../documents/documents.routes').then((m) => m.DOCUMENT_ROUTES),
      },
      {
        path: 'photos',
        providers: [providePhotoEffects()],
        resolve: { photos: photoResolver },
        // The route's providers form an injector that is created before photoResolver runs, and
        // the resolver is called inside it. Moving them down into PHOTO_ROUTES would put them out
        // of the resolver's reach.
        loadChildren: () => import('../../../photos/photos.routes').then((m) => m.PHOTO_ROUTES),
      },
      {
        path: 'messagegroups',
        resolve: { messages: messageResolver, members: memberResolver, groups: groupResolver },
        loadChildren: () => import('../../../messages/messages.routes').then((m) => m.MESSAGE_ROUTES),
      },
      {
        path: 'departments',
        // No resolver at this level, so this entry does not wait for data here.
        loadChildren: () => import('../../../members/members.routes').then((m) => m.DEPARTMENT_ROUTES),
      },
      {
        path: 'videochat',
        loadChildren: () => import('../../../messages/messages.routes').then((m) => m.VIDEO_CHAT_ROUTES),
      },
      { path: '', redirectTo: 'start', pathMatch: 'full' },
    ],
  },
];
