/*
 * Keeps the documents and folders as one flat collection with its flags and computes the next
 * state for each action. A loaded list replaces everything, while reorders and deletes apply at
 * once, ahead of the server. Uploads and moves have no case and show only through the list that
 * answers them.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Document } from './document.model';
import { DocumentActionTypes, DocumentActions } from './document.actions';
import { onActions } from '../shared/on-actions';

export const documentFeatureKey = 'document';

export const documentAdapter = createEntityAdapter<Document>({ selectId: (document) => document.Id });

export interface DocumentState {
  documents: ListState<Document>;
}

export const initialDocumentState: DocumentState = {
  documents: documentAdapter.getInitialState({ loaded: false, loading: false }),
};

export const documentReducer = onActions((state: DocumentState = initialDocumentState, action: DocumentActions): DocumentState => {
  switch (action.type) {
    case DocumentActionTypes.LoadDocuments:
      // `loaded` keeps its value, unlike in the department slice, so documents that were loaded
      // once still count as loaded during a reload.
      return { documents: { ...state.documents, loading: true } };
    case DocumentActionTypes.DocumentError:
      return { documents: { ...state.documents, loading: false } };
    case DocumentActionTypes.LoadedDocumentsSuccessfully:
      return {
        documents: documentAdapter.setAll(action.payload.documents ?? [], {
          ...state.documents,
          loaded: true,
          loading: false,
        }),
      };
    case DocumentActionTypes.UpdateDocuments:
      // Replaces whole records and adds unknown ones. If `Name` "X" and `Position` 1 are stored
      // for 'a', an update with just `Id` 'a' and `Position` 2 leaves the record without a name.
      return { documents: documentAdapter.setMany(action.payload.documents ?? [], state.documents) };
    case DocumentActionTypes.DeleteDocument:
      return { documents: documentAdapter.removeOne(action.payload.id, state.documents) };
    default:
      return state;
  }
});
