/*
 * Pins down how date text is read and written: event times as local wall-clock time, message times
 * as UTC, and both as an invalid date when the text does not fit. The expected values are given in
 * UTC, so they hold only in the time zone named below. The second group checks the formatter
 * cache, which lives in the module and therefore carries over from test to test.
 */
import { dateTimeFormat, monthAndYear, monthName, parseLocalDateTime, parseUtcDateTime, shortDate } from './date-text';

// The test run's time zone is Europe/Berlin: UTC+1 in winter, UTC+2 in summer.
describe('date text', () => {
  // Without a zone the local offset is taken off: 10:30 gives 09:30 UTC in January and 08:30 in
  // July. A date alone means local midnight, which is 22:00 UTC the day before. An explicit zone
  // wins over the local one.
  it.each([
    { text: '2026-01-15T10:30', utc: '2026-01-15T09:30:00.000Z' },
    { text: '2026-07-15T10:30', utc: '2026-07-15T08:30:00.000Z' },
    { text: '2026-07-15T10:30:45', utc: '2026-07-15T08:30:45.000Z' },
    { text: '2026-07-15', utc: '2026-07-14T22:00:00.000Z' },
    { text: '2026-07-15T10:30Z', utc: '2026-07-15T10:30:00.000Z' },
    { text: '2026-07-15T10:30+02:00', utc: '2026-07-15T08:30:00.000Z' },
  ])('event time $text is local wall-clock time ($utc)', ({ text, utc }) => {
    expect(parseLocalDateTime(text).toISOString()).toBe(utc);
  });

  // Seven fraction digits are cut, not rounded, to milliseconds: 0.1234567 becomes 123. With
  // `+02:00`, 01:30 on the 11th goes back to 23:30 on the 10th.
  it.each([
    { text: '2026-03-10T23:30:00', utc: '2026-03-10T23:30:00.000Z' },
    { text: '2026-03-10T23:30:00.1234567', utc: '2026-03-10T23:30:00.123Z' },
    { text: '2026-03-10T23:30:00Z', utc: '2026-03-10T23:30:00.000Z' },
    { text: '2026-03-11T01:30:00+02:00', utc: '2026-03-10T23:30:00.000Z' },
    { text: '2026-03-10 23:30:00', utc: '2026-03-10T23:30:00.000Z' },
  ])('message time $text without a zone counts as UTC ($utc)', ({ text, utc }) => {
    expect(parseUtcDateTime(text).toISOString()).toBe(utc);
  });

  // `2026-13` fails because the pattern needs a day as well; it is not rolled over into the next
  // year.
  it.each([undefined, null, '', 'gestern', '2026-13'])('unreadable text %s gives an invalid date and empty headers', (text) => {
    expect(Number.isNaN(parseLocalDateTime(text).getTime())).toBe(true);
    expect(Number.isNaN(parseUtcDateTime(text).getTime())).toBe(true);
    expect(monthAndYear(parseLocalDateTime(text))).toBe('');
  });

  // Berlin is still at UTC+1 on this date: 23:30 becomes 00:30 on the 11th, while 22:30 becomes
  // 23:30 on the 10th.
  it('a UTC time late in the evening falls on the next local day in Berlin', () => {
    expect(shortDate(parseUtcDateTime('2026-03-10T23:30:00'), 'de-DE')).toBe('11.03.2026');
    expect(shortDate(parseUtcDateTime('2026-03-10T22:30:00'), 'de-DE')).toBe('10.03.2026');
  });
});

describe('formatter cache', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes one formatter per language and options and reuses it', () => {
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    const dates = Array.from({ length: 50 }, (_, day) => new Date(2026, 0, 1 + day));
    // `fr-FR` is used by no other test here, so the shared cache cannot already hold these
    // formatters.
    const first = dates.map((date) => [monthName(date, 'fr-FR'), shortDate(date, 'fr-FR')]);
    const again = dates.map((date) => [monthName(date, 'fr-FR'), shortDate(date, 'fr-FR')]);
    expect(again).toEqual(first);
    // Two sets of options in one language make two formatters, although 200 texts were written.
    expect(made).toHaveBeenCalledTimes(2);
  });

  // The pairs differ in language, in options, or in having a language at all. An undefined locale
  // keeps its own entry even where the device's language is German.
  it.each([
    { a: ['de-DE', { month: 'long' }], b: ['en-GB', { month: 'long' }] },
    { a: ['de-DE', { month: 'long' }], b: ['de-DE', { month: 'short' }] },
    { a: [undefined, { month: 'long' }], b: ['de-DE', { month: 'long' }] },
  ] as { a: [string | undefined, Intl.DateTimeFormatOptions]; b: [string | undefined, Intl.DateTimeFormatOptions] }[])(
    'keeps $a and $b apart',
    ({ a, b }) => {
      expect(dateTimeFormat(...a)).not.toBe(dateTimeFormat(...b));
      expect(dateTimeFormat(...a)).toBe(dateTimeFormat(...a));
      expect(dateTimeFormat(...b).resolvedOptions().locale).toBe(new Intl.DateTimeFormat(...b).resolvedOptions().locale);
    },
  );

  it('formats like a fresh formatter', () => {
    // Months count from 0, so 6 is July.
    const date = new Date(2026, 6, 15);
    expect(shortDate(date, 'de-DE')).toBe('15.07.2026');
    expect(monthAndYear(date, 'en-GB')).toBe('July 2026');
  });
});
