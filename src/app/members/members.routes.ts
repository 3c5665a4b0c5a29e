import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./members-placeholder.page').then((m) => m.MembersPlaceholderPage) },
];

export const MEMBER_ROUTES = placeholder('Members');
export const OFFICER_ROUTES = placeholder('Administrators');
export const BIRTHDAY_ROUTES = placeholder('Birthdays');
export const GROUP_ROUTES = placeholder('Groups');
export const DEPARTMENT_ROUTES = placeholder('Kabinett');
export const ORGANISATION_SETTING_ROUTES = placeholder('Settings');
