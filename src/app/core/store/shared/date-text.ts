const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DateTimeParts {
  fields: [number, number, number, number, number, number, number];
  zone?: string;
}

function split(text: string | null | undefined): DateTimeParts | undefined {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) {
    return undefined;
  }
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  return {
    fields: [+year, +month - 1, +day, +(hour ?? 0), +(minute ?? 0), +(second ?? 0), millis],
    zone,
  };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

function utcMillis(parts: DateTimeParts): number {
  const [y, mo, d, h, mi, s, ms] = parts.fields;
  return Date.UTC(y, mo, d, h, mi, s, ms) - zoneOffsetMinutes(parts.zone ?? 'Z') * 60_000;
}

/**
 * Reads "YYYY-MM-DDTHH:mm" as wall-clock time of the device's time zone. Text with an explicit
 * zone is read in that zone. Invalid text gives an invalid date.
 */
export function parseLocalDateTime(text: string | null | undefined): Date {
  const parts = split(text);
  if (!parts) {
    return new Date(NaN);
  }
  if (parts.zone) {
    return new Date(utcMillis(parts));
  }
  const [y, mo, d, h, mi, s, ms] = parts.fields;
  const date = new Date(y, mo, d, h, mi, s, ms);
  date.setFullYear(y);
  return date;
}

/** Reads a date and time sent as UTC; text without a zone counts as UTC. */
export function parseUtcDateTime(text: string | null | undefined): Date {
  const parts = split(text);
  return parts ? new Date(utcMillis(parts)) : new Date(NaN);
}

/** The language the device is set to; dates are written in it unless a caller names another. */
export function deviceLanguage(): string | undefined {
  return globalThis.navigator?.language || undefined;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * One formatter per language and options, made on first use: making one costs far more than
 * formatting with it.
 */
export function dateTimeFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = (locale ?? '') + '|' + JSON.stringify(options);
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, format);
  }
  return format;
}

/** Month name in the given (default: the device's) language. */
export function monthName(date: Date, locale = deviceLanguage()): string {
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(locale, { month: 'long' }).format(date);
}

/** "MMMM YYYY": month name and four-digit year. */
export function monthAndYear(date: Date, locale = deviceLanguage()): string {
  return Number.isNaN(date.getTime()) ? '' : `${monthName(date, locale)} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The locale's short numeric date of the local calendar day. */
export function shortDate(date: Date, locale = deviceLanguage()): string {
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
}
