import { createSelector } from '@ngrx/store';
import { selectAllGroups } from '../group/group.selectors';
import { selectAllMembers } from '../member/member.selectors';
import { currentUser } from '../shared/session';
import { buildEventMonthViewModel, buildGroupEventMonthViewModel } from './event-month-view-model';
import { buildEventRegistrationViewModel } from './event-registration-view-model';
import { selectAllEvents, selectEventRegistrations } from './event.selectors';
import { withGroupNames } from './group-name';

/** Month view of the events the user may see; the 6-hour cut-off is the time of computation. */
export const selectEventMonthViewModel = createSelector(selectAllEvents, selectAllGroups, (events, groups) =>
  buildEventMonthViewModel(events, groups, currentUser()?.GroupIds, new Date()),
);

/** Makes one selector of a group's month view per screen. */
export const selectGroupEventMonthViewModel = (props: { groupId: string | null | undefined }) =>
  createSelector(selectAllEvents, selectAllGroups, (events, groups) =>
    buildGroupEventMonthViewModel(withGroupNames(events, groups), props.groupId, new Date()),
  );

/** The registration list of the open event with all members. */
export const selectEventRegistrationViewModel = createSelector(selectEventRegistrations, selectAllMembers, (registrations, members) =>
  buildEventRegistrationViewModel(registrations?.data, members, members, currentUser()?.MemberId),
);

/** The registration list limited to one group's members. */
export const selectGroupEventRegistrationViewModel = (props: { groupId: string | null | undefined }) =>
  createSelector(selectEventRegistrations, selectAllMembers, selectAllGroups, (registrations, members, groups) => {
    const group = groups.find((candidate) => candidate.Id === props.groupId);
    const memberIds = new Set(group?.MemberIds ?? []);
    const groupMembers = members.filter((member) => memberIds.has(member.Id));
    return buildEventRegistrationViewModel(registrations?.data, groupMembers, members, currentUser()?.MemberId);
  });
