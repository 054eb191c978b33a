const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whether the assessment's start day has come, comparing days in the device's time zone. A text
 * that is missing or can't be read as a date has not come.
 */
export function hasStartDayCome(assessmentStartDate: unknown, now: Date = new Date()): boolean {
  const start = startDayOf(assessmentStartDate);
  return start !== undefined && start <= midnightOf(now).getTime();
}

function startDayOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  // A bare date names a calendar day, not UTC midnight, so it is that day wherever the device is.
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly ? new Date(+dateOnly[1], +dateOnly[2] - 1, +dateOnly[3]) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : midnightOf(date).getTime();
}

function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
