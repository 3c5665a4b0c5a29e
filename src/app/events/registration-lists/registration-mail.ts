import type { Member } from '../../core/store/member/member.model';

/** The user's addresses to mail a list to: both when both are set, else the one that is. */
export function mailAddresses(member: Member | null | undefined): string[] {
  if (member?.Email1 && member.Email2) return [member.Email1, member.Email2];
  const address = member?.Email1 || member?.Email2;
  return address ? [address] : [];
}
