import { formatDate } from '@angular/common';
import { dateText } from '../app/date-text';
import type { TarvikMela } from '../models/tarvik-mela';

/**
 * The day a fair takes place ("dd MMM yyyy"): the UTC day of its start, as its times are UTC clock
 * times on the picked day. A fair without a readable start falls back to the day it was created.
 */
export function fairEventDay(fair: TarvikMela): string {
  const start = fair.startDate ? Date.parse(fair.startDate) : Number.NaN;
  if (!Number.isNaN(start)) return formatDate(start, 'dd MMM yyyy', 'en-US', 'UTC');
  return dateText(fair.createdOn, 'dd MMM yyyy') ?? '';
}
