/*
 * Turns the current route and the NgRx store into inputs for the document list and turns that
 * list's events into navigation, file opening or store actions. Route and query parameters become
 * signals, a computed context of folder, group and event is derived from them, and the rights and
 * the two lists follow from that context. Nothing is changed locally: an upload, edit, move or
 * delete is dispatched, and the lists are computed again when the store emits new documents.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, startWith } from 'rxjs';
import { FileService } from '../../core/platform/files/file.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DeleteDocument, MoveDocument, UpdateDocuments, UploadDocument } from '../../core/store/document/document.actions';
import type { Document, DocumentUploadInfo } from '../../core/store/document/document.model';
import { selectAllDocuments, documentsInFolder } from '../../core/store/document/document.selectors';
import { selectAllEvents } from '../../core/store/event/event.selectors';
import { selectAllGroups } from '../../core/store/group/group.selectors';
import { DocumentListComponent, DocumentMove } from './document-list.component';
import { DocumentContext, documentRights, entryNavigation, splitDocuments } from './document-page';

/**
 * The route's parameters with those of every route above it, the nearest winning. Read from the
 * snapshot: the page kit hands pages a stand-in route that is not part of the route tree.
 */
function inheritedParams(route: ActivatedRoute) {
  // The leading null gives the signal a lookup at once, without waiting for the route to emit.
  // Each emission builds a new function, so everything computed from the signal runs again even
  // when the names asked for are the same.
  return route.paramMap.pipe(
    startWith(null),
    map(() => {
      const maps = route.snapshot.pathFromRoot.map((r) => r.paramMap);
      return (name: string) => {
        // The path runs from the root down to this route, so walking it backwards finds the
        // nearest value first. An empty value counts as missing and the search goes on upwards.
        for (let i = maps.length - 1; i >= 0; i--) {
          const value = maps[i]!.get(name);
          if (value) return value;
        }
        return null;
      };
    }),
  );
}

/** The documents of the organisation, a group or an event, by folder; changes go to the store. */
@Component({
  selector: 'app-document-list-container',
  imports: [DocumentListComponent],
  template: `
    <documents
      [folders]="lists().folders"
      [documents]="lists().documents"
      [context]="context()"
      [rights]="rights()"
      [backHref]="backHref()"
      (openEntry)="open($event)"
      (uploadDocument)="upload($event)"
      (updateDocuments)="update($event)"
      (moveDocument)="move($event)"
      (deleteDocument)="delete($event)"
    ></documents>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListContainer {
  private readonly _store = inject(Store);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _fileService = inject(FileService);

  private readonly _params = toSignal(inheritedParams(this._route), { initialValue: () => null });
  private readonly _query = toSignal(this._route.queryParamMap.pipe(startWith(this._route.snapshot.queryParamMap)), {
    initialValue: null,
  });
  /**
   * The empty starting lists let the computed values below run without undefined checks.
   */
  private readonly _events = toSignal(this._store.select(selectAllEvents), { initialValue: [] });
  private readonly _groups = toSignal(this._store.select(selectAllGroups), { initialValue: [] });
  private readonly _documents = toSignal(this._store.select(selectAllDocuments), { initialValue: [] });
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });

  protected readonly context = computed<DocumentContext>(() => {
    const param = this._params();
    const query = this._query();
    const eventId = param('eventId');
    let groupId = param('groupId');
    // An event route without a group parameter takes the group from the event's record. Until that
    // event is in the store the group stays null, and the context is computed again once it
    // arrives.
    if (eventId && !groupId) groupId = this._events().find((e) => e.Id === eventId)?.GroupId ?? null;
    // An empty parentFolderId turns into null, while an empty folderName is kept as it is.
    return {
      folderId: param('folderId'),
      folderName: query?.get('folderName') ?? null,
      parentFolderId: query?.get('parentFolderId') || null,
      groupId,
      eventId,
    };
  });
  private readonly _group = computed(() => {
    const groupId = this.context().groupId;
    return groupId ? this._groups().find((g) => g.Id === groupId) : undefined;
  });
  /**
   * While the group's record is not in the store, the last argument is false and membership
   * decides. Once the record is there, its authorization takes over, so the rights can change
   * after the first rendering.
   */
  protected readonly rights = computed(() =>
    documentRights(this._userInfo(), this.context().groupId, this._group()?.Authorization, !!this._group()),
  );
  protected readonly lists = computed(() => {
    const { folderId, groupId, eventId } = this.context();
    return splitDocuments(documentsInFolder(this._documents(), { folderId, groupId, eventId }));
  });
  /** The documents route of the tab, group or event. */
  protected readonly backHref = computed(() => {
    // The router's URL is not a signal, so this read is what makes the value follow navigation.
    // For example, /home-tabs/documents/folder/f1?folderName=Protokolle gives
    // /home-tabs/documents.
    this._params();
    const path = this._router.url.split('?')[0]!;
    const folderAt = path.indexOf('/folder');
    return folderAt >= 0 ? path.slice(0, folderAt) : path;
  });

  open(record: Document): void {
    if (record.Url) {
      void this._fileService.downloadAndOpenFile(record.Url);
      return;
    }
    // Folders and records without a file get here; the null that entryNavigation returns for
    // records with a file has been dealt with above.
    const target = entryNavigation(this._router.url, record);
    if (target) void this._router.navigate([target.url], { queryParams: target.queryParams });
  }

  upload(uploadInfo: DocumentUploadInfo): void {
    this._store.dispatch(new UploadDocument({ uploadInfo }));
  }

  update(documents: Document[]): void {
    this._store.dispatch(new UpdateDocuments({ documents }));
  }

  /**
   * The event object is the action's payload as it stands, so DocumentMove has to keep the shape
   * that MoveDocument takes.
   */
  move(move: DocumentMove): void {
    this._store.dispatch(new MoveDocument(move));
  }

  delete(id: string): void {
    this._store.dispatch(new DeleteDocument({ id }));
  }
}
