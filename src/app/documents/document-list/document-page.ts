import type { Document } from '../../core/store/document/document.model';
import type { GroupAuthorization } from '../../core/store/group/group.model';
import { FOLDER_TYPE } from '../document-types';

/** Where the documents page stands: its folder, group and event, and the folder it came from. */
export interface DocumentContext {
  folderId: string | null;
  folderName: string | null;
  parentFolderId: string | null;
  groupId: string | null;
  eventId: string | null;
}

export interface DocumentRights {
  add: boolean;
  edit: boolean;
  delete: boolean;
  drag: boolean;
}

/**
 * With a group record its authorization decides; elsewhere board members and the members of
 * the page's group may do everything.
 */
export function documentRights(
  user: { IsBoardMember?: boolean | null; GroupIds?: readonly string[] | null } | null | undefined,
  groupId: string | null,
  authorization: GroupAuthorization | null | undefined,
  hasGroupRecord: boolean,
): DocumentRights {
  if (hasGroupRecord) {
    const edit = !!authorization?.GroupDocumentsAllowEdit;
    const remove = !!authorization?.GroupDocumentsAllowDelete;
    return { add: !!authorization?.GroupDocumentsAllowAdd, edit, delete: remove, drag: edit || remove };
  }
  const member = !!user?.IsBoardMember || (!!groupId && !!user?.GroupIds?.includes(groupId));
  return { add: member, edit: member, delete: member, drag: member };
}

/** Folders by name, documents by position. */
export function splitDocuments(records: readonly Document[]): { folders: Document[]; documents: Document[] } {
  const folders = records.filter((record) => record.Type === FOLDER_TYPE).sort((a, b) => (a.Name ?? '').localeCompare(b.Name ?? ''));
  const documents = records.filter((record) => record.Type !== FOLDER_TYPE).sort((a, b) => (a.Position ?? 0) - (b.Position ?? 0));
  return { folders, documents };
}

/**
 * Where a tap on a row leads: folders open under the documents route of the tab, group or
 * event whatever their depth, other records open the viewer. Records with a file are opened on
 * the device instead (null here).
 */
export function entryNavigation(currentUrl: string, record: Document): { url: string; queryParams: Record<string, string> } | null {
  if (record.Url) return null;
  let base = currentUrl.split('?')[0]!.split('#')[0]!;
  const folderAt = base.indexOf('/folder');
  if (folderAt >= 0) base = base.slice(0, folderAt);
  base = base.replace(/\/+$/, '') + '/';
  const url = base + (record.Type === FOLDER_TYPE ? 'folder/' : '') + encodeURIComponent(record.Id);
  const queryParams: Record<string, string> = {};
  if (record.FolderId) queryParams['parentFolderId'] = record.FolderId;
  queryParams['folderName'] = record.Name ?? '';
  return { url, queryParams };
}

/**
 * The two documents of a reorder with their positions exchanged, or null when nothing changes.
 * Equal positions are first set apart, so the record that ends lower comes one above the other.
 */
export function exchangePositions(documents: readonly Document[], from: number, to: number): [Document, Document] | null {
  const a = documents[from];
  const b = documents[to];
  if (!a || !b || a === b || a.Id === b.Id) return null;
  if (a.Position === undefined || a.Position === null || b.Position === undefined || b.Position === null) return null;
  let pa = a.Position;
  let pb = b.Position;
  console.log('Dragged from index', pa, 'to', pb);
  if (to > from && pa === pb) pb = pb + 1;
  if (to < from && pa === pb) pa = pa + 1;
  return [
    { ...a, Position: pb },
    { ...b, Position: pa },
  ];
}
