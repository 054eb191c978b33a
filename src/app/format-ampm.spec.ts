/*
 * Checks the 12-hour clock text around its turning points: hours 0 and 12 both show as 12.
 */
import { formatAMPM } from './format-ampm';

describe('formatAMPM', () => {
  it.each([
    [14, 5, '2:05 PM'],
    [0, 7, '12:07 AM'],
    [12, 0, '12:00 PM'],
    [11, 59, '11:59 AM'],
    [23, 30, '11:30 PM'],
  ])('shows %i:%i as %s', (hours, minutes, expected) => {
    expect(formatAMPM(new Date(2027, 2, 10, hours, minutes))).toBe(expected);
  });
});
