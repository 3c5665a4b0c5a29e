/*
 * Connects the document actions with the data service and, for uploads, with a loading overlay.
 * Load, upload and move each bring back the full list, which returns to the store as
 * `LoadedDocumentsSuccessfully`; their failures return as `DocumentError`. Reorders and deletes
 * dispatch nothing, because the reducer has already applied them. Each effect calls `queued` for
 * itself, so order is kept among actions of one kind but not between, say, a move and an upload.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, finalize, from, ignoreElements, map, mergeMap, of, switchMap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, queued } from '../shared/effect-modes';
import {
  DeleteDocument,
  DocumentActionTypes,
  DocumentError,
  LoadDocuments,
  LoadedDocumentsSuccessfully,
  MoveDocument,
  UpdateDocuments,
  UploadDocument,
} from './document.actions';
import { lazyController, loadLoadingController } from '../../shared/lazy-controller';
import { listSliceEffects } from '../shared/list-slice-effects';
import { createLoading } from '../../shared/overlays';

/**
 * The one part of the overlay that is needed after it is shown. The upload calls `dismiss` from
 * `finalize`, so the overlay closes on success and on failure alike.
 */
interface Overlay {
  dismiss(): Promise<unknown>;
}

@Injectable()
export class DocumentEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _loadingController = lazyController(loadLoadingController);

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('document', () => new LoadDocuments(), 0, { gated: true });

  readonly loadDocuments$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadDocuments>(DocumentActionTypes.LoadDocuments),
      queued(
        () => this._dataService.readDocuments().pipe(map((documents) => new LoadedDocumentsSuccessfully({ documents }))),
        (error) => new DocumentError({ error: errorMessage(error) }),
      ),
    ),
  );

  /** Each upload shows its own overlay at once; the uploads themselves run one after the other. */
  readonly uploadDocument$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UploadDocument>(DocumentActionTypes.UploadDocument),
      mergeMap((action) => this.showOverlay().pipe(map((overlay) => ({ action, overlay })))),
      queued(
        ({ action, overlay }) =>
          this._dataService.uploadDocument(action.payload.uploadInfo).pipe(
            map((documents) => new LoadedDocumentsSuccessfully({ documents })),
            finalize(() => void overlay?.dismiss().catch(() => undefined)),
          ),
        (error) => new DocumentError({ error: errorMessage(error) }),
      ),
    ),
  );

  /**
   * A missing or `null` target is sent as an empty string, which stands for the top level. The
   * answer must be the full list, since it replaces all the documents in the state.
   */
  readonly moveDocument$ = createEffect(() =>
    this._actions$.pipe(
      ofType<MoveDocument>(DocumentActionTypes.MoveDocument),
      queued(
        ({ payload }) =>
          this._dataService
            .moveDocument(payload.documentId, payload.targetFolderId ?? '')
            .pipe(map((documents) => new LoadedDocumentsSuccessfully({ documents }))),
        (error) => new DocumentError({ error: errorMessage(error) }),
      ),
    ),
  );

  /** Queued; answer and failure are dropped. */
  readonly updateDocument$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<UpdateDocuments>(DocumentActionTypes.UpdateDocuments),
        queued(({ payload }) => this._dataService.updateDocuments(payload.documents).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );

  /**
   * The reducer has removed the document before this runs. `dispatch: false` keeps whatever the
   * stream emits from being dispatched as an action.
   */
  readonly deleteDocument$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteDocument>(DocumentActionTypes.DeleteDocument),
        fireAndForget(({ payload }) => this._dataService.deleteDocument(payload.id)),
      ),
    { dispatch: false },
  );

  /** The UI kit's default spinner without text; an overlay that cannot be shown does not stop the upload. */
  private showOverlay(): Observable<Overlay | null> {
    // Emits the overlay only after `present()` has resolved, so an upload joins the queue once its
    // spinner is up. The upload effect calls this through `mergeMap` ahead of `queued`; behind the
    // queue, the second overlay would appear only after the first upload had ended.
    return from(this._loadingController().then((controller) => createLoading(controller, 'PleaseWait', { animated: true }))).pipe(
      switchMap((overlay) => from(overlay.present()).pipe(map(() => overlay))),
      catchError((error: unknown) => {
        // The error must be caught here, before the queue: otherwise the action would never reach
        // its upload. `null` takes the overlay's place, and `overlay?.dismiss()` then does
        // nothing.
        console.error('loading overlay failed:', error);
        return of(null);
      }),
    );
  }
}
