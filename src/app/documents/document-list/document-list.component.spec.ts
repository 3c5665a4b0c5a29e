/*
 * Runs the document list in TestBed with fake overlays in place of Ionic's sheets, alerts and
 * modals. The open function sets the dictionary, creates the component with its inputs and
 * collects what its outputs emit. The tests then act through the DOM, the fakes or the component's
 * methods and compare the emitted values and the rendered rows. No parent answers the outputs, so
 * the documents input stays the same until a test sets it again.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { settle } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Document } from '../../core/store/document/document.model';
import { DocumentUploadComponent } from '../document-upload/document-upload.component';
import { DocumentContext, DocumentRights } from './document-page';
import { DocumentListComponent } from './document-list.component';
import { RowSlideDirective } from './row-slide.directive';

const FOLDERS: Document[] = [
  { Id: 'f1', Name: 'Protokolle', Type: 'folder' },
  { Id: 'f2', Name: 'Satzung', Type: 'folder' },
];
/**
 * The type of d3 has no icon, which the icon test relies on. The positions follow the list order,
 * so an exchange shows up as two swapped numbers.
 */
const DOCUMENTS: Document[] = [
  { Id: 'd1', Name: 'a.pdf', Description: 'Hallenplan', Type: 'info', Position: 1 },
  { Id: 'd2', Name: 'b.pdf', Description: 'Spielplan', Type: 'agenda', Position: 2 },
  { Id: 'd3', Name: 'c.pdf', Description: 'Alt', Type: 'pdf', Position: 3 },
];
const ALL: DocumentRights = { add: true, edit: true, delete: true, drag: true };
/**
 * With no folder in the context the header is no drop target; tests spread this and override
 * single ids.
 */
const TOP: DocumentContext = { folderId: null, folderName: null, parentFolderId: null, groupId: null, eventId: null };

/**
 * By default a page with all rights at the top level; a test passes only what differs.
 */
function open(rights: DocumentRights = ALL, context: DocumentContext = TOP) {
  // The component reads its texts from this static, so it is filled before the component is
  // created. The tests tap the buttons of the fakes by these texts; a key left out here would show
  // as the key itself.
  GlobalSettings.Dictionary = {
    Documents: 'Dokumente',
    FileUpload: 'Datei hochladen',
    CreateNewFolder: 'Neuen Ordner anlegen',
    FolderName: 'Ordnername',
    New: 'Neu',
    Cancel: 'Abbrechen',
    Delete: 'Löschen',
    DeleteFolderWithContents: 'Der Ordner wird mit allen Dokumenten darin gelöscht.',
  };
  const { fakes, providers } = overlayFakes();
  // Uploads are taken as soon as the dialog starts closing.
  const modal = {
    // The component waits for the upload dialog with onWillDismiss, so the fake overlay gets that
    // method, answered by its onDidDismiss.
    create: async (options: Record<string, unknown>) => {
      const overlay = await fakes.modal.create(options);
      return Object.assign(overlay, { onWillDismiss: () => overlay.onDidDismiss() });
    },
  };
  // The modal provider stands after the spread ones because the last provider for a token wins.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), ...providers, { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(DocumentListComponent);
  fixture.componentRef.setInput('folders', FOLDERS);
  fixture.componentRef.setInput('documents', DOCUMENTS);
  fixture.componentRef.setInput('rights', rights);
  fixture.componentRef.setInput('context', context);
  // The first render happens only now, with all inputs set.
  fixture.detectChanges();
  const list = fixture.componentInstance;
  // One array for an output, in the order of emission, so a test can also prove that nothing was
  // emitted.
  const emitted = { upload: [] as unknown[], update: [] as Document[][], move: [] as unknown[], delete: [] as string[] };
  list.uploadDocument.subscribe((u) => emitted.upload.push(u));
  list.updateDocuments.subscribe((d) => emitted.update.push(d));
  list.moveDocument.subscribe((m) => emitted.move.push(m));
  list.deleteDocument.subscribe((id) => emitted.delete.push(id));
  const element = fixture.nativeElement as HTMLElement;
  // Renders first, so that a change of signals made just before is visible in the titles.
  const titles = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.document-title')].map((t) => t.textContent?.trim());
  };
  return { fixture, list, element, fakes, emitted, titles };
}

