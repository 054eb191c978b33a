/*
 * Runs sample picker values through the helpers and checks, for each input, both the form that is
 * sent or kept and the text that is shown.
 */
import { midnightUtcOf, pickedDayText, pickedTime, pickedTimeText } from './picked-values';

describe('picked dates and times', () => {
  it.each<[string | null | undefined, string | null, string]>([
    ['2026-05-14', '2026-05-14T00:00:00.000Z', '14-05-2026'],
    // The picker hands over the day with the time it was opened at; only the day counts.
    ['2026-05-14T23:45:00', '2026-05-14T00:00:00.000Z', '14-05-2026'],
    ['2026-05-14T00:15:00+05:30', '2026-05-14T00:00:00.000Z', '14-05-2026'],
    [null, null, ''],
    ['', null, ''],
    [undefined, null, ''],
  ])('the day %j is sent as %j and shown as %j', (value, sent, shown) => {
    // 00:15 at +05:30 is 18:45 UTC on 13 May, so converting the instant would send the wrong day;
    // cutting the day out of the text keeps 14 May.
    expect(midnightUtcOf(value)).toBe(sent);
    expect(pickedDayText(value)).toBe(shown);
  });

  it.each<[string, string | undefined, string]>([
    ['14:05', '14:05', '2:05 PM'],
    ['00:07', '00:07', '12:07 AM'],
    ['12:00', '12:00', '12:00 PM'],
    ['2026-05-14T09:30:00', '09:30', '9:30 AM'],
    ['', undefined, ''],
  ])('the time %j is kept as %j and shown as %j', (value, kept, shown) => {
    expect(pickedTime(value)).toBe(kept);
    expect(pickedTimeText(value)).toBe(shown);
  });
});
