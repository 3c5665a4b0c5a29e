import { Routes } from '@angular/router';
import { heldDocument } from '../core/store/document/document.resolver';
import { heldRecordGuard } from '../core/store/shared/held-record.guard';

const viewer = () => import('./document-viewer/document-viewer.component').then((m) => m.DocumentViewerComponent);
const list = () => import('./document-list/document-list.container').then((m) => m.DocumentListContainer);

/** The documents page and its folders, and the viewer; also mounted under groups and events. */
export const DOCUMENT_ROUTES: Routes = [
  { path: '', loadComponent: list },
  { path: 'folder/:folderId', loadComponent: list },
  // "0" stands for the user guide.
  { path: ':documentId', canActivate: [heldRecordGuard(heldDocument('documentId', (id) => id === '0'))], loadComponent: viewer },
];

export const USER_GUIDE_ROUTES: Routes = [{ path: '', loadComponent: viewer }];
