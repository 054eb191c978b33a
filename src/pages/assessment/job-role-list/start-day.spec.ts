/*
 * Checks the day comparison under two time zones, one ahead of UTC and one behind, because a day
 * boundary handled in UTC would go wrong on one side or the other.
 */
import { hasStartDayCome } from './start-day';

describe('hasStartDayCome', () => {
  afterEach(() => vi.unstubAllEnvs());

  describe.each(['Asia/Kolkata', 'America/New_York'])('on a device in %s', (timeZone) => {
    beforeEach(() => vi.stubEnv('TZ', timeZone));

    // Local times: no zone in the text means the device's own zone.
    it.each<[string, unknown, string, boolean]>([
      ['a past day', '2027-03-09T10:00:00', '2027-03-10T09:00:00', true],
      ['today, later in the day', '2027-03-10T23:59:00', '2027-03-10T00:01:00', true],
      ['today, as a bare date', '2027-03-10', '2027-03-10T00:00:00', true],
      ['tomorrow, just after midnight', '2027-03-11T00:00:00', '2027-03-10T23:59:59', false],
      ['tomorrow, as a bare date', '2027-03-11', '2027-03-10T23:59:59', false],
      ['a future day', '2028-01-01T00:00:00', '2027-03-10T12:00:00', false],
      ['no date', undefined, '2027-03-10T12:00:00', false],
      ['an empty text', '', '2027-03-10T12:00:00', false],
      ['an unreadable text', 'soon', '2027-03-10T12:00:00', false],
      ['a number instead of a text', 20270309, '2027-03-10T12:00:00', false],
    ])('%s', (_case, start, now, expected) => {
      // In New York, reading the bare date 2027-03-11 as UTC midnight would give the evening of
      // the 10th, and tomorrow would pass as today.
      expect(hasStartDayCome(start, new Date(now))).toBe(expected);
    });
  });

  // Instants near midnight: their day is the one on the device's clock, not the one in UTC.
  it.each<[string, string, string, boolean]>([
    ['Asia/Kolkata', '2027-03-10T20:00:00Z', '2027-03-10T21:00:00Z', true],
    ['Asia/Kolkata', '2027-03-10T20:00:00Z', '2027-03-10T17:00:00Z', false],
    ['America/New_York', '2027-03-11T03:00:00Z', '2027-03-10T21:00:00Z', true],
    ['America/New_York', '2027-03-11T05:00:00Z', '2027-03-11T04:00:00Z', false],
  ])('in %s, a start at %s has come at %s: %s', (timeZone, start, now, expected) => {
    // In Kolkata 20:00Z on the 10th is already 01:30 on the 11th. At 21:00Z it is 02:30 that same
    // day, so it has come; at 17:00Z it is 22:30 on the 10th, so it has not.
    vi.stubEnv('TZ', timeZone);
    expect(hasStartDayCome(start, new Date(now))).toBe(expected);
  });
});
