/*
 * Tests the officer list with members and officers handed in as inputs. The open helper fakes the
 * overlays and the router call, and collects what the two outputs emit. The tests then read the
 * cards from the DOM or click them, and check the resulting navigation, dialog options or emitted
 * values. Each card depends on joining an officer to its member by id, so many cases vary that id
 * or the member list. Signed-in user and texts are global and are reset after each test.
 */
import { dictionaryText } from '../../../core/shared/dictionary.pipe';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { ImagePopupComponent } from '../../../core/shared/image-popup.component';
import type { Officer } from '../../../core/store/officer/officer.model';
import { OfficerEditComponent } from '../officer-edit/officer-edit.component';
import { anna, bernd, carla, chair, germanTexts, treasurer } from '../../../core/shared/member-picker/testing/member-fixtures';
import { OfficerListComponent } from './officer-list.component';

describe('OfficerListComponent', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;

  // The signed-in user is a board member unless a test says otherwise, because the officer menus
  // depend on it.
  function open(officers: Officer[], { board = true } = {}) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = { MemberId: 'm-anna', IsBoardMember: board };
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
      ],
    });
    // Mocked so that a click records its target without needing a matching route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(OfficerListComponent);
    // Both inputs are set before the first change detection, so the first rendering already has
    // the joined members.
    fixture.componentRef.setInput('members', [anna, bernd, carla]);
    fixture.componentRef.setInput('officers', officers);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const saved: Officer[] = [];
    const deleted: string[] = [];
    fixture.componentInstance.saveOfficer.subscribe((officer) => saved.push(officer));
    fixture.componentInstance.deleteOfficer.subscribe((id) => deleted.push(id));
    // Queries the DOM on each call, so the result also reflects later renderings.
    const entries = () => [...element.querySelectorAll('.officer')] as HTMLElement[];
    const headings = () => entries().map((entry) => entry.querySelector('.officer-heading')?.textContent?.trim());
    return { fixture, element, navigate, saved, deleted, entries, headings };
  }

  afterEach(() => resetSession());

  // The treasurer is passed first and must stay first. Equal titles must not be merged into one
  // group.
  it('shows each officer in store order, two of one title under two headings, each card with its member', () => {
    const { entries, headings } = open([
      { ...treasurer, Title: 'Beisitz' },
      { ...chair, Title: 'Beisitz' },
    ]);
    expect(headings()).toEqual(['Beisitz', 'Beisitz']);
    expect(entries().map((entry) => entry.querySelector('.member-name')?.textContent?.trim())).toEqual(['Bernd Dahl', 'Anna Berg']);
    // The two members cover both picture sources: one card shows ImageUri, the other ImageUriSafe.
    expect(entries().map((entry) => entry.querySelector('.officer-card img')?.getAttribute('src'))).toEqual([
      bernd.ImageUri,
      anna.ImageUriSafe,
    ]);
  });

  it('shows the initials of a member without picture', () => {
    // The officer's id is pointed at a member without a picture, whose two initials take the place
    // of the image.
    const { entries } = open([{ ...chair, MemberId: carla.Id }]);
    expect(entries()[0].querySelector('.officer-card img')).toBeNull();
    expect(entries()[0].querySelector('.member-avatar')?.textContent?.trim()).toBe('CE');
  });

  it('shows an officer of an unknown member above a card without picture, initials or name', () => {
    // No member has this id, so the join finds nothing; the heading comes from the officer and
    // must still appear.
    const { entries } = open([{ ...chair, MemberId: 'm-gone' }]);
    expect(entries()[0].querySelector('.officer-heading')?.textContent?.trim()).toBe('Vorsitz');
    const card = entries()[0].querySelector('.officer-card')!;
    expect(card.querySelector('.member-avatar')).toBeNull();
    expect(card.textContent?.trim()).toBe('');
  });

  it('follows member changes: a member who arrives later appears on the card', () => {
    const { fixture, entries } = open([{ ...chair, MemberId: 'm-new' }]);
    // Only the members input changes, so the card has to be joined anew without a new officers
    // value.
    fixture.componentRef.setInput('members', [{ Id: 'm-new', Name: 'Nora Neu', ShortName: 'NN' }]);
    fixture.detectChanges();
    expect(entries()[0].querySelector('.member-name')?.textContent?.trim()).toBe('Nora Neu');
  });

  // Two officers are shown in both cases, so a board member sees two menus and others see none.
  it.each([
    ['a board member', true, 2],
    ['a member not on the board', false, 0],
  ])('gives %s the officer menus: %s', (_case, board, menus) => {
    const { element } = open([chair, treasurer], { board });
    expect(element.querySelectorAll('.officer-menu')).toHaveLength(menus);
  });

  it('opens the member details of a card, relative to the page', () => {
    const { entries, navigate } = open([chair]);
    (entries()[0].querySelector('.officer-card') as HTMLElement).click();
    // The path is relative, so the target depends on the route that the list is mounted on.
    expect(navigate).toHaveBeenCalledWith(['member', 'm-anna'], { relativeTo: TestBed.inject(ActivatedRoute) });
  });

  it('opens the picture popup from the avatar without opening the member', async () => {
    const { entries, navigate } = open([chair]);
    // The avatar lies inside the clickable card, so its click must not also count as a click on
    // the card.
    (entries()[0].querySelector('.member-avatar') as HTMLElement).click();
    // The popup is opened asynchronously, so pending promise callbacks get a turn before the
    // options are read.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(modal.last?.options).toEqual({
      component: ImagePopupComponent,
      componentProps: { uri: anna.ImageUriSafe },
      cssClass: 'imagePopupCss',
      htmlAttributes: { 'aria-label': dictionaryText('Photo') },
    });
  });

  it('deletes after the action sheet, and not on cancel', async () => {
    const { entries, deleted } = open([chair, treasurer]);
    // The second card is used, so the expected id o-2 also proves that the right officer is
    // deleted.
    (entries()[1].querySelector('.delete-button') as HTMLElement).click();
    // The sheet is presented after asynchronous steps, so the test waits for it instead of reading
    // it at once.
    await vi.waitFor(() => expect(actionSheet.last?.presented).toBe(true));
    const sheet = actionSheet.last!;
    expect(sheet.options['header']).toBeUndefined();
    // toMatchObject ignores further properties of the buttons, such as their handlers, but still
    // fixes their number and order.
    expect(sheet.options['buttons']).toMatchObject([
      { text: 'Löschen', role: 'destructive' },
      { text: 'Abbrechen', role: 'cancel' },
    ]);
    // Cancelling comes first: the list of deleted ids must still be empty before the destructive
    // button is tapped on the same sheet.
    sheet.tap('Abbrechen');
    expect(deleted).toEqual([]);
    sheet.tap('Löschen');
    expect(deleted).toEqual(['o-2']);
  });

  it('edits the joined officer in a dialog and saves what it returns', async () => {
    const { entries, saved } = open([chair]);
    const edited: Officer = { ...chair, Title: 'Vorsitzende', Member: null };
    // The dialog's answer has to be set before the click that opens it.
    modal.nextResult = { data: edited };
    (entries()[0].querySelector('.edit-button') as HTMLElement).click();
    // The save follows only after the dialog has been dismissed, so the emitted officer is
    // awaited. It must be exactly what the dialog returned.
    await vi.waitFor(() => expect(saved).toEqual([edited]));
    expect(modal.last?.options['component']).toBe(OfficerEditComponent);
    // The dialog receives the officer with its Member filled in, although the input held only the
    // id, plus the full member list to choose from.
    expect(modal.last?.options['componentProps']).toEqual({ officer: { ...chair, Member: anna }, members: [anna, bernd, carla] });
  });

  it('adds through an empty dialog and saves nothing when it closes without an officer', async () => {
    const { fixture, saved } = open([chair]);
    // Called without an officer, which is the way to add one; no result is set, so the dialog
    // closes with nothing.
    await fixture.componentInstance.edit();
    expect(modal.last?.options['componentProps']).toEqual({ officer: undefined, members: [anna, bernd, carla] });
    // A dialog closed without data must not emit, or an empty officer would reach the parent.
    expect(saved).toEqual([]);
  });
});
