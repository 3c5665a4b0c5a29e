/*
 * Opens the registration list container through a real route and checks what it dispatches and
 * renders. The store is first filled with members, groups and the lists of another event, so each
 * test starts from a state that the container has to replace. The back end is simulated by pending
 * readRegistrations calls, which a test answers or fails by hand. After that the test runs change
 * detection and reads the sections, title or error text from the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { EventRegistrationActionTypes, LoadEventRegistrationsSuccessfully } from '../../core/store/event/event-registration.actions';
import type { EventRegistrationList } from '../../core/store/event/event.model';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import { LoadedMembersSuccessfully } from '../../core/store/member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { anna, bernd, germanTexts, groups, members } from '../testing/event-fixtures';
import { EventRegistrationListContainer } from './event-registration-list.container';

/** Anna (outside the football group) and Bernd accepted; nobody declined. */
const fromBackEnd: EventRegistrationList = {
  EventTitle: 'Training',
  Registrations: [
    { MemberId: anna.Id, PersonCount: 1 },
    { MemberId: bernd.Id, PersonCount: 1 },
  ],
  Unregistrations: [],
  RegisterCount: 2,
  UnregisterCount: 0,
};

describe('EventRegistrationListContainer', () => {
  // Prepares texts, user and store, navigates to the URL and returns the harness with helpers for
  // reading the page. The request sent by the container is still open on return, so a test decides
  // itself how it ends.
  async function open(url: string) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = { MemberId: anna.Id, IsMember: true };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'events/:eventId/registrationlist', component: EventRegistrationListContainer }]),
      ],
    });
    // The store is filled before navigation because the container dispatches in its constructor,
    // as soon as the route creates it.
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members }));
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups }));
    // A list of an event opened before.
    harness.store.dispatch(new LoadEventRegistrationsSuccessfully({ data: { ...fromBackEnd, EventTitle: 'Vorher' } }));
    // Forgets the set-up actions, so that the recorded ones begin with the container's own.
    // Emptying the array in place keeps the reference that the harness holds.
    harness.dispatched.length = 0;
    const router = await RouterTestingHarness.create();
    await router.navigateByUrl(url, EventRegistrationListContainer);
    const element = router.routeNativeElement!;
    // Tags become spaces instead of vanishing, so texts of neighbouring elements do not run
    // together; the runs of spaces are then collapsed to one.
    const text = (node: Element | null | undefined) =>
      node?.innerHTML
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
    // A function and not a value, because the sections have to be read again after each change of
    // the page.
    const sections = () =>
      [...element.querySelectorAll('.section')].map((section) => ({
        header: text(section.querySelector('.section-title')),
        names: [...section.querySelectorAll('.member-name')].map((name) => text(name)),
      }));
    return { ...harness, router, element, text, sections };
  }

  // Runs after failed tests too, so the settings and store prepared by open() do not reach the
  // next test.
  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('drops the lists of an earlier event and loads those of the route event', async () => {
    const { types, dispatched, dataService, element, text, router } = await open('/events/e-7/registrationlist;groupId=');
    // The order matters: clearing after the load had started could wipe the state of the new
    // request.
    expect(types()).toEqual([EventRegistrationActionTypes.ClearEventRegistration, EventRegistrationActionTypes.LoadEventRegistrations]);
    expect(dispatched[1]).toMatchObject({ payload: { eventId: 'e-7' } });
    // The placeholders prove that the earlier event's lists are gone although nothing has been
    // answered yet.
    expect(element.querySelectorAll('.placeholder-section')).toHaveLength(3);

    dataService.pending('readRegistrations')[0].answer(fromBackEnd);
    router.detectChanges();
    // An answered call stays in the list at its index, which is why its arguments can still be
    // read here and why a second request is found at index 1.
    expect(dataService.pending('readRegistrations')[0].args).toEqual(['e-7']);
    expect(text(element.querySelector('.page-title'))).toBe('Training');
  });

  it('shows all members of the organisation without a group', async () => {
    const { dataService, router, sections } = await open('/events/e-7/registrationlist;groupId=');
    dataService.pending('readRegistrations')[0].answer(fromBackEnd);
    router.detectChanges();
    // The answer names no one without a reply: Carla is worked out as the one of three members who
    // is in neither list. Nobody declined, so that section is missing.
    expect(sections()).toEqual([
      { header: 'Zusagen (2)', names: ['Anna Berg', 'Bernd Dahl'] },
      { header: 'Keine Rückmeldung (1)', names: ['Carla Ehm'] },
    ]);
  });

  it('shows only the group members of a group event, under the back end totals', async () => {
    const { dataService, router, sections } = await open('/events/e-7/registrationlist;groupId=g-football');
    dataService.pending('readRegistrations')[0].answer(fromBackEnd);
    router.detectChanges();
    // Anna accepted but is not in the football group, so her name is left out while the heading
    // keeps the total of 2.
    expect(sections()).toEqual([
      { header: 'Zusagen (2)', names: ['Bernd Dahl'] },
      { header: 'Keine Rückmeldung (1)', names: ['Carla Ehm'] },
    ]);
  });

  it('tells when the lists cannot be loaded and loads them again on request', async () => {
    const { dataService, router, element, types, text } = await open('/events/e-7/registrationlist;groupId=');
    dataService.pending('readRegistrations')[0].fail(new Error('offline'));
    router.detectChanges();
    expect(element.querySelectorAll('.placeholder-section')).toHaveLength(0);
    expect(text(element.querySelector('.load-failed-text'))).toContain('Die Anmeldelisten können gerade nicht geladen werden');
    (element.querySelector('.retry-button') as HTMLElement).click();
    router.detectChanges();
    // One load comes from the constructor and one from the retry button.
    expect(types().filter((type) => type === EventRegistrationActionTypes.LoadEventRegistrations)).toHaveLength(2);
    // The new request has cleared the error, so the page shows placeholders again and not the
    // failure text.
    expect(element.querySelectorAll('.placeholder-section')).toHaveLength(3);
    dataService.pending('readRegistrations')[1].answer(fromBackEnd);
    router.detectChanges();
    expect(element.querySelector('.load-failed')).toBeNull();
    expect(text(element.querySelector('.page-title'))).toBe('Training');
  });
});
