import { formatDate } from '@angular/common';

/**
 * The clock time of a fair's start or end as written in UTC ("04 : 30 AM"): fairs keep their times as
 * UTC clock times. Empty when the value is missing or no instant.
 */
export function melaClockText(value: string | undefined): string {
  if (!value || Number.isNaN(Date.parse(value))) return '';
  return formatDate(value, 'hh : mm a', 'en-US', 'UTC');
}
