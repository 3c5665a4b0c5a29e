/*
 * Checks the pure functions behind the documents page, without Angular or a store: who may do
 * what, how records are split and sorted, where a tap leads and how a reorder changes positions.
 * Most cases are table rows whose first entry names the test and whose last holds the expected
 * result. The reorder cases share one list, so they also rely on the function leaving its input
 * alone.
 */
import type { Document } from '../../core/store/document/document.model';
import { documentRights, entryNavigation, exchangePositions, splitDocuments } from './document-page';

describe('document rights', () => {
  const all = { add: true, edit: true, delete: true, drag: true };
  const none = { add: false, edit: false, delete: false, drag: false };
  // The columns after the name are user, group id, authorization, whether the group's record is
  // there, and the rights. With a record the user no longer counts: the board member in the last
  // row gets nothing because the authorization is null. Dragging follows from editing or deleting,
  // hence drag is true where just deleting is allowed.
  it.each([
    ['a board member at the top level', { IsBoardMember: true }, null, null, false, all],
    ['a member at the top level', { IsBoardMember: false, GroupIds: ['g1'] }, null, null, false, none],
    ['a member of the group whose record is missing', { GroupIds: ['g1'] }, 'g1', null, false, all],
    [
      'a group that allows only deleting',
      { IsBoardMember: true },
      'g1',
      { GroupDocumentsAllowDelete: true },
      true,
      { add: false, edit: false, delete: true, drag: true },
    ],
    [
      'a group that allows adding and editing',
      {},
      'g1',
      { GroupDocumentsAllowAdd: true, GroupDocumentsAllowEdit: true },
      true,
      { add: true, edit: true, delete: false, drag: true },
    ],
    ['a group without authorization', { IsBoardMember: true }, 'g1', null, true, none],
  ])('%s', (_case, user, groupId, authorization, hasGroup, rights) => {
    expect(documentRights(user, groupId, authorization, hasGroup)).toEqual(rights);
  });
});

describe('folders and documents', () => {
  // The umlaut shows that names are compared by locale: by character code Ä would come after Z.
  // The record of type info shows that whatever is not a folder is listed as a document.
  it('lists folders by name and documents by position', () => {
    const { folders, documents } = splitDocuments([
      { Id: 'd2', Position: 2 },
      { Id: 'f-z', Type: 'folder', Name: 'Zeitungen' },
      { Id: 'd1', Position: 1, Type: 'info' },
      { Id: 'f-a', Type: 'folder', Name: 'Ärzte' },
    ]);
    expect(folders.map((f) => f.Id)).toEqual(['f-a', 'f-z']);
    expect(documents.map((d) => d.Id)).toEqual(['d1', 'd2']);
  });
});

describe('opening an entry', () => {
  // The sub-folder row starts inside folder f1 and still expects f2 directly under the documents
  // route: the path is cut at /folder before the new id is added. The parent travels in the query
  // instead, and is left out when the record has no FolderId.
  it.each([
    [
      'a folder at the top level',
      '/home-tabs/documents',
      { Id: 'f1', Type: 'folder', Name: 'Protokolle' },
      '/home-tabs/documents/folder/f1',
      { folderName: 'Protokolle' },
    ],
    [
      'a sub-folder of a sub-folder',
      '/home-tabs/documents/folder/f1?folderName=Protokolle',
      { Id: 'f2', Type: 'folder', Name: '2026', FolderId: 'f1' },
      '/home-tabs/documents/folder/f2',
      { parentFolderId: 'f1', folderName: '2026' },
    ],
    [
      'a group folder',
      '/home-tabs/groups/g1/documents',
      { Id: 'f3', Type: 'folder', Name: 'Fotos' },
      '/home-tabs/groups/g1/documents/folder/f3',
      { folderName: 'Fotos' },
    ],
    [
      'a document without a file in a folder',
      '/home-tabs/documents/folder/f1',
      { Id: 'd1', Name: 'a.pdf', FolderId: 'f1' },
      '/home-tabs/documents/d1',
      { parentFolderId: 'f1', folderName: 'a.pdf' },
    ],
  ])('%s', (_case, current, record, url, queryParams) => {
    expect(entryNavigation(current, record as Document)).toEqual({ url, queryParams });
  });

  it('opens a record with a file on the device, never in the viewer', () => {
    expect(entryNavigation('/home-tabs/documents', { Id: 'd1', Url: 'https://files/a.pdf' })).toBeNull();
  });
});

describe('reordering documents', () => {
  // a and b share position 1 to exercise the tie, c differs, and d has no position at all.
  const list: Document[] = [{ Id: 'a', Position: 1 }, { Id: 'b', Position: 1 }, { Id: 'c', Position: 4 }, { Id: 'd' }];
  // exchangePositions logs each exchange; the mock keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Dragging index 0 to 1 meets positions 1 and 1, so the target's is raised to 2 before the
  // exchange: a gets 2 and b keeps 1. Dragging 1 to 0 raises the dragged record's own position
  // instead, with the same outcome. The dragged record comes first in the result.
  it.each([
    [
      'the upper of two equal positions dragged down',
      0,
      1,
      [
        { Id: 'a', Position: 2 },
        { Id: 'b', Position: 1 },
      ],
    ],
    [
      'the lower of two equal positions dragged up',
      1,
      0,
      [
        { Id: 'b', Position: 1 },
        { Id: 'a', Position: 2 },
      ],
    ],
    [
      'different positions exchanged',
      0,
      2,
      [
        { Id: 'a', Position: 4 },
        { Id: 'c', Position: 1 },
      ],
    ],
  ])('%s', (_case, from, to, changed) => {
    expect(exchangePositions(list, from, to)).toEqual(changed);
  });

  it.each([
    ['dropped on its own row', 2, 2],
    ['a document without position', 0, 3],
    ['dropped past the end', 0, 7],
  ])('changes nothing when %s', (_case, from, to) => {
    expect(exchangePositions(list, from, to)).toBeNull();
  });

  it('leaves the store records untouched', () => {
    // Writing to a frozen object throws in module code, so an assignment to a record in place of a
    // copy would fail here.
    const frozen = list.map((d) => Object.freeze({ ...d }));
    expect(() => exchangePositions(frozen, 0, 2)).not.toThrow();
    expect(frozen[0]!.Position).toBe(1);
  });
});
