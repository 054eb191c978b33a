/*
 * Runs dateText under one time zone east and one west of UTC: a bare date keeps its day in both,
 * while an instant takes the local day.
 */
import { dateText } from './date-text';

describe('dateText', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string, string, string | number, string]>([
    ['Asia/Kolkata', 'a bare date', '2018-05-01', '01 May 2018'],
    ['America/New_York', 'a bare date', '2018-05-01', '01 May 2018'],
    ['Asia/Kolkata', 'an evening instant in UTC', '2018-05-01T20:00:00.000Z', '02 May 2018'],
    ['America/New_York', 'an evening instant in UTC', '2018-05-01T20:00:00.000Z', '01 May 2018'],
    ['America/New_York', 'milliseconds since the epoch', Date.UTC(2018, 4, 1, 12), '01 May 2018'],
  ])('in %s writes %s as the local day', (timeZone, _case, value, expected) => {
    vi.stubEnv('TZ', timeZone);
    expect(dateText(value, 'dd MMM yyyy')).toBe(expected);
  });

  // '2018-13-45' and '2019-02-29' match the date pattern but name no real day, so they are refused
  // before formatDate could roll them over.
  it.each([undefined, null, '', 'some day', '2018-13-45', '2019-02-29'])('gives nothing for %j', (value) => {
    expect(dateText(value, 'dd MMM yyyy')).toBeUndefined();
  });
});
