import { Routes } from '@angular/router';

const viewer = () => import('./document-viewer/document-viewer.component').then((m) => m.DocumentViewerComponent);
const list = () => import('./document-list/document-list.container').then((m) => m.DocumentListContainer);

/** The documents page and its folders, and the viewer; also mounted under groups and events. */
export const DOCUMENT_ROUTES: Routes = [
  { path: '', loadComponent: list },
  { path: 'folder/:folderId', loadComponent: list },
  { path: ':documentId', loadComponent: viewer },
];

export const USER_GUIDE_ROUTES: Routes = [{ path: '', loadComponent: viewer }];
