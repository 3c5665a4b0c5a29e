import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];

// The member details open under the list, e.g. from the profile card of the side menu.
export const MEMBER_ROUTES: Routes = [...placeholder('Members'), { path: ':memberId', children: placeholder('Member') }];
export { OFFICER_ROUTES } from './officers/officer.routes';
export { BIRTHDAY_ROUTES } from './birthdays/birthday.routes';
export const GROUP_ROUTES = placeholder('Groups');
export const DEPARTMENT_ROUTES = placeholder('Kabinett');
export { ORGANISATION_SETTING_ROUTES } from './settings/settings.routes';
export { MEMBER_CATEGORY_ROUTES } from './member-categories/member-category.routes';
export { MEMBER_SETTINGS_ROUTES } from './member-settings/member-settings.routes';
