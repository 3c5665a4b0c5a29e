import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { waitForSlice } from '../shared/wait-for-slice';
import { LoadDocuments } from './document.actions';
import { Document } from './document.model';
import { selectDocumentState } from './document.selectors';

@Injectable({ providedIn: 'root' })
export class DocumentResolver implements Resolve<Document[]> {
  private readonly _store = inject(Store);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Document[]> {
    return resolveAfter(this.waitForDocumentFeatureStateToLoad(), () => this._dataService.readDocuments());
  }

  waitForDocumentFeatureStateToLoad(): Observable<boolean> {
    return waitForSlice(this._store, selectDocumentState, () => new LoadDocuments(), 'documents loaded: ');
  }
}

export const documentResolver: ResolveFn<Document[]> = () => inject(DocumentResolver).resolve();
