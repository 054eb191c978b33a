import { formatDate } from '@angular/common';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date written with an Angular date pattern in the device's time zone ("dd MMM yyyy"); undefined
 * when the value is missing or can't be read as a date, which formatDate would throw on.
 */
export function dateText(value: string | number | undefined | null, pattern: string): string | undefined {
  if (value === undefined || value === null || value === '' || !isRealCalendarDay(value)) return undefined;
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return undefined;
  }
}

/** formatDate rolls a bare date's impossible month or day over ("2018-13-45" would be a day of 2019). */
function isRealCalendarDay(value: string | number): boolean {
  const parts = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (!parts) return true;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
