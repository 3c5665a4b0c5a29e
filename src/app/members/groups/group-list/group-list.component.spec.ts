/*
 * Drives GroupListComponent through its rendered markup, with the overlay controllers and the
 * photo service replaced by fakes. The open helper fills the global session state, builds the test
 * module, renders the list and returns closures that read the DOM, together with arrays that
 * collect what the component emits. A test then clicks elements or taps sheet buttons and compares
 * the emissions, the recorded overlay options and the markup. The fakes are rebuilt by open, so a
 * prepared dialog result or photo answer has to be set after it and before the click or tap that
 * uses it.
 */
import { dictionaryText } from '../../../core/shared/dictionary.pipe';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { PictureSource } from '../../../core/platform/photos/camera-layer';
import { Foto, PhotoService } from '../../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import type { UserInfo } from '../../../core/data/settings/session.model';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import type { Group } from '../../../core/store/group/group.model';
import { GroupEditComponent } from '../group-edit/group-edit.component';
import { chess, choir, football, germanTexts, members } from '../testing/group-fixtures';
import { GroupListComponent, GroupMessageCount } from './group-list.component';

/**
 * Stands in the settings as LogoUrl and is the picture expected on a card whose group has neither
 * a stored nor a local picture.
 */
const LOGO = 'https://example.org/logo.png';

