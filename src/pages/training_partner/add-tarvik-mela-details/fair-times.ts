// A fair's times travel as UTC instants whose UTC clock time is the time the partner picked, so the
// pickers show and change the UTC clock time of their value.

const PICKED_CLOCK = /(?:^|T)(\d{2}):(\d{2})/;
const PICKED_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The UTC day of an instant, as a date picker takes it ("2024-05-10"). */
export function utcDayOf(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

/**
 * `instant` with its UTC hour and minute set to the picked clock time ("2024-05-10T10:45:00" or
 * "10:45"); its day, seconds and milliseconds stay. An unreadable pick leaves it unchanged.
 */
export function withPickedClockTime(instant: string, picked: string): string {
  const clock = PICKED_CLOCK.exec(picked);
  const at = new Date(instant);
  if (!clock || Number.isNaN(at.getTime())) return instant;
  at.setUTCHours(Number(clock[1]), Number(clock[2]));
  return at.toISOString();
}

/** The picked calendar day ("2024-05-10", or the day of "2024-05-10T00:00:00"); undefined when none. */
export function pickedDay(picked: string): string | undefined {
  const parts = PICKED_DAY.exec(picked);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? utcDayOf(date) : undefined;
}

/** The same UTC clock time on the given UTC day: the fair's time on its event day. */
export function onUtcDay(instant: string, day: string): string {
  const at = new Date(instant);
  const [year, month, date] = day.split('-').map(Number);
  at.setUTCFullYear(year, month - 1, date);
  return at.toISOString();
}
