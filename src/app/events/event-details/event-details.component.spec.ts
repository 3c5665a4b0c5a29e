/*
 * Renders the event page with fake overlays and spied services and checks what a user sees and
 * what the page hands on. The open helper prepares the global settings, builds the component and
 * records its four outputs, so a test taps elements or calls methods and then reads the records.
 * Choices in action sheets and dialogs are played through the fake controllers. The global session
 * is reset after each test because the component reads its user and dictionary from there.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController, settle } from '../../core/testing/overlay-fakes';
import { DeviceFileSystem } from '../../core/platform/files/device-file-system';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import type { Event, EventRegistration } from '../../core/store/event/event.model';
import { EventRegistrationComponent } from '../event-registration/event-registration.component';
import { comingEvent, germanTexts, groups, members, wallClock } from '../testing/event-fixtures';
import { EventDetailsComponent } from './event-details.component';
import { longDateTime } from './event-answer';
import { EventEditDialog } from './event-edit-dialog';

/**
 * Video chat is switched off here, so a test that needs the meeting item has to pass its own
 * Setting.
 */
const member: UserInfo = { MemberId: 'm-anna', IsMember: true, GroupIds: ['g-football'], Setting: { HasVideoChat: false } };
const board: UserInfo = { ...member, IsBoardMember: true };

