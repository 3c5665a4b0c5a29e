/*
 * Renders the conversation list with fake overlay controllers and checks order, links, pictures,
 * deletion and the timed closing of a row. The render helper builds a new test bed for a given
 * list and returns live access to the rows and to the ids emitted for deletion. Tests act on the
 * DOM, then read what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import { germanTexts, message } from '../testing/message-fixtures';
import { MessageGroupsComponent, SLIDE_CLOSE_MS } from './message-groups.component';

/**
 * Supplies defaults so that a fixture names just the fields its test is about; the spread comes
 * last so that they override the defaults.
 */
const conversation = (fields: Partial<MessageGroupViewModel>): MessageGroupViewModel => ({
  NewMessages: [],
  LastReadTicks: 0,
  NewestCreatedTicks: 0,
  MessageListByDateViewModel: [],
  ...fields,
});

/**
 * Has neither a member id nor a group id, which is what marks the organisation's conversation. It
 * shares its ticks of 10 with Bernd's so that the sort has a tie to keep in order.
 */
const organisation = conversation({ Name: 'TSV Musterstadt', ImageUri: 'https://example.org/logo.png', NewestCreatedTicks: 10 });
const anna = conversation({
  MemberId: 'm-anna',
  Name: 'Anna Berg',
  ShortName: 'AB',
  NewestCreatedTicks: 30,
  NewMessages: [message({ Id: 'n' })],
});
const bernd = conversation({ MemberId: 'm-bernd', Name: 'Bernd Dahl', ShortName: 'BD', NewestCreatedTicks: 10 });
const football = conversation({ GroupId: 'g-football', Name: 'Fußball Herren', NewestCreatedTicks: 50 });

describe('MessageGroupsComponent', () => {
  let sheets: FakeOverlayController;
  let modals: FakeOverlayController;

  function render(list: MessageGroupViewModel[]) {
    // Must be set before the component is created, because the component looks up its delete label
    // while it is being constructed.
    GlobalSettings.Dictionary = germanTexts;
    sheets = new FakeOverlayController();
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
      ],
    });
    const fixture = TestBed.createComponent(MessageGroupsComponent);
    fixture.componentRef.setInput('messageGroups', list);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Queries the DOM anew at each call, so a test sees the rows as they are after a redraw.
    const rows = () => [...element.querySelectorAll('.conversation')];
    const emitted: (string | undefined)[] = [];
    // Subscribed before any interaction, since an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.deleteMessageGroup.subscribe((id) => emitted.push(id));
    return { fixture, element, rows, emitted };
  }

  // Restores the clock and the global session even for tests that changed neither, so that nothing
  // leaks into the next one.
  afterEach(() => {
    vi.useRealTimers();
    resetSession();
    TestBed.resetTestingModule();
  });

  it('lists the newest conversation first whatever its kind; equal ones keep their order', async () => {
    const { rows } = render([organisation, anna, bernd, football]);
    const names = () => rows().map((row) => row.querySelector('.conversation-name')?.textContent);
    // The ticks are 50, 30, 10 and 10. The organisation comes before Bernd because it stands
    // earlier in the input.
    await vi.waitFor(() => expect(names()).toEqual(['Fußball Herren', 'Anna Berg', 'TSV Musterstadt', 'Bernd Dahl']));
  });

  it('links each kind of conversation to its chat, with its picture and unread count', () => {
    const { rows } = render([organisation, anna, football]);
    // The names follow the sorted order (50, 30, 10), not the order in which the list was passed.
    const [group, direct, org] = rows();
    expect(group!.querySelector('ion-item')?.getAttribute('href')).toBe('/groups/g-football');
    expect(direct!.querySelector('ion-item')?.getAttribute('href')).toBe('/members/m-anna');
    expect(org!.querySelector('ion-item')?.getAttribute('href')).toBe('/members');
    expect(group!.querySelector('ion-icon[name="people"]')).not.toBeNull();
    expect(direct!.querySelector('.initials')?.textContent).toBe('AB');
    expect(org!.querySelector('img')?.getAttribute('src')).toBe(organisation.ImageUri);
    // Without new messages the badge is absent altogether, not shown as 0.
    expect(rows().map((row) => row.querySelector('.new-messages')?.textContent ?? null)).toEqual([null, '1', null]);
  });

  it('shows a tapped picture full screen instead of opening the chat', async () => {
    const { rows } = render([organisation]);
    (rows()[0]!.querySelector('img') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
    expect(modals.last?.options).toMatchObject({
      component: ImagePopupComponent,
      componentProps: { uri: organisation.ImageUri },
      cssClass: 'imagePopupCss',
    });
  });

  it.each([
    ['a direct conversation by its member', anna, 'm-anna'],
    ['a group conversation by its group', football, 'g-football'],
    ['the organisation conversation by none', organisation, undefined],
  ])('deletes %s after the action sheet, and closes the row', async (_case, item, id) => {
    const view = render([item]);
    const row = view.rows()[0] as HTMLIonItemSlidingElement;
    // Replaces the element's own method with a spy; the assertion relies on the component's call
    // to close() reaching this element.
    row.close = vi.fn(async () => undefined);
    (row.querySelector('.delete-option') as HTMLElement).click();
    await vi.waitFor(() => expect(sheets.last?.presented).toBe(true));
    // Opening the sheet alone must not delete anything; the id goes out when the destructive
    // button is tapped.
    expect(view.emitted).toEqual([]);
    sheets.last!.tap('Unterhaltung löschen');
    // Needs no waiting, because the button's handler emits synchronously.
    expect(view.emitted).toEqual([id]);
    expect(row.close).toHaveBeenCalled();
  });

  it('closes a row slid open 3 s after its drag began; further drags start no other timer', () => {
    vi.useFakeTimers();
    const view = render([anna]);
    const row = view.rows()[0] as HTMLIonItemSlidingElement;
    row.close = vi.fn(async () => undefined);
    row.dispatchEvent(new CustomEvent('ionDrag'));
    vi.advanceTimersByTime(2000);
    row.dispatchEvent(new CustomEvent('ionDrag'));
    // Brings the clock to 2999 ms after the first drag, one short of the limit. The drag at 2000
    // ms must neither restart the timer nor add one.
    vi.advanceTimersByTime(SLIDE_CLOSE_MS - 2000 - 1);
    expect(row.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(row.close).toHaveBeenCalledTimes(1);
    // Moves on to 6000 ms. A timer started by the second drag would have fired at 5000 ms and made
    // a second call.
    vi.advanceTimersByTime(SLIDE_CLOSE_MS);
    expect(row.close).toHaveBeenCalledTimes(1);
  });
});
