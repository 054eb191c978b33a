/*
 * Checks the status of a fair against a table of cases, with a fixed list time so that the results
 * do not depend on the day of the run.
 */
import type { TarvikMela } from '../../../models/tarvik-mela';
import { fairStatus } from './fair-status';

const LIST_TIME = new Date('2024-05-10T12:00:00.000Z');

describe('fairStatus', () => {
  // The comparison is strict: an end at 11:59 is before 12:00 and gives ' Completed ', while 12:00
  // itself gives 'OnGoing'. The end 'soon' parses to NaN, for which the comparison is false.
  it.each<[string, TarvikMela, Date | undefined, string]>([
    ['ended before the list time', { endDate: '2024-05-10T11:59:00.000Z' }, LIST_TIME, ' Completed '],
    ['ending at the list time', { endDate: '2024-05-10T12:00:00.000Z' }, LIST_TIME, 'OnGoing'],
    ['ending later', { endDate: '2024-05-12T17:00:00.000Z' }, LIST_TIME, 'OnGoing'],
    ['without an end', {}, LIST_TIME, 'OnGoing'],
    ['with an unreadable end', { endDate: 'soon' }, LIST_TIME, 'OnGoing'],
    ['ended, before the list time is taken', { endDate: '2020-01-01T00:00:00.000Z' }, undefined, 'OnGoing'],
    [
      'created long ago but ending later',
      { createdOn: 0, endDate: '2024-06-01T00:00:00.000Z' },
      LIST_TIME,
      'OnGoing',
    ],
  ])('a fair %s is %j', (_case, fair, listTime, status) => {
    expect(fairStatus(fair, listTime)).toBe(status);
  });
});