describe('EventDetailsComponent', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;

  // Builds one page per call. The order matters: the global user has to be set before the
  // component is created, because a field copies it at construction, and the inputs before the
  // first change detection, because group membership is worked out once in ngOnInit.
  function open(event: Event, user: UserInfo = member, editResult?: Event) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = user;
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    const calendar = vi.fn(async () => undefined);
    const browser = vi.fn(async () => undefined);
    const navigateBack = vi.fn(async () => true);
    // The fake edit dialog resolves at once with editResult; leaving that out plays a cancelled
    // dialog.
    const editDialog = { open: vi.fn(async () => editResult) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ApplicationServices, useValue: { createCalendarEvent: calendar } },
        { provide: DeviceFileSystem, useValue: { openInBrowser: browser } },
        { provide: EventEditDialog, useValue: editDialog },
      ],
    });
    // The stub keeps the router from really navigating, so the empty route list is enough and the
    // calls can be inspected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(EventDetailsComponent);
    fixture.componentRef.setInput('event', event);
    fixture.componentRef.setInput('members', members);
    fixture.componentRef.setInput('groups', groups);
    // Runs ngOnInit and renders the template, so the event must already be set here.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Outputs are collected in arrays, so a test can prove both the value and that nothing was
    // emitted.
    const outputs = { saved: [] as Event[], deleted: [] as string[], registered: [] as EventRegistration[], meetings: [] as string[] };
    fixture.componentInstance.saveEvent.subscribe((e) => outputs.saved.push(e));
    fixture.componentInstance.deleteEvent.subscribe((id) => outputs.deleted.push(id));
    fixture.componentInstance.registerEvent.subscribe((r) => outputs.registered.push(r));
    fixture.componentInstance.startOnlineMeetingEvent.subscribe((room) => outputs.meetings.push(room));
    const has = (selector: string) => !!element.querySelector(selector);
    // Runs of whitespace from the template collapse into one space. A missing element gives
    // undefined rather than an empty text.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, element, outputs, has, text, calendar, browser, navigate, navigateBack, editDialog };
  }

  // The settings are global and would otherwise carry a user or dictionary into the next test.
  afterEach(() => resetSession());

  // The component reads the real clock for its buttons, so the relative times here start from the
  // real clock too.
  const now = new Date();
  const hoursFromNow = (hours: number) => wallClock(new Date(now.getTime() + hours * 3_600_000));

  describe('items', () => {
    // The dates in 2099 keep the event open, and the deadline differs from the start so that its
    // line appears.
    it('shows a full event from head to registration lists', () => {
      const { text, has } = open(
        comingEvent(now, {
          DateAndTime: '2099-06-01T19:00',
          RegisterUntil: '2099-05-28T23:59',
          End: '2099-06-01T23:00',
          TypeName: 'guests',
          RegistrationMaxCount: 120,
          RegistrationStatusText: 'Angemeldet',
          GroupId: 'g-football',
          GroupName: 'Fußball',
        }),
      );
      expect(text('.event-title')).toBe('Sommerfest');
      expect(text('.group-name')).toBe('Fußball');
      expect(has('.answer-accepted')).toBe(true);
      expect(has('.answer-declined')).toBe(false);
      expect(text('.audience')).toBe('Gäste sind willkommen');
      expect(text('.host')).toBe('Festausschuss');
      expect(text('.start-text')).toBe(longDateTime('2099-06-01T19:00'));
      // The label and the date stand in neighbouring elements without whitespace, hence no space
      // after the colon.
      expect(text('.deadline')).toBe('Anmeldung bis:' + longDateTime('2099-05-28T23:59'));
      expect(text('.end')).toBe(longDateTime('2099-06-01T23:00'));
      // The other expectations compare the page with the same function that formats it. This one
      // pins the written form itself, with a fixed locale so that the device language does not
      // matter.
      expect(longDateTime('2099-06-01T23:00', 'de-DE')).toBe('Montag, 1. Juni 2099 um 23:00');
      expect(text('.place')).toBe('Festwiese');
      expect(text('.registration-lists')).toBe('Angemeldete / Abgemeldete Maximale Anmeldungen: 120');
    });

    // Without GroupName the name is found by looking up the GroupId in the groups input.
    it.each([
      ['its own name', { GroupName: 'Fußball' }, 'Fußball'],
      ['only the id, as the back end sends it', {}, 'Fußball'],
    ])('names the group from %s', (_case, fields, shown) => {
      const { text } = open(comingEvent(now, { GroupId: 'g-football', ...fields }));
      expect(text('.group-name')).toBe(shown);
    });

    // A missing deadline and one equal to the start both leave the start as the last moment to
    // answer, so a line of its own would add nothing.
    it.each([
      ['no deadline', null],
      ['a deadline equal to the start', '2099-06-01T19:00'],
    ])('shows no deadline line for %s', (_case, registerUntil) => {
      const { has } = open(comingEvent(now, { DateAndTime: '2099-06-01T19:00', RegisterUntil: registerUntil }));
      expect(has('.deadline')).toBe(false);
    });

    // The meeting item takes the place's position when video chat is on. With video chat off, an
    // online event still shows its location text.
    it.each([
      ['video chat offered', true, true, false],
      ['no video chat', false, false, true],
    ])('an online event with %s: meeting item %s, place %s', (_case, hasVideoChat, meeting, place) => {
      const { has } = open(comingEvent(now, { IsOnline: true, Location: 'Online' }), {
        ...member,
        Setting: { HasVideoChat: hasVideoChat },
      });
      expect([has('.online-meeting'), has('.place')]).toEqual([meeting, place]);
    });

    // The event's id serves as the room name, so the output carries e-1.
    it('tells the page to join the meeting named by the event', () => {
      const { element, outputs } = open(comingEvent(now, { IsOnline: true }), { ...member, Setting: { HasVideoChat: true } });
      (element.querySelector('.online-meeting') as HTMLElement).click();
      expect(outputs.meetings).toEqual(['e-1']);
    });

    // Documents show for the board, for the event's group, or for a member when there is at least
    // one document. Answers need a member and either a club event or group membership. The last
    // case has a document and no group, yet shows neither, because IsMember is false.
    it.each([
      ['a member outside the group, no documents', member, { GroupId: 'g-other', Documents: [] }, false, false],
      ['a member outside the group, with documents', member, { GroupId: 'g-other', Documents: [{}] }, true, false],
      ['a member of the group', member, { GroupId: 'g-football' }, true, true],
      ['a board member outside the group', board, { GroupId: 'g-other' }, true, true],
      ['a member, club event', member, { GroupId: null }, false, true],
      ['a user who is no member', { ...member, IsMember: false }, { GroupId: null, Documents: [{}] }, false, false],
    ])('%s: documents %s, answers %s', (_case, user, fields, documents, answers) => {
      const { has } = open(comingEvent(now, fields), user);
      expect([has('.documents'), has('.answer-buttons')]).toEqual([documents, answers]);
    });

    // The tag must arrive escaped, with no img element created, while the bare www address becomes
    // a link with https in front. The click has to reach the file system service, which opens the
    // system browser.
    it('shows markup of the subtitle as text and opens its web address in the system browser', () => {
      const { element, browser } = open(comingEvent(now, { Subtitle: '<img src=x onerror=alert(1)> siehe www.tsv.example' }));
      const subtitle = element.querySelector('.subtitle-text')!;
      expect(subtitle.querySelector('img')).toBeNull();
      expect(subtitle.innerHTML).toContain('&lt;img src=x onerror=alert(1)&gt; siehe');
      const link = subtitle.querySelector('a.subtitle-link') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe('https://www.tsv.example');
      link.click();
      expect(browser).toHaveBeenCalledWith('https://www.tsv.example');
    });
  });

  describe('answers', () => {
    // The component passes its own clock to the button rules: five hours ahead is open, one hour
    // ago is closed. With 5 of 5 places taken even the board cannot accept, but can still decline.
    it.each([
      ['open, no answer', member, { DateAndTime: hoursFromNow(5) }, true, true],
      ['after the start', member, { DateAndTime: hoursFromNow(-1) }, false, false],
      ['full, board member', board, { RegistrationMaxCount: 5, RegistrationCount: 5 }, false, true],
    ])('%s: accept %s, decline %s', (_case, user, fields, accept, decline) => {
      const { has } = open(comingEvent(now, fields), user);
      expect([has('.accept-button'), has('.decline-button')]).toEqual([accept, decline]);
    });

    // Both buttons open the same dialog and differ in the accept flag alone. The dialog's data
    // must reach the output unchanged.
    it.each([
      ['accept', '.accept-button', true],
      ['decline', '.decline-button', false],
    ])('%s opens the dialog with the event, members and groups and passes its answer on', async (_case, button, accept) => {
      const event = comingEvent(now);
      const { element, outputs } = open(event);
      const answer: EventRegistration = { EventId: 'e-1', SignedIn: accept, Message: '', RegisterdPersonCount: 1, MemberId: 'm-anna' };
      // Set before the click, because the page waits for the dialog's result as soon as it has
      // presented it.
      modal.nextResult = { data: answer };
      (element.querySelector(button) as HTMLElement).click();
      // The click does not return the handler's promise, so the test polls until the answer has
      // passed through the awaits.
      await vi.waitFor(() => expect(outputs.registered).toEqual([answer]));
      expect(modal.last?.options['component']).toBe(EventRegistrationComponent);
      expect(modal.last?.options['componentProps']).toEqual({ event, members, groups, accept });
    });

    // A dialog dismissed without data counts as no answer. Checking that it was presented rules
    // out a pass because it never opened.
    it('sends nothing when the dialog is closed without an answer', async () => {
      const { fixture, outputs } = open(comingEvent(now));
      await fixture.componentInstance.acceptEvent();
      expect(modal.last?.presented).toBe(true);
      expect(outputs.registered).toEqual([]);
    });
  });

  describe('menu operations', () => {
    // Resolving delete() means that the sheet is presented, not that a choice was made. The event
    // is deleted when a button's handler runs, which is why each tap follows the await.
    it('deletes after the confirmation and leaves for the list; cancel does nothing', async () => {
      const { fixture, outputs, navigateBack } = open(comingEvent(now));
      await fixture.componentInstance.delete();
      actionSheet.last!.tap('Abbrechen');
      expect(outputs.deleted).toEqual([]);
      expect(navigateBack).not.toHaveBeenCalled();

      await fixture.componentInstance.delete();
      expect(actionSheet.last!.options['buttons'][0].role).toBe('destructive');
      actionSheet.last!.tap('Löschen');
      expect(outputs.deleted).toEqual(['e-1']);
      // The target is a UrlTree because the parent path is resolved against the current route
      // before it goes to the navigation controller.
      expect(navigateBack).toHaveBeenCalledWith(expect.any(UrlTree));
    });

    // Starting at 23:00, the two hours end at 01:00 on the next day. The location is passed a
    // second time as the notes.
    it('puts an event without end into the calendar for two hours', async () => {
      const { fixture, calendar } = open(
        comingEvent(now, { Title: 'Sommerfest', DateAndTime: '2099-06-01T23:00', End: null, Location: 'Festwiese' }),
      );
      await fixture.componentInstance.addToCalender();
      // Opening the sheet must not create the entry yet; that waits for the tap.
      expect(calendar).not.toHaveBeenCalled();
      actionSheet.last!.tap('In den Kalender');
      expect(calendar).toHaveBeenCalledWith(
        'Sommerfest',
        'Festwiese',
        new Date(2099, 5, 1, 23, 0),
        new Date(2099, 5, 2, 1, 0),
        'Festwiese',
      );
    });

    // The dialog receives the event itself, and the page emits the copy that the dialog returns.
    it('passes the edited copy on, and nothing after a cancel', async () => {
      const event = comingEvent(now);
      const edited = { ...event, Title: 'Sommerfest 2099' };
      const first = open(event, board, edited);
      await first.fixture.componentInstance.edit();
      expect(first.editDialog.open).toHaveBeenCalledWith(event);
      expect(first.outputs.saved).toEqual([edited]);
      // A second page in the same test needs a fresh session and test module, since a module that
      // has already created a component can no longer be configured.
      resetSession();
      TestBed.resetTestingModule();

      const second = open(event, board, undefined);
      await second.fixture.componentInstance.edit();
      // Pending work gets time to finish first, so that a late emission would still be caught by
      // the check below.
      await settle();
      expect(second.outputs.saved).toEqual([]);
    });
  });

  // The calls are compared in click order and by their commands alone; the relativeTo option is
  // left out of the comparison.
  it('opens the place on the map, the documents and the lists with the event group', () => {
    const { element, navigate } = open(comingEvent(now, { GroupId: 'g-football', Documents: [{}] }));
    (element.querySelector('.place') as HTMLElement).click();
    (element.querySelector('.documents') as HTMLElement).click();
    (element.querySelector('.registration-lists') as HTMLElement).click();
    expect(navigate.mock.calls.map(([commands]) => commands)).toEqual([
      ['map', 'Festwiese'],
      ['documents'],
      ['registrationlist', { groupId: 'g-football' }],
    ]);
  });

  // A missing group id becomes an empty text, so the groupId parameter is present in the address
  // for club events as well.
  it('opens the lists of a club event with an empty group', () => {
    const { element, navigate } = open(comingEvent(now));
    (element.querySelector('.registration-lists') as HTMLElement).click();
    expect(navigate.mock.calls[0][0]).toEqual(['registrationlist', { groupId: '' }]);
  });
});
