/*
 * Checks that a place is matched on folder, group and event together. A field left out of the
 * query asks for documents without that field and does not act as a wildcard.
 */
import { Document } from './document.model';
import { documentsInFolder } from './document.selectors';

/**
 * 'group-top' leaves its folder and event undefined while 'group-null-fields' sets them to `null`;
 * both must count as none.
 */
const documents: Document[] = [
  { Id: 'org-top', Type: 'pdf' },
  { Id: 'org-folder', Type: 'folder' },
  { Id: 'org-in-folder', FolderId: 'org-folder' },
  { Id: 'group-top', GroupId: 'g1' },
  { Id: 'group-null-fields', GroupId: 'g1', FolderId: null, EventId: null },
  { Id: 'group-in-folder', GroupId: 'g1', FolderId: 'gf' },
  { Id: 'event-doc', EventId: 'e1' },
  { Id: 'event-of-group', EventId: 'e2', GroupId: 'g1' },
];

describe('documents by folder', () => {
  // The empty query finds just the two records without folder, group and event. 'event-of-group'
  // is missing from the plain 'g1' query because its `EventId` is set.
  it.each([
    { where: {}, ids: ['org-top', 'org-folder'] },
    { where: { folderId: 'org-folder' }, ids: ['org-in-folder'] },
    { where: { groupId: 'g1' }, ids: ['group-top', 'group-null-fields'] },
    { where: { groupId: 'g1', folderId: 'gf' }, ids: ['group-in-folder'] },
    { where: { eventId: 'e1' }, ids: ['event-doc'] },
    { where: { eventId: 'e2', groupId: 'g1' }, ids: ['event-of-group'] },
    { where: { groupId: 'unknown' }, ids: [] },
  ])('$where gives $ids', ({ where, ids }) => {
    expect(documentsInFolder(documents, where).map((d) => d.Id)).toEqual(ids);
  });
});
