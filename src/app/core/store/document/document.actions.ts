/*
 * Describes the requests and outcomes for documents and folders as action objects, told apart by
 * their literal `type`. The effects answer a load, an upload or a move with
 * `LoadedDocumentsSuccessfully`, which carries the complete list, or with `DocumentError`.
 * Importing the module also enters the load action's type in `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Document, DocumentUploadInfo } from './document.model';

/**
 * The effects spec compares against the literal '[Document] Update Document', so changing that
 * value means changing the spec too.
 */
export const DocumentActionTypes = {
  LoadDocuments: '[Document] Load Documents',
  LoadedDocumentsSuccessfully: '[Document] Loaded Documents Successfully',
  UploadDocument: '[Document] Upload Document',
  UpdateDocuments: '[Document] Update Document',
  MoveDocument: '[Document] Move Document',
  DeleteDocument: '[Document] Delete Document',
  DocumentError: '[Document] Document Error',
} as const;

GlobalSettings.InitActions['Document'] = DocumentActionTypes.LoadDocuments;

export class LoadDocuments implements Action {
  readonly type = DocumentActionTypes.LoadDocuments;
}

export class LoadedDocumentsSuccessfully implements Action {
  readonly type = DocumentActionTypes.LoadedDocumentsSuccessfully;
  constructor(public payload: { documents: Document[] }) {}
}

/**
 * Serves for new folders as well: `uploadInfo` then has `Type` "folder" and no `FormData`.
 */
export class UploadDocument implements Action {
  readonly type = DocumentActionTypes.UploadDocument;
  constructor(public payload: { uploadInfo: DocumentUploadInfo }) {}
}

/**
 * Send whole records, since the reducer replaces the stored ones with these and does not merge
 * fields.
 */
export class UpdateDocuments implements Action {
  readonly type = DocumentActionTypes.UpdateDocuments;
  constructor(public payload: { documents: Document[] }) {}
}

/** `targetFolderId` none moves to the top level. */
export class MoveDocument implements Action {
  /**
   * The reducer has no case for this type, so the document stays where it is in the state until
   * the server's list arrives.
   */
  readonly type = DocumentActionTypes.MoveDocument;
  constructor(public payload: { documentId: string; targetFolderId?: string | null }) {}
}

export class DeleteDocument implements Action {
  readonly type = DocumentActionTypes.DeleteDocument;
  constructor(public payload: { id: string }) {}
}

export class DocumentError implements Action {
  readonly type = DocumentActionTypes.DocumentError;
  constructor(public payload: { error: string }) {}
}

export type DocumentActions =
  | LoadDocuments
  | LoadedDocumentsSuccessfully
  | UploadDocument
  | UpdateDocuments
  | MoveDocument
  | DeleteDocument
  | DocumentError;
