import type { Member } from '../../store/member/member.model';

/** The members whose name with title contains every word of the search text, ignoring case. */
export function searchMembers(members: readonly Member[], text: string | null | undefined): Member[] {
  const words = (text ?? '').toLocaleLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return [...members];
  return members.filter((member) => {
    const name = (member.FormattedFullnameAndTitle ?? '').toLocaleLowerCase();
    return words.every((word) => name.includes(word));
  });
}
