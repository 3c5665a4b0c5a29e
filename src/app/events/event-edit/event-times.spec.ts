/*
 * Checks the time text conversions and the locale-dependent patterns, names and week start.
 */
import { asLocalIso, firstDayOfWeek, formatPattern, longDateTimePattern, shortDayNames, shortMonthNames, toWallClock } from './event-times';

describe('event times', () => {
  it('keeps the wall-clock time from picker text to the sent text', () => {
    const held = asLocalIso('2021-03-05T18:00:00') as string;
    // The offset depends on the zone of the machine running the test, so only its form is checked.
    expect(held).toMatch(/^2021-03-05T18:00:00[+-]\d{2}:\d{2}$/);
    expect(toWallClock(held)).toBe('2021-03-05T18:00');
    expect(toWallClock(asLocalIso('2021-07-01T09:05') as string)).toBe('2021-07-01T09:05');
  });

  it.each([
    ['de-DE', (day: string, month: string) => `${day}, 5. ${month} 2021 um 18:00`],
    ['en-US', (day: string, month: string) => `${day}, ${month} 5, 2021 at 6:00 PM`],
  ])('writes the long pattern of %s with the short names', (locale, expected) => {
    const days = shortDayNames(locale);
    const months = shortMonthNames(locale);
    const text = formatPattern(new Date(2021, 2, 5, 18, 0), longDateTimePattern(locale), months, days);
    // Intl may put special spaces before PM, so whitespace is evened out. 5 March 2021 was a
    // Friday: day index 5, month index 2.
    expect(text.replace(/\s/g, ' ')).toBe(expected(days[5], months[2]));
  });

  it.each([
    ['de-DE', 1],
    ['en-US', 0],
  ])('starts the week of %s on day %s', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });
});
