/*
 * Checks the selectors that feed the view-model builders from the store, the signed-in user and
 * the clock. Groups and events are loaded before each test, members and registrations only where
 * needed. The user and the time lie outside the store, so they are set up before a selector is
 * first read.
 */
import { GlobalSettings } from '../../data/settings/global-settings';
import { LoadedGroupsSuccessfully } from '../group/group.actions';
import { LoadedMembersSuccessfully } from '../member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { LoadEventRegistrationsSuccessfully } from './event-registration.actions';
import { LoadedEventsSuccessfully } from './event.actions';
import {
  selectEventMonthViewModel,
  selectEventRegistrationViewModel,
  selectGroupEventMonthViewModel,
  selectGroupEventRegistrationViewModel,
} from './event-view-model.selectors';

describe('event view-model selectors', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => {
    harness = setUpQuietStore();
    // Months count from 0, so this is 15 March 2026, 10:00, and the cut-off falls at 04:00: "past"
    // (03:00) lies before it, "soon" (05:00) after it.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
    // The user is in g1 only, so the event of g2 is hidden from the general month view.
    GlobalSettings.UserInfo = { MemberId: 'm1', GroupIds: ['g1'] };
    harness.store.dispatch(
      new LoadedGroupsSuccessfully({
        groups: [
          { Id: 'g1', Name: 'Tennis', MemberIds: ['m2'] },
          { Id: 'g2', Name: 'Chor' },
        ],
      }),
    );
    harness.store.dispatch(
      new LoadedEventsSuccessfully({
        events: [
          { Id: 'past', DateAndTime: '2026-03-15T03:00' },
          { Id: 'soon', DateAndTime: '2026-03-15T05:00', GroupId: 'g1' },
          { Id: 'hidden', DateAndTime: '2026-03-20T05:00', GroupId: 'g2' },
        ],
      }),
    );
  });
  afterEach(() => {
    // The user info is global and would otherwise leak into later tests.
    GlobalSettings.UserInfo = null;
    tearDownQuietStore();
  });

  it('the month view reads the user groups and the clock when it computes', () => {
    const vm = harness.read(selectEventMonthViewModel);
    expect(vm.PastEventsByMonth.flatMap((run) => run.Events.map((e) => e.Id))).toEqual(['past']);
    expect(vm.EventsByMonth.flatMap((run) => run.Events.map((e) => [e.Id, e.GroupName]))).toEqual([['soon', 'Tennis']]);
  });

  it('a group view keeps only that group and names it from the group list', () => {
    const vm = harness.read(selectGroupEventMonthViewModel({ groupId: 'g2' }));
    // The group view does not look at the user's groups, so the event hidden above appears here.
    expect(vm.EventsByMonth.flatMap((run) => run.Events.map((e) => [e.Id, e.GroupName]))).toEqual([['hidden', 'Chor']]);
  });

  it('registration view models: all members, or one group, and the user record', () => {
    harness.store.dispatch(
      new LoadedMembersSuccessfully({
        members: [
          { Id: 'm1', Lastname: 'Ich' },
          { Id: 'm2', Lastname: 'Berg' },
          { Id: 'm3', Lastname: 'Adler' },
        ],
      }),
    );
    // With no registrations loaded every member is without answer, sorted as Adler, Berg, Ich.
    expect(harness.read(selectEventRegistrationViewModel).Noregistrations?.map((e) => e.MemberId)).toEqual(['m3', 'm2', 'm1']);
    harness.store.dispatch(
      new LoadEventRegistrationsSuccessfully({ data: { Registrations: [{ MemberId: 'm3' }], Unregistrations: [], RegisterCount: 1 } }),
    );
    const group = harness.read(selectGroupEventRegistrationViewModel({ groupId: 'g1' }));
    // m3 did register but is not in g1, whose only member is m2.
    expect(group.Registrations).toEqual([]);
    expect(group.Noregistrations?.map((e) => e.MemberId)).toEqual(['m2']);
    // The count comes from the back end and still includes m3.
    expect(group.RegisterCount).toBe(1);
    // m1 is not listed in g1 either; the own record is looked up among all members.
    expect(group.CurrentMember?.Id).toBe('m1');
  });
});
