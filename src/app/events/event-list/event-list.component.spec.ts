/*
 * Checks the drawn event list through its DOM, plus the date formatter it uses, with a fake
 * overlay controller standing in for Ionic's modal controller. `open` sets the global user first,
 * then builds the component, feeds its inputs and returns helpers that query the DOM afresh at
 * every call. The cases cover windowing of long lists, the past-months toggle, card icons and
 * markers, navigation, the ripple, the edit form and the change log. Session state lives outside
 * TestBed, so it is reset after every case.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Event } from '../../core/store/event/event.model';
import type { EventViewModel } from '../../core/store/event/event-view-model';
import { EventEditComponent } from '../event-edit/event-edit.component';
import { EventListComponent } from './event-list.component';
import { formatEventDateTime } from './event-date';

/**
 * Start and deadline are equal by default, which the list treats as no limit, so a plain event
 * shows no limit marker. `fields` is spread last and overrides any default.
 */
const event = (id: string, fields: Partial<Event> = {}): Event => ({
  Id: id,
  Title: `Termin ${id}`,
  DateAndTime: '2027-03-05T18:00',
  RegisterUntil: '2027-03-05T18:00',
  SymbolName: 'vm-sport-ball',
  ...fields,
});

/**
 * An empty side yields no month at all instead of a month without events, so `viewModel([], [])`
 * draws nothing. The header text exists only together with past events; it labels the toggle row.
 */
function viewModel(past: Event[], coming: Event[]): EventViewModel {
  return {
    PastEventHeader: past.length ? 'Januar 2026 - Februar 2026' : undefined,
    PastEventsByMonth: past.length ? [{ MonthHeader: 'Januar 2026', Events: past, IsCollapsed: true }] : [],
    EventsByMonth: coming.length ? [{ MonthHeader: 'März', Events: coming, IsCollapsed: true }] : [],
  };
}

