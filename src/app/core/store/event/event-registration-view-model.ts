/*
 * Joins the raw answers of an event with member records and works out who has not answered. Both
 * answer lists and the computed third list share one order by name. The result has the same type
 * as the source, whose other fields pass through.
 */
import { Member } from '../member/member.model';
import { EventRegistrationEntry, EventRegistrationList } from './event.model';

/**
 * `||` also skips an empty last name, not just a missing one.
 */
const sortKey = (member: Member | undefined) => member?.Lastname || member?.Firstname || '';

function byMemberName(a: EventRegistrationEntry, b: EventRegistrationEntry): number {
  return sortKey(a.Member).localeCompare(sortKey(b.Member));
}

function withMembers(
  entries: readonly EventRegistrationEntry[] | undefined,
  membersById: ReadonlyMap<string, Member>,
): EventRegistrationEntry[] | undefined {
  // Undefined is kept apart from an empty list, so a list not yet loaded does not look like one
  // without answers.
  if (!entries) {
    return undefined;
  }
  return entries
    .filter((entry) => membersById.has(entry.MemberId))
    .map((entry) => ({ ...entry, Member: membersById.get(entry.MemberId) }))
    .sort(byMemberName);
}

/**
 * The registration list with members joined: `listMembers` are the members the lists may show
 * (all members, or one group's), `allMembers` are searched for the user's own record.
 */
export function buildEventRegistrationViewModel(
  list: EventRegistrationList | null | undefined,
  listMembers: readonly Member[],
  allMembers: readonly Member[],
  currentMemberId: string | null | undefined,
): EventRegistrationList {
  const source = list ?? {};
  const membersById = new Map(listMembers.map((member) => [member.Id, member]));
  // Signing off counts as an answer too, so members from both lists are taken out of the third.
  const answered = new Set([...(source.Registrations ?? []), ...(source.Unregistrations ?? [])].map((e) => e.MemberId));
  const Noregistrations = listMembers
    .filter((member) => !answered.has(member.Id))
    .map((member) => ({ Member: member, MemberId: member.Id }))
    .sort(byMemberName);
  // The spread must come first, so that the joined lists replace the raw ones while the back-end
  // counts remain.
  return {
    ...source,
    Registrations: withMembers(source.Registrations, membersById),
    Unregistrations: withMembers(source.Unregistrations, membersById),
    Noregistrations,
    NoregisterCount: Noregistrations.length,
    CurrentMember: allMembers.find((member) => member.Id === currentMemberId),
  };
}
