/*
 * Exercises the event page through a real router, a store filled by hand and a faked data service,
 * so that route parameters, rights, answers and dispatched actions are tested together. The helper
 * `open` sets the session globals, builds the test bed, loads members, groups and events, and only
 * then navigates, because the page reads the route and the user while it is constructed. The tests
 * then call the page's handlers directly, settle the pending back-end calls themselves and look at
 * the redrawn markup. The globals and the store outlive a single test, so both are reset after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { environment } from '../../../environments/environment';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { EventRegistrationActionTypes } from '../../core/store/event/event-registration.actions';
import { EventActionTypes, LoadedEventsSuccessfully } from '../../core/store/event/event.actions';
import type { Event, EventRegistration } from '../../core/store/event/event.model';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import { LoadedMembersSuccessfully } from '../../core/store/member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { comingEvent, germanTexts, groups, members } from '../testing/event-fixtures';
import { EventDetailsContainer } from './event-details.container';
import { VideoMeetingLayer } from '../../core/platform/video-meeting';

/**
 * Belongs to no group and has no board flag, so edit and delete rights can only come from what a
 * case adds to the user, the event or the route.
 */
const member: UserInfo = {
  MemberId: 'm-anna',
  IsMember: true,
  GroupIds: [],
  Email: 'anna@example.org',
  FullName: 'Berg, Anna',
  ImageUri: 'https://example.org/anna.jpg',
};
/**
 * Keeps the MemberId "m-anna", so the two users differ in the board flag alone.
 */
const board: UserInfo = { ...member, IsBoardMember: true };

