import type { Member } from '../../../core/store/member/member.model';
import type { Officer } from '../../../core/store/officer/officer.model';

/** Copies of the officers, each with the member it names (none when no member has that id). */
export function officersWithMembers(
  officers: readonly Officer[] | null | undefined,
  members: readonly Member[] | null | undefined,
): Officer[] {
  const byId = new Map((members ?? []).map((member) => [member.Id, member]));
  return (officers ?? []).map((officer) => ({ ...officer, Member: (officer.MemberId && byId.get(officer.MemberId)) || null }));
}