describe('EventListComponent', () => {
  let modal: FakeOverlayController;

  // The user is written to `GlobalSettings` before the component is created, because the component
  // takes its initial user signal from there. A fresh fake controller per call keeps `modal.last`
  // and `modal.nextResult` from leaking between cases.
  function open(model: EventViewModel | undefined, isMember = true, groupId?: string) {
    GlobalSettings.UserInfo = { MemberId: 'm1', IsMember: isMember };
    modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modal }],
    });
    const fixture = TestBed.createComponent(EventListComponent);
    // Both inputs are set before the first `detectChanges`, so the component's first effect run
    // already sees the model. The log case depends on this: setting the model here must count as
    // the first value, not as a change.
    fixture.componentRef.setInput('eventViewModel', model);
    fixture.componentRef.setInput('groupId', groupId);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Looked up at every call rather than once, since toggling and windowing add and remove cards;
    // a stored element could be stale.
    const card = (id: string) => element.querySelector(`.event-card[data-id="${id}"]`) as HTMLElement;
    const toggle = () => element.querySelector('.past-toggle') as HTMLElement | null;
    // The second change detection is needed because the click only sets a signal; the DOM follows
    // when the fixture is checked again.
    const tapToggle = () => {
      toggle()?.click();
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, element, card, toggle, tapToggle };
  }

  // `open` writes the user to a global, which TestBed does not tear down; without the reset, one
  // case's membership could carry into the next.
  afterEach(() => resetSession());

  it.each([
    ['no view model yet', undefined],
    ['a view model without months', viewModel([], [])],
  ])('draws an empty list for %s', (_, model) => {
    const { element } = open(model);
    expect(element.querySelector('.event-list')?.children).toHaveLength(0);
  });

  it('makes only the first cards of a long list, each month under its header', () => {
    // 20 months of 25 events make 500 rows. The expected headers are exactly those of the first
    // two months, so more than 25 cards must be made, while the upper bound keeps it below 50: the
    // window reaches into the second month and stops there.
    const months = Array.from({ length: 20 }, (_, m) => ({
      MonthHeader: `Monat ${m}`,
      Events: Array.from({ length: 25 }, (_, i) => event(`${m}-${i}`)),
      IsCollapsed: true,
    }));
    const { element } = open({ PastEventsByMonth: [], EventsByMonth: months });
    const made = Array.from(element.querySelectorAll<HTMLElement>('.event-card')).map((card) => card.dataset['id']);
    expect(made.length).toBeGreaterThan(5);
    expect(made.length).toBeLessThan(50);
    expect(made[0]).toBe('0-0');
    expect(Array.from(element.querySelectorAll('.month-header')).map((header) => header.textContent?.trim())).toEqual([
      'Monat 0',
      'Monat 1',
    ]);
  });

  it('shows coming months at once and the past months behind the toggle row', () => {
    // Both months carry `IsCollapsed: true`, yet the coming month is drawn at once and the past
    // one follows the toggle alone.
    const { element, toggle, tapToggle } = open(viewModel([event('p1')], [event('c1'), event('c2')]));
    const headers = () => Array.from(element.querySelectorAll('.month-header')).map((h) => h.textContent?.trim());
    expect(headers()).toEqual(['März']);
    expect(element.querySelector('.coming-month .month-header')?.classList).toContain('ion-color-secondary');
    expect(toggle()?.textContent?.trim()).toBe('Januar 2026 - Februar 2026');
    expect((toggle()?.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('add');

    tapToggle();
    // Past months go above the coming ones, matching the order in which the component adds its
    // rows.
    expect(headers()).toEqual(['Januar 2026', 'März']);
    expect(element.querySelector('.past-month .month-header')?.classList).not.toContain('ion-color-secondary');
    expect((toggle()?.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('remove');
    expect(element.querySelectorAll('.event-card.past')).toHaveLength(1);
    tapToggle();
    expect(headers()).toEqual(['März']);
  });

  it('has no toggle row without past events', () => {
    expect(open(viewModel([], [event('c1')])).toggle()).toBeNull();
  });

  describe('cards', () => {
    const cards = [
      event('online', { IsOnline: true, SymbolName: 'vm-sport-ball' }),
      event('docs', { Documents: [{ Id: 'd1' }] }),
      event('declined', { RegistrationStatusText: 'Abgemeldet' }),
      event('accepted', { RegistrationStatusText: 'Angemeldet', GroupId: 'g1', GroupName: 'Chor' }),
      event('open', { RegistrationStatusText: 'Offen' }),
    ];

    // Draws the five cards twice, once as past and once as coming. The `past-` prefix keeps the
    // ids distinct, which matters because the id serves both as row key and as the lookup in
    // `card`. The toggle is tapped here, as past cards do not exist before that.
    function both(isMember: boolean) {
      const past = cards.map((e) => ({ ...e, Id: `past-${e.Id}` }));
      const list = open(viewModel(past, cards), isMember);
      list.tapToggle();
      return list;
    }

    it('shows an online event by the video camera on both kinds, coloured only on coming cards', () => {
      const { card } = both(true);
      // `as const` keeps every pair a tuple, so `primary` is typed as a boolean and not as a mix
      // of string and boolean.
      for (const [id, primary] of [
        ['online', true],
        ['past-online', false],
      ] as const) {
        const icon = card(id).querySelector('.online-icon');
        expect(icon?.classList.contains('icon-videocam')).toBe(true);
        expect(icon?.classList.contains('ion-color-primary')).toBe(primary);
        // The online event also has a `SymbolName`, so this proves that the camera replaces the
        // symbol instead of standing beside it.
        expect(card(id).querySelector('.symbol-glyph')).toBeNull();
      }
      expect(card('docs').querySelector('i.icon.vm-sport-ball')).not.toBeNull();
    });

    // Coming cards show the paper clip to anyone, past cards to members alone. The title's
    // placeholders take the row's values in order: membership, coming, past.
    it.each([
      [true, true, true],
      [false, true, false],
    ])('for IsMember %s the paper clip shows on coming cards %s and on past cards %s', (isMember, coming, past) => {
      const { card } = both(isMember);
      expect(!!card('docs').querySelector('.attachment-icon')).toBe(coming);
      expect(!!card('past-docs').querySelector('.attachment-icon')).toBe(past);
      // This event has no `Documents` at all, so the missing list must count as no attachment.
      expect(card('online').querySelector('.attachment-icon')).toBeNull();
    });

    it.each([
      ['declined', '.status-declined', 'close-circle', 'danger'],
      ['accepted', '.status-accepted', 'checkmark-circle', 'success'],
    ])('marks the %s answer', (id, selector, name, color) => {
      const { card } = both(true);
      const icon = card(id).querySelector(selector);
      expect(icon?.classList).toContain(`icon-${name}`);
      expect(icon?.classList).toContain(`ion-color-${color}`);
      // Exactly one icon is expected, so an answer can never show the accepted and the declined
      // mark together.
      expect(card(id).querySelectorAll('.event-status .mask-icon')).toHaveLength(1);
      expect(card(`past-${id}`).querySelector(selector)).not.toBeNull();
      // An event with the status text "Offen" has a text but neither mark: a status text alone is
      // not enough for an icon.
      expect(card('open').querySelector('.event-status .mask-icon')).toBeNull();
    });

    it('shows the group line of a group event only', () => {
      const { card } = both(true);
      expect(card('accepted').querySelector('.group-name')?.textContent).toBe('Chor');
      expect(card('docs').querySelector('.group-line')).toBeNull();
    });
  });

  // The marker depends on two things: a non-zero maximum, or a deadline that differs from the
  // start. The last row shows that any difference counts, even a deadline one day after the start.
  it.each([
    ['a deadline equal to the start, no maximum', {}, false],
    ['a maximum of 0', { RegistrationMaxCount: 0 }, false],
    ['no deadline at all', { RegisterUntil: null }, false],
    ['a maximum of 1', { RegistrationMaxCount: 1 }, true],
    ['an earlier deadline', { RegisterUntil: '2027-03-04T12:00' }, true],
    ['a later deadline', { RegisterUntil: '2027-03-06T12:00' }, true],
  ])('with %s the limit marker shows: %s', (_, fields, shown) => {
    const { card } = open(viewModel([], [event('e', fields)]));
    expect(!!card('e').querySelector('.limit-icon')).toBe(shown);
  });

  it('opens the details of a tapped card relative to the page', () => {
    const { card } = open(viewModel([], [event('e42')]));
    // The router is set up with no routes, so a real navigation to `e42` would fail to match; the
    // stub resolves instead and the call itself is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    card('e42').click();
    expect(navigate).toHaveBeenCalledWith(['e42'], expect.objectContaining({ relativeTo: expect.anything() }));
  });

  it('plays the tap ripple in the pressed card, one ripple for the whole list', () => {
    const { card } = open(viewModel([], [event('e1'), event('e2')]));
    // The event does not bubble by default, so the handler has to sit on the card itself to answer
    // it.
    const press = (id: string) => card(id).dispatchEvent(new Event('pointerdown'));
    press('e1');
    expect(card('e1').querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    press('e2');
    // The second press must leave the first card without a ripple: the same element is moved, not
    // a second one created.
    expect(card('e1').querySelector('ion-ripple-effect')).toBeNull();
    expect(card('e2').querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    expect(card('e2').classList).toContain('ion-activatable');
  });

  it.each([
    ['the events tab', undefined],
    ['a group page', 'g1'],
  ])('on %s opens the edit form with the page group and emits what it returns', async (_, groupId) => {
    const { component } = open(viewModel([], []), true, groupId);
    const saved: Event[] = [];
    component.saveEvent.subscribe((e) => saved.push(e));
    // The fake's result is set before `create()` runs, because that call awaits the dismissal and
    // finishes only with a result at hand.
    modal.nextResult = { data: { Title: 'Neu', DateAndTime: '2027-03-05T18:00' } };
    await component.create();
    expect(modal.last?.options['component']).toBe(EventEditComponent);
    expect(modal.last?.options['componentProps']).toEqual({ groupId });
    expect(saved).toEqual([{ Title: 'Neu', DateAndTime: '2027-03-05T18:00' }]);

    // A dismissal without `data` stands for a cancelled form. The count stays at 1, the event
    // saved above, so nothing was emitted.
    modal.nextResult = {};
    await component.create();
    expect(saved).toHaveLength(1);
  });

  it('logs each new view model after the first', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = open(viewModel([], [event('c1')]));
    // Tested against the exact message, so other console output during creation does not matter.
    expect(log).not.toHaveBeenCalledWith('EventListComponent: input eventViewModel changed');
    fixture.componentRef.setInput('eventViewModel', viewModel([], [event('c2')]));
    fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('EventListComponent: input eventViewModel changed');
    log.mockRestore();
  });
});

describe('formatEventDateTime', () => {
  // Intl may put a narrow no-break space before "PM", depending on its locale data, so every
  // whitespace character is turned into a plain space before comparing. The locale is passed
  // explicitly to be independent of the machine's language.
  it.each([
    ['de-DE', 'Freitag, 5. März 2021 um 18:00'],
    ['en-US', 'Friday, March 5, 2021 at 6:00 PM'],
  ])('writes the stored wall-clock time in %s', (locale, expected) => {
    expect(formatEventDateTime('2021-03-05T18:00', locale).replace(/\s/g, ' ')).toBe(expected);
  });

  it('writes nothing for an unreadable start', () => {
    expect(formatEventDateTime('', 'de-DE')).toBe('');
  });
});