describe('DocumentListComponent', () => {
  // Runs after failed tests too, so neither the static settings nor fake timers reach the next
  // test.
  afterEach(() => {
    resetSession();
    vi.useRealTimers();
  });

  it('shows folders, then documents with their type icon (none for an unknown type)', () => {
    const { element, titles } = open();
    expect([...element.querySelectorAll('ion-item.folder')].map((f) => f.textContent?.trim())).toEqual(['Protokolle', 'Satzung']);
    expect(titles()).toEqual(['Hallenplan', 'Spielplan', 'Alt']);
    // A row without an icon element gives null, which keeps the three results in line with the
    // three documents.
    expect(
      [...element.querySelectorAll('.document-row .document')].map(
        (row) => row.querySelector<HTMLElement>('.type-icon')?.dataset['icon'] ?? null,
      ),
    ).toEqual(['information-circle', 'timer', null]);
  });

  // The last case separates the rights: deleting alone is enough to make rows slide, and dragging
  // is allowed there although no reorder handle is shown.
  it.each([
    ['everything allowed', ALL, { add: 1, handles: 3, slide: true, drag: true }],
    ['nothing allowed', { add: false, edit: false, delete: false, drag: false }, { add: 0, handles: 0, slide: false, drag: false }],
    ['only deleting', { add: false, edit: false, delete: true, drag: true }, { add: 0, handles: 0, slide: true, drag: true }],
  ])('with %s shows the matching controls', (_case, rights, shown) => {
    const { fixture, element } = open(rights);
    expect(element.querySelectorAll('.add-button')).toHaveLength(shown.add);
    expect(element.querySelectorAll('.reorder-handle')).toHaveLength(shown.handles);
    const folderRows = [...element.querySelectorAll('ion-item-sliding')] as HTMLIonItemSlidingElement[];
    expect(folderRows.map((row) => !row.disabled)).toEqual(folderRows.map(() => shown.slide));
    // Document rows slide by a directive and not by the kit's element, so their state is read from
    // the directive instance.
    const documentRows = fixture.debugElement.queryAll(By.directive(RowSlideDirective));
    expect(documentRows.map((row) => row.injector.get(RowSlideDirective).enabled())).toEqual([shown.slide, shown.slide, shown.slide]);
    expect(element.querySelectorAll('.document-row .row-options')).toHaveLength(shown.slide ? 3 : 0);
    // Dragging counts as allowed only when not a single row carries the disabled class.
    expect(element.querySelectorAll('.document-row.cdk-drag-disabled').length === 0).toBe(shown.drag);
    expect(element.querySelectorAll('.delete-option').length > 0).toBe(rights.delete);
    expect(element.querySelectorAll('.edit-option').length > 0).toBe(rights.edit);
  });

  // The folder name fills the header, the group id brings the group icon, and the back button
  // takes the place of the menu button.
  it('titles a folder page with the folder name and a back button', () => {
    const { element } = open(ALL, { ...TOP, folderId: 'f1', folderName: 'Protokolle', groupId: 'g1' });
    expect(element.querySelector('.folder-header .folder-name')?.textContent).toBe('Protokolle');
    expect(element.querySelector('.folder-header .group-icon')).not.toBeNull();
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(element.querySelector('ion-menu-button')).toBeNull();
  });

  describe('dropping a document', () => {
    // The header stands for the parent folder: without a parentFolderId the target is null, the
    // top level, and with 'f1' as parent it is 'f1'. A folder row is addressed as 'folder-' plus
    // its id.
    it.each([
      ['on a folder row', TOP, 'folder-f2', { documentId: 'd2', targetFolderId: 'f2' }],
      ['on the header of a top-level folder', { ...TOP, folderId: 'f1' }, 'document-header', { documentId: 'd2', targetFolderId: null }],
      [
        'on the header of a sub-folder',
        { ...TOP, folderId: 'f9', parentFolderId: 'f1' },
        'document-header',
        { documentId: 'd2', targetFolderId: 'f1' },
      ],
    ])('%s moves it there and takes it out of the list at once', (_case, context, target, move) => {
      const { list, emitted, titles } = open(ALL, context);
      // Index 1 is d2. The currentIndex plays no part when the target is not the list itself.
      list.dropped({ previousIndex: 1, currentIndex: 0, target });
      expect(emitted.move).toEqual([move]);
      // The documents input still holds d2 here; the component hides it by itself until a new list
      // arrives.
      expect(titles()).toEqual(['Hallenplan', 'Alt']);
    });

    it("counts the drag's indices from the first made row of a long list", async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A callback meant for the next frame runs as a plain timer, which vi.waitFor below leaves
      // time for.
      vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run));
      const many = Array.from({ length: 300 }, (_, i) => ({
        Id: 'd' + i,
        Name: i + '.pdf',
        Description: 'Dokument ' + i,
        Type: 'text',
        Position: i,
      }));
      const { fixture, list, element, emitted, titles } = open();
      fixture.componentRef.setInput('documents', many);
      fixture.detectChanges();
      const content = element.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // Without layout clientHeight would be 0; 660 px make ten rows of 66 px visible.
      Object.defineProperty(scroller, 'clientHeight', { value: 660, configurable: true });
      // The list moves up as the content scrolls; jsdom lays nothing out, so rows count at their estimate (66 px).
      vi.spyOn(element.querySelector('ion-list.documents')!, 'getBoundingClientRect').mockImplementation(
        () => ({ top: -scroller.scrollTop }) as DOMRect,
      );
      // 6600 px are 100 rows, so row 100 is at the top. The rows made start ten earlier, at 90,
      // which is why the first title awaited is 'Dokument 90'.
      scroller.scrollTop = 66 * 100;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.waitFor(() => expect(titles()[0]).toBe('Dokument 90'));
      // onDrop is protected and meant for the template, hence the cast; the event holds just the
      // fields it reads.
      const drop = (previousIndex: number, currentIndex: number, target: string) =>
        (list as unknown as { onDrop(event: object): void }).onDrop({ previousIndex, currentIndex, container: { data: target } });
      // With the first made row at 90, the drag's 0 and 1 mean documents 90 and 91, whose
      // positions are swapped.
      drop(0, 1, 'document-list');
      expect(emitted.update).toEqual([
        [
          { ...many[90], Position: 91 },
          { ...many[91], Position: 90 },
        ],
      ]);
      // 90 + 2 gives d92. The exchange before it was only emitted, so the list order has not
      // changed.
      drop(2, 0, 'folder-f1');
      expect(emitted.move).toEqual([{ documentId: 'd92', targetFolderId: 'f1' }]);
      // A reused row opens the document it shows now.
      const opened: Document[] = [];
      list.openEntry.subscribe((d) => opened.push(d));
      // The first row still shows d90, since only d92 was taken out.
      element.querySelector<HTMLElement>('.document-row .document')!.click();
      expect(opened.map((d) => d.Id)).toEqual(['d90']);
      vi.unstubAllGlobals();
    });

    it('within the list exchanges the positions of the two documents only', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { list, emitted } = open();
      // d1 and d3 swap positions 1 and 3, while d2 between them keeps 2 and is not sent. The
      // second drop ends where it began and must emit nothing, so one entry is expected for two
      // drops.
      list.dropped({ previousIndex: 0, currentIndex: 2, target: 'document-list' });
      list.dropped({ previousIndex: 1, currentIndex: 1, target: 'document-list' });
      expect(emitted.update).toEqual([
        [
          { ...DOCUMENTS[0], Position: 3 },
          { ...DOCUMENTS[2], Position: 1 },
        ],
      ]);
      expect(emitted.move).toEqual([]);
    });
  });

  it('adds: the sheet offers upload and a new folder; a named folder is uploaded in the page context', async () => {
    const context = { ...TOP, folderId: 'f1', groupId: 'g1', eventId: 'e1' };
    const { list, fakes, emitted } = open(ALL, context);
    // Resolves once the sheet is presented, so the fake already holds it in the next line.
    await list.add();
    const sheet = fakes.actionSheet.last!;
    expect(sheet.options['header']).toBe('Dokumente');
    expect(sheet.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['Datei hochladen', 'Neuen Ordner anlegen']);

    sheet.tap('Neuen Ordner anlegen');
    // The tap starts createFolder without waiting for it; settling lets the alert come into being.
    await settle();
    const alert = fakes.alert.last!;
    expect(alert.options['inputs']).toEqual([{ name: 'name', type: 'text', placeholder: 'Ordnername' }]);
    // The empty name is ignored, so only 'Fotos' is expected in the uploads. The folder takes its
    // FolderId, GroupId and EventId from the page.
    alert.tap('Neu', { name: '' });
    alert.tap('Neu', { name: 'Fotos' });
    expect(emitted.upload).toEqual([{ Name: 'Fotos', Type: 'folder', FolderId: 'f1', GroupId: 'g1', EventId: 'e1' }]);

    // Must be set before the tap, because openUpload goes on to wait for the dialog's result.
    fakes.modal.nextResult = { data: { Description: 'Plan', Type: 'info' } };
    sheet.tap('Datei hochladen');
    // openUpload has to create, present and see the dialog dismissed before it emits, so this
    // needs more settling than the alert.
    await settle(10);
    // The dialog's result is passed on unchanged; the page's ids went into the dialog as
    // componentProps instead.
    expect(emitted.upload.at(-1)).toEqual({ Description: 'Plan', Type: 'info' });
    expect(fakes.modal.last?.options['component']).toBe(DocumentUploadComponent);
    expect(fakes.modal.last?.options['componentProps']).toEqual({ folderId: 'f1', eventId: 'e1', groupId: 'g1' });
  });

  it('closes slid rows after 3 s with one timer at a time; the delete confirmation stops it', async () => {
    // Switched on before anything slides, so the 3 s timer of the component is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    const { fixture, list, element } = open();
    // Two folders (the kit's sliding items), then three document rows.
    const folders = [...element.querySelectorAll('ion-item-sliding')] as HTMLIonItemSlidingElement[];
    const documents = fixture.debugElement.queryAll(By.directive(RowSlideDirective)).map((row) => row.injector.get(RowSlideDirective));
    // The order of the counters is f1, f2, d1, d2, d3; all expected arrays below follow it. The
    // mocks do not really close a row, so a row marked as open stays marked.
    const closed = [
      ...folders.map((row) => (row.close = vi.fn(async () => undefined))),
      ...documents.map((row) => vi.spyOn(row, 'close').mockResolvedValue(undefined)),
    ];
    // Rows 0 and 1 raise the kit's drag event, rows 2 to 4 the directive's output.
    const slide = (row: number) =>
      row < folders.length ? folders[row]!.dispatchEvent(new CustomEvent('ionDrag')) : documents[row - folders.length]!.slid.emit();
    const calls = () => closed.map((close) => close.mock.calls.length);
    // A row counts as open while it shows its state class.
    const markOpen = (selector: string) =>
      element.querySelectorAll(selector).forEach((row) => row.classList.add('item-sliding-active-slide'));
    // The timer starts here at 0 s. The slide at 2 s does not restart it, so it fires at 3 s,
    // after one more second. It closes both folder rows regardless of state, but document rows
    // only when open, hence the marking before.
    slide(2);
    vi.advanceTimersByTime(2000);
    slide(0);
    markOpen('.document-row');
    vi.advanceTimersByTime(1000);
    expect(calls()).toEqual([1, 1, 1, 1, 1]);

    // Sliding a document row closes an open folder row, and the other way round.
    markOpen('ion-item-sliding:last-of-type');
    // Only the folder row marked as open, f2, is closed, which raises its count to 2. The slide
    // also starts a new timer, as the first has run out.
    slide(3);
    expect(calls()).toEqual([1, 2, 1, 1, 1]);
    // The three document rows are still marked as open, so each is closed once more.
    slide(0);
    expect(calls()).toEqual([1, 2, 2, 2, 2]);
    // Stops the timer started by slide(3); the counts must stay the same although 5 s pass, more
    // than the 3 s it would need.
    await list.delete(DOCUMENTS[0]!);
    vi.advanceTimersByTime(5000);
    expect(closed.map((close) => close.mock.calls.length)).toEqual([1, 2, 2, 2, 2]);
  });

  it('deletes only after the destructive button of the sheet', async () => {
    const { list, fakes, emitted } = open();
    // Awaiting delete only brings up the sheet; nothing is emitted before a button is tapped. The
    // second call makes a new sheet, so last is read again.
    await list.delete(DOCUMENTS[1]!);
    fakes.actionSheet.last!.tap('Abbrechen');
    expect(emitted.delete).toEqual([]);
    await list.delete(DOCUMENTS[1]!);
    fakes.actionSheet.last!.tap('Löschen');
    expect(emitted.delete).toEqual(['d2']);
  });

  it.each([
    [
      'a folder names what goes with it',
      FOLDERS[0]!,
      { header: 'Protokolle', subHeader: 'Der Ordner wird mit allen Dokumenten darin gelöscht.' },
    ],
    ['a document asks only', DOCUMENTS[0]!, { header: undefined, subHeader: undefined }],
  ])('the delete confirmation of %s', async (_, record, texts) => {
    const { list, fakes, emitted } = open();
    await list.delete(record);
    const options = fakes.actionSheet.last!.options;
    // A document's sheet is given neither key, so both read as undefined here.
    expect({ header: options['header'], subHeader: options['subHeader'] }).toEqual(texts);
    fakes.actionSheet.last!.tap('Löschen');
    expect(emitted.delete).toEqual([record.Id]);
  });
});
