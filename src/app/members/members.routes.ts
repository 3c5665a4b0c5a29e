/*
 * Maps the member area: the empty path shows the list, and an id below it opens the details behind
 * a guard. It also re-exports the route tables of the neighbouring areas, so they can be imported
 * from one place.
 */
import { Routes } from '@angular/router';
import { heldMember } from '../core/store/member/member.resolver';
import { heldRecordGuard } from '../core/store/shared/held-record.guard';

// The member details open under the list, e.g. from the profile card of the side menu.
export const MEMBER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./member-list/member-list.container').then((m) => m.MemberListContainer) },
  {
    path: ':memberId',
    canActivate: [heldRecordGuard(heldMember('memberId'))],
    // The dynamic import keeps the details out of the initial bundle. The parameter name in the
    // path must match the one given to heldMember.
    loadChildren: () => import('./member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES),
  },
];
export { OFFICER_ROUTES } from './officers/officer.routes';
export { BIRTHDAY_ROUTES } from './birthdays/birthday.routes';
export { GROUP_ROUTES } from './groups/group.routes';
export { DEPARTMENT_ROUTES } from './departments/department.routes';
export { ORGANISATION_SETTING_ROUTES } from './organisation-settings/organisation-settings.routes';
export { MEMBER_CATEGORY_ROUTES } from './member-categories/member-category.routes';
export { MEMBER_SETTINGS_ROUTES } from './member-settings/member-settings.routes';
