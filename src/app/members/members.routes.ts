import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];

// The member details open under the list, e.g. from the profile card of the side menu.
export const MEMBER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./member-list/member-list.container').then((m) => m.MemberListContainer) },
  { path: ':memberId', loadChildren: () => import('./member-details/member-details.routes').then((m) => m.MEMBER_DETAILS_ROUTES) },
];
export { OFFICER_ROUTES } from './officers/officer.routes';
export { BIRTHDAY_ROUTES } from './birthdays/birthday.routes';
export { GROUP_ROUTES } from './groups/group.routes';
export { DEPARTMENT_ROUTES } from './departments/department.routes';
export const ORGANISATION_SETTING_ROUTES = placeholder('Settings');
/** A member's notification settings, opened from the member details. */
export const MEMBER_SETTINGS_ROUTES = placeholder('Settings');
