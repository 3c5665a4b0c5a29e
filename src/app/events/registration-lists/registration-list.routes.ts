/*
 * Lazily loads the registration lists at the empty path and a member's details beneath
 * ':memberId', where the member categories are resolved before the page opens.
 */
import { Routes } from '@angular/router';
import { memberCategoryResolver } from '../../core/store/member-category/member-category.resolver';

export const EVENT_REGISTRATION_LIST_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./event-registration-list.container').then((m) => m.EventRegistrationListContainer) },
  {
    path: ':memberId',
    resolve: { memberCategorys: memberCategoryResolver },
    loadChildren: () => import('../../members/member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES),
  },
];
