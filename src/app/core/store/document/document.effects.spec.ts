/*
 * Runs the document effects against a store harness whose data service holds each call until the
 * test answers or fails it. That lets a test look at the state between a request and its outcome.
 * The harness also counts how often each loading overlay was presented and dismissed, and records
 * the dispatched actions.
 */
import { settle } from '../shared/testing/store-harness';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { DocumentError, MoveDocument, UpdateDocuments, UploadDocument } from './document.actions';
import { selectAllDocuments } from './document.selectors';

describe('DocumentEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  // A new harness for each test keeps pending calls, overlays and dispatched actions from carrying
  // over.
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  const file = new UploadDocument({ uploadInfo: { FormData: new FormData(), Description: 'Satzung', Type: 'pdf' } });
  const folder = new UploadDocument({ uploadInfo: { Name: 'Protokolle', Type: 'folder' } });

  it('two uploads show two overlays at once; the second upload starts after the first ended, each overlay closes with its upload', async () => {
    harness.store.dispatch(file);
    harness.store.dispatch(folder);
    // The loading controller is loaded on first use.
    await vi.waitFor(() =>
      expect(harness.overlays).toEqual([
        { presented: 1, dismissed: 0 },
        { presented: 1, dismissed: 0 },
      ]),
    );
    // A function, because the list has to be read anew: the second call does not exist until the
    // first has ended.
    const uploads = () => harness.dataService.pending('uploadDocument');
    expect(uploads().map((call) => call.args[0])).toEqual([file.payload.uploadInfo]);
    uploads()[0].fail(new Error('too large'));
    await settle();
    expect(harness.dispatched).toContainEqual(new DocumentError({ error: 'too large' }));
    // Only the overlay of the failed upload closes. The second stays open, as its upload is just
    // starting.
    expect(harness.overlays.map((o) => o.dismissed)).toEqual([1, 0]);
    // The ended call is still listed, which is why the second upload is answered through index 1
    // below.
    expect(uploads().map((call) => call.args[0])).toEqual([file.payload.uploadInfo, folder.payload.uploadInfo]);
    uploads()[1].answer([{ Id: 'f', Name: 'Protokolle', Type: 'folder' }]);
    await settle();
    expect(harness.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
    expect(harness.read(selectAllDocuments).map((d) => d.Id)).toEqual(['f']);
  });

  it('a move to the top level sends no folder and takes the whole answer', () => {
    harness.store.dispatch(new MoveDocument({ documentId: 'd1', targetFolderId: null }));
    const [move] = harness.dataService.pending('moveDocument');
    // The effect turns the `null` target into an empty string before the call.
    expect(move.args).toEqual(['d1', '']);
    move.answer([{ Id: 'd1' }, { Id: 'd2' }]);
    expect(harness.read(selectAllDocuments).map((d) => d.Id)).toEqual(['d1', 'd2']);
  });

  it('reorders are queued, applied at once, and their answers and failures dropped', () => {
    // The store starts without documents, so this also shows that an update adds an unknown
    // record. The second action overwrites `Position` 2 with 3 before the first request has an
    // answer.
    harness.store.dispatch(new UpdateDocuments({ documents: [{ Id: 'a', Position: 2 }] }));
    harness.store.dispatch(new UpdateDocuments({ documents: [{ Id: 'a', Position: 3 }] }));
    expect(harness.read(selectAllDocuments)).toEqual([{ Id: 'a', Position: 3 }]);
    const updates = () => harness.dataService.pending('updateDocuments');
    expect(updates()).toHaveLength(1);
    updates()[0].fail(new Error('x'));
    // The failure of the first request frees the queue and does not end it.
    expect(updates()).toHaveLength(2);
    updates()[1].answer([{ Id: 'zzz' }]);
    expect(harness.read(selectAllDocuments)).toEqual([{ Id: 'a', Position: 3 }]);
    // After one failure and one answer, no action of another type was dispatched: no
    // `DocumentError`, and no loaded list containing 'zzz'.
    expect(harness.types().filter((t) => t !== '[Document] Update Document')).toEqual([]);
  });
});
