import type { UserInfo } from '../../core/data/settings/session.model';
import type { Event } from '../../core/store/event/event.model';
import type { Group } from '../../core/store/group/group.model';
import type { Member } from '../../core/store/member/member.model';

/** Whom the user may answer for: the board for anyone (of the event's group), everyone else only for himself. */
export function memberChoices(
  event: Event,
  members: readonly Member[],
  groups: readonly Group[],
  user: UserInfo | null | undefined,
): Member[] {
  if (!user?.IsBoardMember) return [];
  if (!event.GroupId) return [...members];
  const memberIds = new Set(groups.find((group) => group.Id === event.GroupId)?.MemberIds ?? []);
  return members.filter((member) => memberIds.has(member.Id));
}

/** The persons field accepts digits only; an emptied field counts one person. */
export function personCount(text: string | null | undefined): number {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : 1;
}

/** Event types whose members bring partners, families or guests. */
export function countsPersons(typeName: string | null | undefined): boolean {
  return typeName === 'family' || typeName === 'partner' || typeName === 'guests';
}
