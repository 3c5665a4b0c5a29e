/*
 * Reads documents out of the store, as a whole list, by id or by place. The selectors tolerate a
 * missing slice and then give an empty list or `undefined`. `documentsInFolder` is a plain
 * function that filters a list the caller already holds.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Document } from './document.model';
import { DocumentState, documentAdapter, documentFeatureKey } from './document.reducer';

export const selectDocumentFeature = createFeatureSelector<DocumentState>(documentFeatureKey);

/** The `documents` part with its flags. */
export const selectDocumentState = createSelector(selectDocumentFeature, (state) => state?.documents);

const { selectAll } = documentAdapter.getSelectors();

export const selectAllDocuments = createSelector(selectDocumentState, (state) => (state ? selectAll(state) : []));

/**
 * Each call builds a new selector with its own memory, so keep the result instead of calling this
 * for every read.
 */
export const selectDocumentById = (props: { id: string | null | undefined }) =>
  createSelector(selectDocumentState, (state) => (props.id != null ? state?.entities[props.id] : undefined));

/**
 * Treats `null` and `undefined` as the same "none". An empty string is a value of its own:
 * `same(undefined, null)` is true, `same('', null)` is false.
 */
const same = (value: string | null | undefined, wanted: string | null | undefined) => (value ?? null) === (wanted ?? null);

/** The documents and folders of one folder, group and event; none equals only none. */
export function documentsInFolder(
  documents: readonly Document[],
  where: { folderId?: string | null; groupId?: string | null; eventId?: string | null },
): Document[] {
  return documents.filter(
    (document) => same(document.FolderId, where.folderId) && same(document.GroupId, where.groupId) && same(document.EventId, where.eventId),
  );
}
