/*
 * Runs the registration effects against a test store whose data service records each call and lets
 * the test answer or fail it by hand. The tests dispatch an action, settle the recorded call and
 * then read the slice or the dispatched actions.
 */
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { AddEventRegistration, AddEventRegistrationFailed, LoadEventRegistrations } from './event-registration.actions';
import { selectAllEvents, selectEventRegistrations } from './event.selectors';

describe('EventRegistrationEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  it('the bare reload entry without an event id does nothing', () => {
    // A plain object stands for the bare entry: it has the type but no payload, so the effect must
    // not reach the data service.
    harness.store.dispatch({ type: '[EventRegistration] Load EventRegistrations' });
    expect(harness.dataService.calls).toEqual([]);
  });

  it('loads the registrations of the event', () => {
    harness.store.dispatch(new LoadEventRegistrations({ eventId: 'e1' }));
    // The call is recorded but stays open until the test answers it.
    const [read] = harness.dataService.pending('readRegistrations');
    expect(read.args).toEqual(['e1']);
    read.answer({ EventTitle: 'Fest', Registrations: [], Unregistrations: [] });
    expect(harness.read(selectEventRegistrations)).toEqual({
      data: { EventTitle: 'Fest', Registrations: [], Unregistrations: [] },
      loaded: true,
    });
  });

  it('a registration replaces the events with the answer; a failure becomes its error action', () => {
    const registration = { EventId: 'e1', SignedIn: true, RegisterdPersonCount: 1, MemberId: 'me' };
    harness.store.dispatch(new AddEventRegistration({ data: registration }));
    // The back end answers with the whole event list, which is why the result shows in the events
    // and not in the registrations.
    harness.dataService.pending('upsertEventRegistation')[0].answer([{ Id: 'e1', DateAndTime: '2026-05-01T10:00', RegistrationCount: 1 }]);
    expect(harness.read(selectAllEvents).map((e) => e.RegistrationCount)).toEqual([1]);
    harness.store.dispatch(new AddEventRegistration({ data: registration }));
    // Index 1, because the answered first call stays in the recorded list.
    harness.dataService.pending('upsertEventRegistation')[1].fail(new Error('closed'));
    expect(harness.dispatched).toContainEqual(new AddEventRegistrationFailed({ error: 'closed' }));
  });
});
