import type { Member } from '../../core/store/member/member.model';
import { BirthdayDate, monthInYear, nameOfMonth, parseBirthday } from './birthday-date';
import { BirthdayMonthGroup } from './birthday-month-group';

/** A member's or a partner's birthday: a copy of the member record with the other person's fields cleared. */
export interface BirthdayEntry {
  member: Member;
  birthday: BirthdayDate;
  text: string;
}

export interface SplitBirthdays {
  past: BirthdayMonthGroup[];
  coming: BirthdayMonthGroup[];
}

const blank = (text: string | null | undefined): boolean => !(text ?? '').trim();

/** A copy of the record with the other person's fields set to null, as the back end sends absent values. */
function copyWithout(member: Member, fields: readonly (keyof Member)[], changes: Partial<Member> = {}): Member {
  const copy: Record<string, unknown> = { ...member, ...changes };
  for (const field of fields) copy[field] = null;
  return copy as unknown as Member;
}

function memberEntry(member: Member): BirthdayEntry | undefined {
  const birthday = parseBirthday(member.Birthday);
  if (!birthday || blank(member.Firstname) || blank(member.Lastname)) return undefined;
  return {
    member: copyWithout(member, ['Firstname1', 'Lastname1', 'Birthday1', 'ImageUri1']),
    birthday,
    text: `${member.Firstname} ${member.Lastname}, ${member.FormattedBirthday ?? ''}`,
  };
}

function partnerEntry(member: Member): BirthdayEntry | undefined {
  const birthday = parseBirthday(member.Birthday1);
  if (!birthday || blank(member.Firstname1) || blank(member.Lastname1)) return undefined;
  const shortName = (member.Firstname1 ?? '').trim().charAt(0) + (member.Lastname1 ?? '').trim().charAt(0);
  return {
    member: copyWithout(member, ['Firstname', 'Lastname', 'Birthday', 'ImageUriSafe', 'ImageUri'], { ShortName: shortName }),
    birthday,
    text: `${member.Firstname1} ${member.Lastname1}, ${member.FormattedBirthday1 ?? ''}`,
  };
}

/** The member entries of all qualifying members, followed by their partners' entries. */
export function birthdayEntries(members: readonly Member[] | null | undefined): BirthdayEntry[] {
  const list = members ?? [];
  const present = (entry: BirthdayEntry | undefined): entry is BirthdayEntry => !!entry;
  return [...list.map(memberEntry).filter(present), ...list.map(partnerEntry).filter(present)];
}

/** One group per month with birthdays, in month order, each sorted by day of the month. */
export function groupByMonth(entries: readonly BirthdayEntry[], locale?: string): BirthdayMonthGroup[] {
  const months: BirthdayEntry[][] = Array.from({ length: 12 }, () => []);
  for (const entry of entries) months[entry.birthday.month].push(entry);
  return months
    .filter((month) => month.length > 0)
    .map((month) => ({
      header: `${nameOfMonth(month[0].birthday.month, locale)} (${month.length})`,
      birthdayTextAndMember: [...month].sort((a, b) => a.birthday.day - b.birthday.day).map(({ text, member }) => ({ text, member })),
    }));
}

/** Splits the birthdays into the months before `today`'s month and the rest of the year. */
export function splitBirthdays(members: readonly Member[] | null | undefined, today: Date, locale?: string): SplitBirthdays {
  const month = today.getMonth();
  const year = today.getFullYear();
  const entries = birthdayEntries(members);
  const isPast = (entry: BirthdayEntry) => monthInYear(entry.birthday, year) < month;
  return {
    past: groupByMonth(entries.filter(isPast), locale),
    coming: groupByMonth(
      entries.filter((entry) => !isPast(entry)),
      locale,
    ),
  };
}

/** "January - <current month>", or none in January. */
export function pastBirthdaysHeaderFor(today: Date, locale?: string): string | undefined {
  const month = today.getMonth();
  return month === 0 ? undefined : `${nameOfMonth(0, locale)} - ${nameOfMonth(month, locale)}`;
}
