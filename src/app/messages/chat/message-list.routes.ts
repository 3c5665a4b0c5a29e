import { Routes } from '@angular/router';

/** The chat of the conversation named by the `memberId` or `groupId` of the route it is mounted under. */
export const MESSAGE_LIST_ROUTES: Routes = [{ path: '', loadComponent: () => import('./chat.component').then((m) => m.ChatComponent) }];
