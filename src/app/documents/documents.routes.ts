import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./documents-placeholder.page').then((m) => m.DocumentsPlaceholderPage) },
];

export const DOCUMENT_ROUTES = placeholder('Documents');
export const USER_GUIDE_ROUTES = placeholder('UserGuide');
