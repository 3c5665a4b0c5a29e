/*
 * Checks how the registration view model joins members to the answers of an event. The tests share
 * one member list and one answer list, and vary whether the answers are loaded and which members
 * the lists may show. Expected orders are given as member ids, so they test the sorting by name as
 * well.
 */
import { Member } from '../member/member.model';
import { EventRegistrationList } from './event.model';
import { buildEventRegistrationViewModel } from './event-registration-view-model';

/**
 * Bert has no last name and sorts by his first name, between Albers and Ich.
 */
const members: Member[] = [
  { Id: 'm1', Lastname: 'Zander', Firstname: 'Anna' },
  { Id: 'm2', Firstname: 'Bert' },
  { Id: 'm3', Lastname: 'Albers', Firstname: 'Carl' },
  { Id: 'm4', Lastname: 'Meier' },
  { Id: 'me', Lastname: 'Ich', Email1: 'ich@example.org' },
];

/**
 * The count of 4 is the sum of persons (2 + 1 + 1), including the entry whose member is not in the
 * list.
 */
const list: EventRegistrationList = {
  EventTitle: 'Sommerfest',
  Registrations: [
    { MemberId: 'm1', PersonCount: 2 },
    { MemberId: 'unknown', PersonCount: 1 },
    { MemberId: 'm3', PersonCount: 1, Message: 'komme später' },
  ],
  Unregistrations: [{ MemberId: 'm2' }],
  RegisterCount: 4,
  UnregisterCount: 1,
};

/**
 * An unset list stays undefined instead of becoming an empty array.
 */
const memberIds = (entries: EventRegistrationList['Registrations']) => entries?.map((e) => e.Member?.Id);

describe('event registration view model', () => {
  it('joins members, drops unknown members, sorts by last name or first name and keeps the back-end counts', () => {
    const vm = buildEventRegistrationViewModel(list, members, members, 'me');
    // Albers comes before Zander, the reverse of the order in the list.
    expect(memberIds(vm.Registrations)).toEqual(['m3', 'm1']);
    expect(vm.Registrations?.[0].Message).toBe('komme später');
    expect(memberIds(vm.Unregistrations)).toEqual(['m2']);
    expect(vm.RegisterCount).toBe(4);
    expect(vm.UnregisterCount).toBe(1);
    expect(memberIds(vm.Noregistrations)).toEqual(['me', 'm4']);
    expect(vm.NoregisterCount).toBe(2);
    expect(vm.CurrentMember?.Id).toBe('me');
    expect(vm.EventTitle).toBe('Sommerfest');
  });

  it('before the list is loaded lists every member as without answer and leaves both answer lists unset', () => {
    const vm = buildEventRegistrationViewModel(null, members, members, 'me');
    expect(vm.Registrations).toBeUndefined();
    expect(vm.Unregistrations).toBeUndefined();
    // Sorted as Albers, Bert, Ich, Meier, Zander.
    expect(memberIds(vm.Noregistrations)).toEqual(['m3', 'm2', 'me', 'm4', 'm1']);
    expect(vm.NoregisterCount).toBe(5);
    expect(vm.CurrentMember?.Id).toBe('me');
  });

  it('limited to a group: other members vanish from all lists, the own record comes from all members', () => {
    // The user "me" is left out of the group on purpose, so the own record can only come from the
    // full member list.
    const groupMembers = members.filter((m) => ['m1', 'm2', 'm4'].includes(m.Id));
    const vm = buildEventRegistrationViewModel(list, groupMembers, members, 'me');
    expect(memberIds(vm.Registrations)).toEqual(['m1']);
    expect(memberIds(vm.Unregistrations)).toEqual(['m2']);
    expect(memberIds(vm.Noregistrations)).toEqual(['m4']);
    // The count is not recomputed for the group, though only one registration is shown.
    expect(vm.RegisterCount).toBe(4);
    expect(vm.CurrentMember?.Id).toBe('me');
  });

  it('builds new entries and leaves the frozen list alone', () => {
    // The entries are frozen too, so writing `Member` onto one of them would throw.
    const frozen = Object.freeze({ ...list, Registrations: list.Registrations!.map((e) => Object.freeze({ ...e })) });
    const vm = buildEventRegistrationViewModel(frozen, members, members, 'me');
    expect(frozen.Registrations[0].Member).toBeUndefined();
    expect(vm.Registrations?.[1].Member?.Id).toBe('m1');
  });
});
