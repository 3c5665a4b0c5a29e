import { dateTimeFormat, parseLocalDateTime } from '../../core/store/shared/date-text';

const pad = (value: number, length = 2) => String(Math.trunc(Math.abs(value))).padStart(length, '0');

/** Full local ISO 8601 text with the device's offset, e.g. "2021-03-05T18:00:00+01:00". */
export function toLocalIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** Reads event or picker text (with or without offset) as a local time; none for empty or unreadable text. */
export function readTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseLocalDateTime(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Rewrites event or picker text as full local ISO text; empty stays empty. */
export function asLocalIso(text: string | null | undefined): string | null {
  const date = readTime(text);
  return date ? toLocalIso(date) : null;
}

/** The local wall-clock text "YYYY-MM-DDTHH:mm" in which events travel. */
export function toWallClock(text: string): string {
  const date = readTime(text);
  if (!date) return text;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The date picker's value: the local time without offset. */
export function pickerValue(text: string | null | undefined): string | undefined {
  const iso = asLocalIso(text);
  return iso ? iso.slice(0, 19) : undefined;
}

export function addMinutes(text: string, minutes: number): string {
  const date = readTime(text) as Date;
  return toLocalIso(new Date(date.getTime() + minutes * 60_000));
}

/** Minutes from `from` to `to`. */
export function minutesBetween(from: string, to: string): number {
  return Math.round(((readTime(to) as Date).getTime() - (readTime(from) as Date).getTime()) / 60_000);
}

export function isAfter(a: string, b: string): boolean {
  return (readTime(a) as Date).getTime() > (readTime(b) as Date).getTime();
}

const TOKENS: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
  weekday: 'DDDD',
  day: 'D',
  month: 'MMMM',
  year: 'YYYY',
  minute: 'mm',
  dayPeriod: 'A',
};

/**
 * The language's long date-and-time pattern (weekday, day, month name, year, hours, minutes),
 * e.g. "DDDD, D. MMMM YYYY [um] HH:mm"; literal text stands in brackets.
 */
export function longDateTimePattern(locale?: string): string {
  const format = dateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  const twelveHours = format.resolvedOptions().hour12;
  return format
    .formatToParts(new Date(2021, 2, 5, 18, 0))
    .map((part) => {
      if (part.type === 'hour') return twelveHours ? 'h' : 'HH';
      const token = TOKENS[part.type];
      if (token) return token;
      return /[A-Za-z]/.test(part.value) ? `[${part.value}]` : part.value;
    })
    .join('');
}

/** The language's short month names, January first. */
export function shortMonthNames(locale?: string): string[] {
  const format = dateTimeFormat(locale, { month: 'short' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2021, month, 1)));
}

/** The language's short weekday names, Sunday first. */
export function shortDayNames(locale?: string): string[] {
  const format = dateTimeFormat(locale, { weekday: 'short' });
  // 3 January 2021 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(2021, 0, 3 + day)));
}

/** Writes a time after a pattern of `longDateTimePattern`, with the given month and weekday names. */
export function formatPattern(date: Date, pattern: string, monthNames: readonly string[], dayNames: readonly string[]): string {
  return pattern.replace(/\[([^\]]*)\]|DDDD|MMMM|YYYY|HH|mm|D|h|A/g, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'DDDD':
        return dayNames[date.getDay()] ?? '';
      case 'MMMM':
        return monthNames[date.getMonth()] ?? '';
      case 'YYYY':
        return pad(date.getFullYear(), 4);
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'D':
        return String(date.getDate());
      case 'h':
        return String(date.getHours() % 12 || 12);
      default:
        return date.getHours() < 12 ? 'AM' : 'PM';
    }
  });
}

/** The language's first day of the week, 0 for Sunday; Sunday where the platform does not say. */
export function firstDayOfWeek(locale: string): number {
  try {
    const info = new Intl.Locale(locale) as Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number } };
    const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
    return firstDay ? firstDay % 7 : 0;
  } catch {
    return 0;
  }
}