describe('EventDetailsContainer', () => {
  // Opens the page as the given user. With a groupId the route under "groups" is taken, which
  // gives the page a group to judge rights by; without one it runs as in the events tab.
  async function open(user: UserInfo, event: Event, groupId?: string) {
    // Both globals must be set before the navigation below: field initializers of the page already
    // read the user, and the first drawing looks up the button labels.
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = user;
    // Has to return a promise, because the page chains `catch` onto the result of `join`; a mock
    // returning undefined would throw there.
    const join = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: new FakeOverlayController() },
        provideRouter([
          { path: 'events/:eventId', component: EventDetailsContainer },
          { path: 'groups/:groupId/events/:eventId', component: EventDetailsContainer },
        ]),
        { provide: VideoMeetingLayer, useValue: { join } },
      ],
    });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members }));
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups }));
    // The second event makes the id in the address matter: a page that ignored it could show
    // "Anderes" instead.
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [event, comingEvent(new Date(), { Id: 'e-2', Title: 'Anderes' })] }));
    // Drops the three loading actions above, so that `types()` lists just what the page causes.
    // Setting the length empties the array in place, and whoever holds a reference to it sees the
    // same empty list.
    harness.dispatched.length = 0;
    const router = await RouterTestingHarness.create();
    // Passing the component class makes the harness fail if the address activates another
    // component, and gives the result its type.
    const container = await router.navigateByUrl(
      groupId ? `/groups/${groupId}/events/${event.Id}` : `/events/${event.Id}`,
      EventDetailsContainer,
    );
    // The harness owns the real fixture; this object offers just the two members the tests use.
    const fixture = { componentInstance: container, detectChanges: () => router.detectChanges() };
    // Can only be read after the navigation, since there is no routed element before it.
    const element: HTMLElement = router.routeNativeElement!;
    const has = (selector: string) => !!element.querySelector(selector);
    const redraw = () => fixture.detectChanges();
    return { ...harness, fixture, element, has, redraw, join };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  // Lies far in the future and has a fixed start, so the expected title does not depend on the day
  // the tests run.
  const event = comingEvent(new Date(2099, 0, 1), { DateAndTime: '2099-06-01T19:00' });

  it('shows the route event under its short start date', async () => {
    const { element } = await open(member, event);
    // The expectation is formatted with the locale of the machine, so it holds under any locale.
    // Months count from 0 in the constructor: `new Date(2099, 5, 1)` is the 1 June of the event's
    // "2099-06-01".
    expect(element.querySelector('.page-title')?.textContent?.trim()).toBe(
      new Intl.DateTimeFormat(undefined, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(2099, 5, 1)),
    );
    expect(element.querySelector('.event-title')?.textContent?.trim()).toBe('Sommerfest');
  });

  // The columns are the case name, the user, fields laid over the event, the group id of the
  // route, and whether edit and delete are offered. The last two cases show that a group in the
  // route decides: "g-locked" takes both from a board member, and "g-football" gives both to a
  // plain member.
  it.each([
    ['a board member in the events tab', board, {}, undefined, true, true],
    ['a member in the events tab', member, {}, undefined, false, false],
    ['a member of the event group', { ...member, GroupIds: ['g-football'] }, { GroupId: 'g-football' }, undefined, true, true],
    ['a board member through a group that denies both', board, { GroupId: 'g-locked' }, 'g-locked', false, false],
    ['a member through a group that allows both', member, { GroupId: 'g-football' }, 'g-football', true, true],
  ])('menu of %s: edit %s, delete %s', async (_case, user, fields, groupId, edit, remove) => {
    const { has } = await open(user, { ...event, ...fields }, groupId);
    // The calendar button stands outside the conditions in the template, so it is expected in each
    // case.
    expect([has('.calendar-button'), has('.edit-button'), has('.delete-button')]).toEqual([true, edit, remove]);
  });

  // Plays two answers through one page: an acceptance that the back end refuses, then a refusal by
  // the user that it confirms.
  it('shows the own answer at once, keeps it when the back end confirms and drops it when the answer failed', async () => {
    const { fixture, has, redraw, types, dataService } = await open(member, event);
    const answer: EventRegistration = { EventId: 'e-1', SignedIn: true, Message: '', RegisterdPersonCount: 1, MemberId: 'm-anna' };
    fixture.componentInstance.registerEvent(answer);
    redraw();
    // The back end has not replied yet, so no success or failure action may have followed.
    expect(types()).toEqual([EventRegistrationActionTypes.AddEventRegistration]);
    expect(dataService.pending('upsertEventRegistation').map((call) => call.args)).toEqual([[answer]]);
    // Being accepted hides the accept button and leaves decline, so the user can still change the
    // answer.
    expect([has('.answer-accepted'), has('.accept-button'), has('.decline-button')]).toEqual([true, false, true]);

    // Failing the call makes the effect dispatch the failure action, on which the page drops its
    // pending answer and falls back to the stored event, which carries none.
    dataService.pending('upsertEventRegistation')[0].fail(new Error('Die Veranstaltung ist leider ausgebucht.'));
    redraw();
    expect(types()).toContain(EventRegistrationActionTypes.AddEventRegistrationFailed);
    expect([has('.answer-accepted'), has('.accept-button')]).toEqual([false, true]);

    fixture.componentInstance.registerEvent({ ...answer, SignedIn: false });
    // The failed call keeps its place at index 0, so the second answer is found at index 1. The
    // reply is a list with a new event object that brings its own status text.
    dataService.pending('upsertEventRegistation')[1].answer([{ ...event, RegistrationStatusText: 'Abgemeldet' }]);
    redraw();
    expect([has('.answer-declined'), has('.accept-button'), has('.decline-button')]).toEqual([true, true, false]);
  });

  // The board user is "m-anna" and registers "m-bernd". The answer is still dispatched, but the
  // page must not mark the event as accepted by the person looking at it.
  it('does not take a board member answer for another member as his own', async () => {
    const { fixture, has, redraw } = await open(board, event);
    fixture.componentInstance.registerEvent({ EventId: 'e-1', SignedIn: true, Message: '', RegisterdPersonCount: 1, MemberId: 'm-bernd' });
    redraw();
    expect(has('.answer-accepted')).toBe(false);
  });

  it('saves and deletes through the event store', async () => {
    const { fixture, types, dataService } = await open(board, event);
    fixture.componentInstance.saveEvent({ ...event, Title: 'Sommerfest 2099' });
    fixture.componentInstance.deleteEvent('e-1');
    expect(types()).toEqual([EventActionTypes.UpsertEvent, EventActionTypes.DeleteEvent]);
    // The whole event goes to the back end with the new title, not just the changed field.
    expect(dataService.pending('upsertEvent').map((call) => call.args)).toEqual([[{ ...event, Title: 'Sommerfest 2099' }]]);
    expect(dataService.pending('deleteEvent').map((call) => call.args)).toEqual([['e-1']]);
  });

  it('joins the event meeting muted, without chat and invitations, as the user', async () => {
    const { fixture, join } = await open(member, event);
    // The event id doubles as the name of the meeting room.
    fixture.componentInstance.startOnlineMeeting('e-1');
    expect(join).toHaveBeenCalledWith({
      roomName: 'e-1',
      serverUrl: environment.MeetingServerUrl,
      audioMuted: true,
      videoMuted: true,
      chatEnabled: false,
      inviteEnabled: false,
      email: 'anna@example.org',
      displayName: 'Berg, Anna',
      avatarUrl: 'https://example.org/anna.jpg',
    });
  });
});
