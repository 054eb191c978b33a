/*
 * Checks the clock-time helpers by feeding them fixed text and comparing the exact text that comes
 * back. The expected values are in UTC, so a helper that slipped into device-local time would fail
 * on a machine outside UTC.
 */
import { onUtcDay, pickedDay, utcDayOf, withPickedClockTime } from './fair-times';

/**
 * Its odd seconds and milliseconds show in the expected values that a pick replaces hour and
 * minute alone.
 */
const OPENED = '2024-05-10T20:15:42.123Z';

describe('fair times', () => {
  it.each<[string, string, string]>([
    ['a wheel value with its day', '2024-05-10T10:00:00', '2024-05-10T10:00:42.123Z'],
    ['a bare clock time', '10:45', '2024-05-10T10:45:42.123Z'],
    ['midnight', '2024-05-10T00:00:00', '2024-05-10T00:00:42.123Z'],
    // Only the clock time of the pick counts: the day of the value stays.
    ['a pick on another day', '2030-01-01T23:59:00', '2024-05-10T23:59:42.123Z'],
    ['nothing readable', 'later', OPENED],
  ])('takes %s as the UTC clock time', (_case, picked, instant) => {
    expect(withPickedClockTime(OPENED, picked)).toBe(instant);
  });

  it.each<[string, string | undefined]>([
    ['2024-06-01', '2024-06-01'],
    ['2024-06-01T00:00:00', '2024-06-01'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['', undefined],
  ])('reads the picked day of %j as %j', (picked, day) => {
    expect(pickedDay(picked)).toBe(day);
  });

  it('moves a time to the event day and keeps its UTC clock time', () => {
    expect(onUtcDay('2024-05-10T10:00:42.123Z', '2024-12-31')).toBe('2024-12-31T10:00:42.123Z');
    // Day 31 moves into a 29-day month: setting the month before the day would roll over into
    // March.
    expect(onUtcDay('2024-05-31T10:00:00.000Z', '2024-02-29')).toBe('2024-02-29T10:00:00.000Z');
  });

  it('names the UTC day of an instant, whatever the device time zone', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence the 11th.
    expect(utcDayOf(new Date('2024-05-10T23:30:00.000-05:00'))).toBe('2024-05-11');
  });
});
