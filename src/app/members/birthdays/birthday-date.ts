import { dateTimeFormat } from '../../core/store/shared/date-text';
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Month (0 = January) and day of a date of birth. */
export interface BirthdayDate {
  month: number;
  day: number;
}

/**
 * The calendar day of a date of birth as written. Birthdays travel as midnight UTC, so the date
 * part is the day itself; converting into a zone west of UTC would move it to the day before.
 */
export function parseBirthday(text: string | null | undefined): BirthdayDate | undefined {
  const match = ISO_DATE.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return { month, day };
}

/** The month in which the birthday falls this year: 29 February counts as 1 March in a common year. */
export function monthInYear(birthday: BirthdayDate, year: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, birthday.month, birthday.day);
  return date.getMonth();
}

/** The first of the device's preferred languages. */
export function preferredLanguage(): string | undefined {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
}

/** Name of a month (0 = January) in the given language. */
export function nameOfMonth(month: number, locale?: string): string {
  return dateTimeFormat(locale, { month: 'long' }).format(new Date(2000, month, 1));
}
