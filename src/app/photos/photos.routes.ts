import { Routes } from '@angular/router';

export const PHOTO_ROUTES: Routes = [
  { path: '', data: { title: 'Photos' }, loadComponent: () => import('./photos-placeholder.page').then((m) => m.PhotosPlaceholderPage) },
];
