/*
 * Runs the route resolvers against the quiet store and checks what they dispatch, what they wait
 * for and what the route receives. A test subscribes through `collect`, then moves the slice on by
 * dispatching a success action or by answering a pending service read. Most cases then settle the
 * resolver's own read, which is separate from the read made by the load effect. The recorded
 * action types and the log calls show the order of the steps.
 */
import { convertToParamMap, ActivatedRouteSnapshot } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { EventRegistrationResolver } from '../event/event-registration.resolver';
import { LoadEventRegistrationsSuccessfully } from '../event/event-registration.actions';
import { EventResolver } from '../event/event.resolver';
import { LoadedEventsSuccessfully } from '../event/event.actions';
import { MemberResolver } from '../member/member.resolver';
import { LoadedMembersSuccessfully } from '../member/member.actions';
import { MessageResolver } from '../message/message.resolver';
import { OfficerResolver } from '../officer/officer.resolver';
import { OrganisationSettingResolver } from '../organisation-setting/organisation-setting.resolver';
import { LoadedOfficersSuccessfully } from '../officer/officer.actions';
import { setUpQuietStore, tearDownQuietStore } from './testing/quiet-store';

/**
 * `values` and `done` are kept apart so that a test can tell a resolver still waiting from one
 * that has completed, with or without a value.
 */
function collect<T>(source: Observable<T>) {
  const result = { values: [] as T[], done: false };
  source.subscribe({ next: (v) => result.values.push(v), complete: () => (result.done = true) });
  return result;
}

