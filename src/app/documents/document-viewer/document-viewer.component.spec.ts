/*
 * Runs the viewer page against a fake PDF renderer whose load the test settles by hand, so the
 * states before, during and after loading can be checked one by one. open() prepares the settings,
 * tab bar, store and route, creates the page and enters it; its result carries the fakes and
 * helpers. A test then either awaits loaded() or calls fail(), and looks at the title, the drawn
 * pages, the overlay or the alert. The address choice and the mail action are tested here too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { FakeLoadingController, settle } from '../../core/testing/overlay-fakes';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { LoadedDocumentsSuccessfully } from '../../core/store/document/document.actions';
import { documentReducer } from '../../core/store/document/document.reducer';
import type { Member } from '../../core/store/member/member.model';
import { DocumentViewerComponent, mailAddresses } from './document-viewer.component';
import { PdfFile, PdfRenderer } from './pdf-renderer';

/**
 * Reaches the viewer as the "url" query parameter, which it reads for the user guide only.
 */
const GUIDE_URL = 'https://files.example/tamselapp/guide.pdf';

/**
 * Opens the viewer for a document id, with null meaning a route without one. The file is still
 * loading when this returns, so a test can act before it arrives.
 */
function open(documentId: string | null, options: { members?: Member[]; loadFails?: Error } = {}) {
  GlobalSettings.Dictionary = { UserGuide: 'Benutzerhandbuch', SendAsPdf: 'Als PDF senden', Cancel: 'Abbrechen' };
  GlobalSettings.UserInfo = { MemberId: 'me' };
  // The viewer finds the tab bar by id in the whole document, so it is placed in the body, outside
  // the fixture.
  const tabBar = document.createElement('ion-tab-bar');
  tabBar.id = 'myTabBar';
  document.body.appendChild(tabBar);
  const { fakes, providers } = overlayFakes();
  const loading = new FakeLoadingController();
  const overlays = loading.created;
  // Filled in when the viewer calls load(), which happens during the first change detection below;
  // the exclamation mark tells the compiler so.
  let resolveLoad!: (file: PdfFile) => void;
  let rejectLoad!: (error: unknown) => void;
  const drawn: number[] = [];
  const renderer = {
    load: vi.fn(
      () =>
        new Promise<PdfFile>((resolve, reject) => {
          resolveLoad = resolve;
          rejectLoad = reject;
        }),
    ),
  };
  // Three pages and no real drawing: each call just notes the page number, so the order of
  // drawings can be compared.
  const file: PdfFile = { pageCount: 3, drawPage: async (page) => void drawn.push(page), close: () => undefined };
  const dataService = {
    readMembers: vi.fn(() => of(options.members ?? [])),
    sendDocumentByEmail: vi.fn(() => of({})),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore({ document: documentReducer }),
      ...providers,
      { provide: LoadingController, useValue: loading },
      { provide: PdfRenderer, useValue: renderer },
      { provide: DataService, useValue: dataService },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(documentId === null ? {} : { documentId }),
            queryParamMap: convertToParamMap(documentId === null || documentId === '0' ? { url: GUIDE_URL } : {}),
          },
        },
      },
    ],
  });
  // Must come before the component is created, because the viewer takes the document from the
  // store once and ignores later changes.
  TestBed.inject(Store).dispatch(
    new LoadedDocumentsSuccessfully({
      documents: [{ Id: 'd1', Name: 'satzung.pdf', Description: 'Satzung', Url: 'https://files.example/satzung.pdf' }],
    }),
  );
  const fixture = TestBed.createComponent(DocumentViewerComponent);
  const viewer = fixture.componentInstance;
  // Runs the effect in the PDF view that starts loading, so resolveLoad and rejectLoad are set
  // from here on.
  fixture.detectChanges();
  const scrolled: number[] = [];
  const content = fixture.debugElement.query((node) => node.name === 'ion-content').injector.get(IonContent);
  // Records the duration of each scroll, which also shows how often paging really took place.
  vi.spyOn(content, 'scrollToTop').mockImplementation(async (duration?: number) => void scrolled.push(duration ?? 0));
  // Ionic's router outlet would call this hook; a bare fixture does not.
  viewer.ionViewWillEnter();
  const title = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.viewer-title')?.textContent?.trim();
  };
  // Two rounds are needed. The first lets the load finish and store the file in a signal, change
  // detection then runs the effect that draws, and the second lets the drawing finish and report
  // back.
  const loaded = async () => {
    resolveLoad(file);
    await settle(10);
    fixture.detectChanges();
    await settle(10);
  };
  return {
    fixture,
    viewer,
    scrolled,
    fakes,
    overlays,
    renderer,
    dataService,
    drawn,
    tabBar,
    title,
    loaded,
    fail: (e: unknown) => rejectLoad(e),
  };
}

