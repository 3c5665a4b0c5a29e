import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];

// The member details open under the list, e.g. from the profile card of the side menu.
export const MEMBER_ROUTES: Routes = [...placeholder('Members'), { path: ':memberId', children: placeholder('Member') }];
export { OFFICER_ROUTES } from './officers/officer.routes';
export { BIRTHDAY_ROUTES } from './birthdays/birthday.routes';
export { GROUP_ROUTES } from './groups/group.routes';
export { DEPARTMENT_ROUTES } from './departments/department.routes';
export const ORGANISATION_SETTING_ROUTES = placeholder('Settings');