describe('resolvers', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  let log: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    harness = setUpQuietStore();
    // the start-up loads have filled every slice; empty them again for the tests
    harness.store.dispatch({ type: '[App] clear state' });
    // Emptied after the clear action, so `types()` starts with what the resolver under test
    // dispatches.
    harness.dispatched.length = 0;
    // The cast relies on `console.log` already being a mock once the quiet store is set up.
    // `mockClear` then drops the calls logged so far, which the exact log comparisons below would
    // otherwise include.
    log = console.log as unknown as ReturnType<typeof vi.fn>;
    log.mockClear();
  });
  afterEach(tearDownQuietStore);

  it('a slice not loaded: dispatches its load, waits for it, logs and resolves with the read', () => {
    const run = collect(TestBed.inject(EventResolver).resolve());
    expect(harness.types()).toEqual(['[Event] Load Events']);
    // Nothing has arrived yet: the load is dispatched but its read is still pending.
    expect(run.values).toEqual([]);
    // Marks the slice as loaded by hand while the effect's read stays unanswered. That ends the
    // wait, and the resolver then makes its own read.
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [{ Id: 'e', DateAndTime: '2026-01-01T10:00' }] }));
    expect(log).toHaveBeenCalledWith('events loaded: true');
    const reads = harness.dataService.pending('readEvents');
    // the effect's load and the resolver's read
    reads.at(-1)!.answer([{ Id: 'from read' }]);
    // The store holds `e`, yet the route gets `from read`, so the value comes from the service
    // read and not from the slice.
    expect(run).toEqual({ values: [[{ Id: 'from read' }]], done: true });
  });

  it('a slice already loaded: dispatches nothing and resolves with the read', () => {
    // The list is empty but counts as loaded: the flag decides, not the number of records.
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [] }));
    harness.dispatched.length = 0;
    // This answer emits at once and never completes. The run is done all the same, because the
    // resolver ends after the first value.
    harness.dataService.answers['readEvents'] = () => new Observable((s) => s.next(['cached']));
    const run = collect(TestBed.inject(EventResolver).resolve());
    expect(harness.types()).toEqual([]);
    expect(run).toEqual({ values: [['cached']], done: true });
  });

  // Neither run is answered, so the second one meets the slice while it is loading; it joins that
  // load and starts none of its own.
  it('a slice that sets loading: a second run during the load dispatches nothing more', () => {
    collect(TestBed.inject(EventResolver).resolve());
    collect(TestBed.inject(EventResolver).resolve());
    expect(harness.types()).toEqual(['[Event] Load Events']);
  });

  // The message slice does not mark a running load, so the second run cannot tell that one is
  // under way and asks again. Adding such a flag to the slice would change this expectation to a
  // single load.
  it('a slice without loading: a second run during the load dispatches the load again', () => {
    collect(TestBed.inject(MessageResolver).resolve());
    collect(TestBed.inject(MessageResolver).resolve());
    expect(harness.types()).toEqual(['[Message] Load Messages', '[Message] Load Messages']);
  });

  it('the member resolver resolves with the store list', () => {
    const run = collect(TestBed.inject(MemberResolver).resolve());
    harness.store.dispatch(
      new LoadedMembersSuccessfully({
        members: [
          { Id: 'b', Lastname: 'B' },
          { Id: 'a', Lastname: 'A' },
        ],
      }),
    );
    // The members go in as `b`, `a` and come out as `a`, `b`: the resolver hands over the store's
    // sorted list, with no service read answered here.
    expect(run.values[0].map((m) => m.Id)).toEqual(['a', 'b']);
    expect(run.done).toBe(true);
  });

  it('the officer resolver loads the members first and the officers only once they are loaded', () => {
    const run = collect(TestBed.inject(OfficerResolver).resolve());
    // Only the member load is out at first; the officer load must not appear until the members are
    // there.
    expect(harness.types()).toEqual(['[Member] Load Members']);
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [] }));
    // `toContain` is used because the record now holds other actions too, such as the member load
    // from before.
    expect(harness.types()).toContain('[Officer] Load Officers');
    // The officers' line is still missing here, which shows that their wait has not ended although
    // their load has been dispatched.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['members loaded: true']);
    harness.store.dispatch(new LoadedOfficersSuccessfully({ officers: [] }));
    harness.dataService
      .pending('readOfficers')
      .at(-1)!
      .answer([{ Id: 'o' }]);
    // One value only, the officers: the members are waited for but never passed on to the route.
    expect(run.values).toEqual([[{ Id: 'o' }]]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['members loaded: true', 'officers loaded: true']);
  });

  // This slice holds its flags directly, not in a nested part, and the resolver has to watch it at
  // that level.
  it('the organisation setting resolver watches the plain slice', () => {
    const run = collect(TestBed.inject(OrganisationSettingResolver).resolve());
    expect(harness.types()).toEqual(['[OrganisationSetting] Load OrganisationSetting']);
    // the effect's load, then the resolver's read
    harness.dataService.pending('readOrganisationSetting')[0].answer({ EventCycleRange: 1 });
    // Index 1 exists only after the first answer has completed the load. The different numbers
    // tell the reads apart: the route gets 2, from the resolver's own read, and not 1 from the
    // effect's.
    harness.dataService.pending('readOrganisationSetting')[1].answer({ EventCycleRange: 2 });
    expect(run.values).toEqual([{ EventCycleRange: 2 }]);
  });

  it('the registration resolver clears first, loads with the route event id and resolves to true', () => {
    // Fills the slice with another event's registrations first. If the resolver did not clear
    // them, the slice would already count as loaded and the route could open on the old data.
    harness.store.dispatch(new LoadEventRegistrationsSuccessfully({ data: { EventTitle: 'old' } }));
    harness.dispatched.length = 0;
    // A bare object with the parameter map stands in for the route, so the resolver may use
    // nothing else of the snapshot.
    const route = { paramMap: convertToParamMap({ eventId: 'e7' }) } as ActivatedRouteSnapshot;
    const run = collect(TestBed.inject(EventRegistrationResolver).resolve(route));
    expect(harness.types()).toEqual(['[EventRegistration] Clear EventRegistration', '[EventRegistration] Load EventRegistrations']);
    harness.dataService.pending('readRegistrations')[0].answer({ EventTitle: 'new' });
    // The event id from the route has reached the service call as its only argument.
    expect(harness.dataService.pending('readRegistrations')[0].args).toEqual(['e7']);
    // The route receives just `true`; the registrations themselves stay in the store for the page
    // to select.
    expect(run).toEqual({ values: [true], done: true });
    expect(log).toHaveBeenCalledWith('event registrations loaded: true');
  });
});
