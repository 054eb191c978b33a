import { formatDate } from '@angular/common';

/**
 * The clock time of a fair's start or end as written in UTC ("04 : 30 AM"): fairs keep their times as
 * UTC clock times. A fair without the time shows the UTC clock time of `opened`; an unreadable one shows
 * nothing.
 */
export function melaClockText(value: string | undefined | null, opened: Date): string {
  if (value === undefined || value === null || value === '')
    return formatDate(opened, 'hh : mm a', 'en-US', 'UTC');
  if (Number.isNaN(Date.parse(value))) return '';
  return formatDate(value, 'hh : mm a', 'en-US', 'UTC');
}
