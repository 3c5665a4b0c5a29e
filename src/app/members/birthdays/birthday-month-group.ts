import type { Member } from '../../core/store/member/member.model';

/** One line of the birthday list and the record it opens. */
export interface BirthdayTextAndMember {
  text: string;
  member: Member;
}

/** The birthdays of one month of the year. */
export interface BirthdayMonthGroup {
  header: string;
  birthdayTextAndMember: BirthdayTextAndMember[];
}