describe('DocumentViewerComponent', () => {
  afterEach(() => {
    // The bar was added to the body and would outlive the fixture, leaving two elements with the
    // same id in the next test.
    document.getElementById('myTabBar')?.remove();
    resetSession();
  });

  it.each([
    ['no document id', null],
    ['the document id "0"', '0'],
  ])('with %s shows the user guide by its address and name', async (_case, id) => {
    const { renderer, title, loaded } = open(id);
    // Both ids lead to the guide, whose address comes from the route and not from the store.
    expect(renderer.load).toHaveBeenCalledWith(GUIDE_URL);
    await loaded();
    expect(title()).toBe(`${GlobalSettings.AppName} Benutzerhandbuch 1/3`);
  });

  it('shows a document of the store by its title', async () => {
    const { renderer, title, loaded } = open('d1');
    expect(renderer.load).toHaveBeenCalledWith('https://files.example/satzung.pdf');
    await loaded();
    // The description "Satzung" is preferred to the file name "satzung.pdf", and page 1 of 3
    // follows it.
    expect(title()).toBe('Satzung 1/3');
  });

  it('hides the tab bar and keeps the overlay up until the first page is drawn; shows the bar again on leaving', async () => {
    const { viewer, overlays, tabBar, loaded, drawn } = open(null);
    expect(tabBar.style.display).toBe('none');
    // The overlay is created asynchronously, so it is not up directly after entering.
    await settle();
    expect(overlays.map((o) => o.open)).toEqual([true]);
    await loaded();
    expect(drawn).toEqual([1]);
    expect(overlays.map((o) => o.open)).toEqual([false]);
    viewer.ionViewWillLeave();
    // An empty inline value gives the display back to the stylesheet.
    expect(tabBar.style.display).toBe('');
  });

  it('pages only within the file, and not before it has loaded', async () => {
    const { viewer, loaded, title, drawn, scrolled } = open(null);
    // The page count is still 0, so next() finds 1 >= 0 and stays on page 1.
    viewer.next();
    expect(viewer.page()).toBe(1);
    await loaded();
    viewer.previous();
    expect(viewer.page()).toBe(1);
    // From page 1 of 3 the first two calls reach 2 and 3; the other two change nothing, which is
    // why just two scrolls are recorded.
    for (let i = 0; i < 4; i++) viewer.next();
    expect(title()).toContain('3/3');
    expect(scrolled).toEqual([500, 500]);
    await settle(10);
    expect(drawn.at(-1)).toBe(3);
  });

  it('zooms in steps of 0.2 and stops zooming out before the page vanishes', () => {
    const { viewer } = open(null);
    viewer.zoomIn();
    expect(viewer.zoom()).toBe(1.2);
    // Starting at 1.2, five steps lead over 1, 0.8, 0.6 and 0.4 to 0.2; the remaining five stay
    // there.
    for (let i = 0; i < 10; i++) viewer.zoomOut();
    expect(viewer.zoom()).toBe(0.2);
  });

  it('reports a file that cannot be loaded and stays open', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { overlays, fail } = open(null);
    fail(new Error('Invalid PDF structure'));
    await settle(10);
    expect(error).toHaveBeenCalledWith('error: ', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Invalid PDF structure');
    // No page is ever drawn here, so the failure itself has to take the overlay down.
    expect(overlays.every((o) => !o.open)).toBe(true);
    alert.mockRestore();
    error.mockRestore();
  });

  // The decision rests on the status property, not on the message text, so each error carries one.
  it.each([
    ['the offline cache answers 504', Object.assign(new Error('Unexpected server response (504) while retrieving PDF'), { status: 504 })],
    ['no network', Object.assign(new Error('Failed to fetch'), { status: 0 })],
  ])('without a connection (%s) says so in German in the page, without an alert', async (_case, failure) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fail, fixture } = open(null);
    fail(failure);
    await settle(10);
    fixture.detectChanges();
    expect(alert).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.viewer-failed')?.textContent).toContain(
      'ohne Internetverbindung nicht geöffnet werden',
    );
    vi.restoreAllMocks();
  });

  // Covers an empty string and a missing field, which both count as no address.
  it.each([
    ['both addresses', { Email1: 'p@x.de', Email2: 'b@x.de' }, ['p@x.de', 'b@x.de']],
    ['only the business address', { Email1: '', Email2: 'b@x.de' }, ['b@x.de']],
    ['no address', {}, []],
  ])('offers %s for sending', (_case, member, addresses) => {
    expect(mailAddresses(member)).toEqual(addresses);
  });

  it('sends the shown user guide to the chosen address of the signed-in member', async () => {
    const { viewer, fakes, dataService } = open(null, {
      members: [
        { Id: 'other', Email1: 'o@x.de' },
        { Id: 'me', Email1: 'p@x.de', Email2: 'b@x.de' },
      ],
    });
    // Resolves once the sheet is presented, before an address is chosen.
    await viewer.sendAsPdf();
    const sheet = fakes.actionSheet.last!;
    expect(sheet.options['header']).toBe('Als PDF senden');
    expect(sheet.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['p@x.de', 'b@x.de', 'Abbrechen']);
    sheet.tap('b@x.de');
    // The guide is not a stored document, so its record consists of address and name alone.
    expect(dataService.sendDocumentByEmail).toHaveBeenCalledWith(
      { Url: GUIDE_URL, Name: `${GlobalSettings.AppName} Benutzerhandbuch` },
      'b@x.de',
    );
  });

  it('does nothing on sending when the signed-in member is not in the list', async () => {
    const { viewer, fakes } = open(null, { members: [{ Id: 'other', Email1: 'o@x.de' }] });
    await viewer.sendAsPdf();
    // Without a matching member the method returns before any sheet is created.
    expect(fakes.actionSheet.created).toEqual([]);
  });
});
