/** The picker's and the display's format: the user's short date pattern in upper case ("dd.MM.yyyy" → "DD.MM.YYYY"). */
export function datePattern(shortDatePattern: string | null | undefined): string {
  return (shortDatePattern || 'dd.MM.yyyy').toUpperCase();
}

/** Year, month and day of a stored date text, read from its date part so that no time zone shifts it. */
export function dateParts(value: string | null | undefined): { year: string; month: string; day: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? { year: match[1], month: match[2], day: match[3] } : null;
}

/** A stored date in the given upper-case pattern; empty for none. */
export function formatDate(value: string | null | undefined, pattern: string): string {
  const parts = dateParts(value);
  if (!parts) return '';
  return pattern.replace(/YYYY|YY|MM|M|DD|D/g, (token) => {
    switch (token) {
      case 'YYYY':
        return parts.year;
      case 'YY':
        return parts.year.slice(2);
      case 'MM':
        return parts.month;
      case 'M':
        return String(Number(parts.month));
      case 'DD':
        return parts.day;
      default:
        return String(Number(parts.day));
    }
  });
}

/** The chosen day at 00:00 UTC, as the ISO text the member record carries. */
export function birthdayValue(year: number | string, month: number | string, day: number | string): string {
  const mm = Number(month) < 10 ? '0' + Number(month) : String(Number(month));
  const dd = String(day).padStart(2, '0');
  return new Date(`${year}-${mm}-${dd}T00:00:00Z`).toISOString();
}