describe('GroupListComponent', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;
  // The answer of the fake photo service. The service reads this variable when it is called, so a
  // test can replace it after the component exists.
  let foto: Observable<Foto>;
  let sources: PictureSource[];

  // Renders the list for one user. The globals are set first because the component reads the names
  // from Settings, and the first UserInfo, while it is being constructed. Call it once per test:
  // TestBed refuses a new configuration after something has been injected. Without a user option
  // the list opens for a board member, and without counts no group has unread messages.
  function open(groups: Group[], { user = { IsBoardMember: true } as UserInfo, counts = [] as GroupMessageCount[] } = {}) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.Settings = { MembersName: 'Members', EventName: 'Veranstaltungen', LogoUrl: LOGO };
    GlobalSettings.UserInfo = user;
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    // Completes without a value, so a test that sets no photo gets none.
    foto = of();
    sources = [];
    // The comma expression notes the requested source and then returns the current answer.
    const photoService = { getFoto: (source: PictureSource) => (sources.push(source), foto) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: PhotoService, useValue: photoService },
      ],
    });
    // No routes are configured, so the real navigation would find no target; the spy answers true
    // and keeps the arguments for the tests.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(GroupListComponent);
    fixture.componentRef.setInput('members', members);
    fixture.componentRef.setInput('groups', groups);
    fixture.componentRef.setInput('groupMessagCountArray', counts);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Both arrays are filled by the output subscriptions below, in the order of the emissions, and
    // start empty for each open.
    const saved: Group[] = [];
    const deleted: string[] = [];
    fixture.componentInstance.saveGroup.subscribe((group) => saved.push(group));
    fixture.componentInstance.deleteGroup.subscribe((id) => deleted.push(id));
    // Queries the DOM on every call, so after another detectChanges the helpers built on it see
    // the new markup and not a stale list.
    const cards = () => [...element.querySelectorAll('.group')] as HTMLElement[];
    const names = () => cards().map((card) => card.querySelector('.group-heading')?.textContent?.trim());
    const card = (index: number) => cards()[index];
    // Pairs the first class of each link with its label, such as 'members-link' with 'Mitglieder'.
    // The class that identifies the link therefore has to stand first in the class attribute.
    const links = (index: number) =>
      [...card(index).querySelectorAll('.group-links ion-item')].map((item) => [item.className.split(' ')[0], item.textContent?.trim()]);
    const picture = (index: number) => card(index).querySelector('.group-picture img')?.getAttribute('src');
    // A card without a badge yields null instead of being left out, so the positions match those
    // of the cards.
    const badges = () => cards().map((each) => each.querySelector('.new-messages')?.textContent?.trim() ?? null);
    return { fixture, element, navigate, saved, deleted, cards, names, card, links, picture, badges };
  }

  // The session lives in static globals that outlast the test module, so it is reset to keep one
  // test's user and settings out of the next.
  afterEach(() => resetSession());

  it.each([
    ['a board member sees every group', { IsBoardMember: true }, ['Fußball', 'Schach', 'Chor']],
    ['a member sees the public groups and their own', { GroupIds: ['g-choir'] }, ['Fußball', 'Chor']],
  ])('%s', (_case, user, shown) => {
    // Board membership alone shows all three groups. The second user has only g-choir, so Schach
    // drops out, while Fußball stays because it is public.
    expect(open([football, chess, choir], { user }).names()).toEqual(shown);
  });

  it('shows the links that rights and switches allow, each labelled', () => {
    // Three levels of rights side by side: football has every link, chess has neither events nor
    // documents, and the choir loses its links because its rights are null.
    const { links } = open([football, chess, { ...choir, Authorization: null }]);
    expect(links(0)).toEqual([
      ['members-link', 'Mitglieder'],
      ['events-link', 'Veranstaltungen'],
      ['messages-link', 'Nachrichten'],
      ['documents-link', 'Dokumente'],
    ]);
    expect(links(1)).toEqual([
      ['members-link', 'Mitglieder'],
      ['messages-link', 'Nachrichten'],
    ]);
    expect(links(2)).toEqual([]);
  });

  it('gives a group without rights its heading and picture only', () => {
    // Covers rights that are undefined, where the links test above uses null. The chess group has
    // no picture here, so the logo shows.
    const { card, picture } = open([{ ...chess, Authorization: undefined }]);
    expect(card(0).querySelector('.group-menu')).toBeNull();
    expect(card(0).querySelector('.camera-button')).toBeNull();
    expect(picture(0)).toBe(LOGO);
  });

  it.each([
    ['every right', football.Authorization, ['delete-button', 'picture-button', 'edit-button'], true],
    ['the edit right', { GroupAllowEdit: true }, ['edit-button'], false],
    ['the picture right', { GroupImageAllowEdit: true }, ['picture-button'], true],
  ])('with %s the menu holds its buttons', (_case, rights, buttons, camera) => {
    // The rights replace those of the fixture as a whole, so a row such as GroupAllowEdit alone
    // grants nothing else.
    const { card } = open([{ ...football, Authorization: rights }]);
    // The comparison includes the order of the buttons, and takes the first class of each as its
    // name.
    expect([...card(0).querySelectorAll('ion-fab-list ion-fab-button')].map((button) => button.classList[0])).toEqual(buttons);
    // The camera button on the card is separate from the picture button in the menu, but both
    // follow the picture right: the row with the edit right alone has neither.
    expect(!!card(0).querySelector('.camera-button')).toBe(camera);
  });

  it('disables the messages and documents links by their rights, and a disabled chat shows no badge', () => {
    const blocked = {
      ...football,
      Authorization: { ...football.Authorization, GroupMessagesDisabled: true, GroupDocumentsDisabled: true },
    };
    const { card, badges } = open([blocked], { counts: [{ groupId: 'g-football', count: 7 }] });
    // The links are still rendered when their right is disabled; only their state changes.
    expect((card(0).querySelector('.messages-link') as HTMLIonItemElement).disabled).toBe(true);
    expect((card(0).querySelector('.documents-link') as HTMLIonItemElement).disabled).toBe(true);
    // Seven unread messages are passed in for this group, so the null comes from the disabled chat
    // and not from a missing count.
    expect(badges()).toEqual([null]);
  });

  it('opens no disabled link', () => {
    const blocked = {
      ...football,
      Authorization: { ...football.Authorization, GroupMessagesDisabled: true, GroupDocumentsDisabled: true },
    };
    const { card, navigate } = open([blocked]);
    // The clicks go to the link elements themselves, and the check is on the router, so a link
    // that merely looks disabled would not pass.
    (card(0).querySelector('.messages-link') as HTMLElement).click();
    (card(0).querySelector('.documents-link') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows each group the unread count of its own group, also with groups hidden before it', () => {
    // The order of the counts differs from that of the groups on purpose. Only football and choir
    // are visible, so a lookup by position would give the choir the 4 of chess instead of its own
    // 2.
    const counts = [
      { groupId: 'g-football', count: 0 },
      { groupId: 'g-chess', count: 4 },
      { groupId: 'g-choir', count: 2 },
    ];
    const { badges } = open([chess, football, choir], { user: { GroupIds: ['g-choir'] }, counts });
    // A count of 0 shows no badge, hence the null for football.
    expect(badges()).toEqual([null, '2']);
  });

  it.each([
    ['members', '.members-link'],
    ['events', '.events-link'],
    ['messages', '.messages-link'],
    ['documents', '.documents-link'],
  ])('opens the group %s relative to the page', (link, selector) => {
    // Football is the second card, so the expected id proves that the link belongs to the clicked
    // card and not to the first one.
    const { card, navigate } = open([chess, football]);
    (card(1).querySelector(selector) as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['g-football', link], { relativeTo: TestBed.inject(ActivatedRoute) });
  });

  it('opens the picture popup with the shown picture', async () => {
    // The local picture takes precedence over the stored ImageUri, and the popup has to receive
    // the same one the card shows.
    const { card } = open([{ ...football, ImageUriSafe: 'local://football' }]);
    (card(0).querySelector('.group-picture') as HTMLElement).click();
    // The click handler is asynchronous and nothing returns its promise to the test, so one
    // microtask turn passes before the modal is inspected.
    await Promise.resolve();
    // The component itself passes no htmlAttributes; the label comes from the 'Photo' key it hands
    // to createModal.
    expect(modal.last?.options).toEqual({
      component: ImagePopupComponent,
      componentProps: { uri: 'local://football' },
      cssClass: 'imagePopupCss',
      htmlAttributes: { 'aria-label': dictionaryText('Photo') },
    });
  });

  it('edits a group in a dialog and saves what it returns; adding opens it without a group', async () => {
    const { fixture, card, saved } = open([football]);
    const edited = { ...football, Name: 'Fußball Damen' };
    // Has to be set before the click, because edit goes on to wait for the dialog's result without
    // another step from the test.
    modal.nextResult = { data: edited };
    (card(0).querySelector('.edit-button') as HTMLElement).click();
    // Several awaits lie between the click and the emission, so the check is repeated until the
    // group has arrived.
    await vi.waitFor(() => expect(saved).toEqual([edited]));
    expect(modal.last?.options['component']).toBe(GroupEditComponent);
    expect(modal.last?.options['componentProps']).toEqual({ group: football, allMembers: members });

    // A result without data stands for a dialog closed without saving.
    modal.nextResult = {};
    await fixture.componentInstance.add();
    expect(modal.last?.options['componentProps']).toEqual({ group: undefined, allMembers: members });
    // Still only the earlier edit: add has been awaited to its end, so an emission from it would
    // have been counted by now.
    expect(saved).toHaveLength(1);
  });

  it('deletes after the action sheet, and not on cancel', async () => {
    const { card, deleted } = open([football]);
    (card(0).querySelector('.delete-button') as HTMLElement).click();
    await Promise.resolve();
    const sheet = actionSheet.last!;
    expect(sheet.options['header']).toBeUndefined();
    // A partial match leaves out the handler functions, but the number and order of the buttons
    // still count.
    expect(sheet.options['buttons']).toMatchObject([
      { text: 'Löschen', role: 'destructive' },
      { text: 'Abbrechen', role: 'cancel' },
    ]);
    // Cancel is tapped first, while nothing has been deleted yet, so the empty array shows that
    // this button emits nothing.
    sheet.tap('Abbrechen');
    expect(deleted).toEqual([]);
    sheet.tap('Löschen');
    expect(deleted).toEqual(['g-football']);
  });

  describe('picture sheet', () => {
    // Opens the picture sheet of the first card. Since open resets the photo answer, a test
    // assigns its own only after this helper has returned.
    async function openSheet(groups: Group[] = [football]) {
      const opened = open(groups);
      (opened.card(0).querySelector('.camera-button') as HTMLElement).click();
      await Promise.resolve();
      const sheet = actionSheet.last!;
      return { ...opened, sheet };
    }

    it('offers camera, album and delete as destructive buttons, then cancel, without header', async () => {
      const { sheet } = await openSheet();
      expect(sheet.options['header']).toBeUndefined();
      expect(sheet.options['buttons']).toMatchObject([
        { text: 'Kamera', role: 'destructive' },
        { text: 'Album', role: 'destructive' },
        { text: 'Löschen', role: 'destructive' },
        { text: 'Abbrechen', role: 'cancel' },
      ]);
    });

    it.each([
      ['Kamera', 'camera'],
      ['Album', 'photos'],
    ])('%s: saves the image data with the local picture, which shows before the back end answers', async (button, source) => {
      const { fixture, sheet, saved, picture } = await openSheet();
      // The uri is the local file to display, the data is the content to be saved.
      foto = of({ uri: 'local://new.jpg', data: 'QUJD' });
      // The handler runs and the photo arrives synchronously, so the results can be checked
      // without waiting; only the markup needs another detectChanges.
      sheet.tap(button);
      fixture.detectChanges();
      expect(sources).toEqual([source]);
      // The image data travels in ImageUri, while ImageUriSafe carries the local address for
      // display.
      expect(saved).toEqual([{ ...football, ImageUri: 'QUJD', ImageUriSafe: 'local://new.jpg' }]);
      expect(picture(0)).toBe('local://new.jpg');
      // The back end's list takes over.
      fixture.componentRef.setInput('groups', [{ ...football, ImageUri: 'https://example.org/stored.png' }]);
      fixture.detectChanges();
      expect(picture(0)).toBe('https://example.org/stored.png');
    });

    it('deletes the picture: saves the group without one and shows the app logo', async () => {
      // Starts from a local picture, because clearing ImageUri alone would leave this one on the
      // card.
      const { fixture, sheet, saved, picture } = await openSheet([{ ...football, ImageUriSafe: 'local://old.png' }]);
      sheet.tap('Löschen');
      fixture.detectChanges();
      expect(saved).toEqual([{ ...football, ImageUri: null, ImageUriSafe: null }]);
      expect(picture(0)).toBe(LOGO);
    });

    // Each answer is a function, so its observable is created inside the test that uses it. The
    // Subject never emits, which is how a cancelled choice looks to the component.
    it.each([
      ['is cancelled', () => new Subject<Foto>()],
      ['fails', () => throwError(() => new Error('no file chosen'))],
      ['comes without image data', () => of({ uri: 'local://unreadable.jpg', data: '' })],
    ])('saves nothing when the picture %s', async (_case, answer) => {
      // The component logs the failed and the empty picture; the mock keeps these expected
      // messages out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, sheet, saved, picture } = await openSheet();
      foto = answer();
      sheet.tap('Kamera');
      fixture.detectChanges();
      expect(saved).toEqual([]);
      // The card keeps its stored picture, so no temporary picture was recorded either.
      expect(picture(0)).toBe(football.ImageUri);
    });
  });
});
