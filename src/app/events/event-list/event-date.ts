import { dateTimeFormat, deviceLanguage, parseLocalDateTime } from '../../core/store/shared/date-text';

/**
 * An event's start in the device language's long date-and-time form. The text is the stored
 * wall-clock time, so it is read and written in the same (device) zone and never shifts.
 */
export function formatEventDateTime(text: string | null | undefined, locale = deviceLanguage()): string {
  const date = parseLocalDateTime(text);
  if (Number.isNaN(date.getTime())) return '';
  return dateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}
