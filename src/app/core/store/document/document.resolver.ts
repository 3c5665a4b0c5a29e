/*
 * Makes routes wait for the document slice, in two ways. The resolver waits and then supplies a
 * document list through the data service, while `heldDocument` describes to a guard how to wait
 * for the slice and where to look up one record. Both go through the same waiting method, so they
 * agree on the load action and on what counts as a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { HeldRecord } from '../shared/held-record.guard';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { DocumentActionTypes, LoadDocuments } from './document.actions';
import { Document } from './document.model';
import { selectDocumentState } from './document.selectors';

@Injectable({ providedIn: 'root' })
export class DocumentResolver implements Resolve<Document[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Document[]> {
    return resolveAfter(this.waitForDocumentFeatureStateToLoad(), () => this._dataService.readDocuments());
  }

  /**
   * Public because `heldDocument` calls it as well, without the read that `resolve` adds.
   */
  waitForDocumentFeatureStateToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectDocumentState,
      () => new LoadDocuments(),
      'documents loaded: ',
      loadFailures(this._actions, DocumentActionTypes.DocumentError),
    );
  }
}

export const documentResolver: ResolveFn<Document[]> = () => inject(DocumentResolver).resolve();

/** The document named by the route parameter `param`, for `heldRecordGuard`. */
export function heldDocument(param: string, always?: (id: string) => boolean): HeldRecord {
  return {
    param,
    always,
    // `inject` runs when the guard calls `loaded`, not when the route is defined, so that call has
    // to happen in an injection context.
    loaded: () => inject(DocumentResolver).waitForDocumentFeatureStateToLoad(),
    // Gives `undefined` while the slice is not in the store, so a caller must allow for missing
    // entities.
    entities: (state) => selectDocumentState(state)?.entities,
  };
}
