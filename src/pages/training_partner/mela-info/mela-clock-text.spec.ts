import { melaClockText } from './mela-clock-text';

const OPENED = new Date('2024-05-10T21:07:30.000Z');

describe('melaClockText', () => {
  it.each<[string | undefined | null, string]>([
    ['2018-03-05T04:30:00.000Z', '04 : 30 AM'],
    ['2018-03-05T10:00:00.000Z', '10 : 00 AM'],
    ['2018-03-05T00:05:00.000Z', '12 : 05 AM'],
    ['2018-03-05T12:00:00.000Z', '12 : 00 PM'],
    ['2018-03-05T23:59:59.999Z', '11 : 59 PM'],
    // An offset is read as the instant it names, then written in UTC.
    ['2018-03-05T10:00:00.000+05:30', '04 : 30 AM'],
    // Without a time the page shows when it was opened.
    [undefined, '09 : 07 PM'],
    [null, '09 : 07 PM'],
    ['', '09 : 07 PM'],
    ['half past ten', ''],
  ])('%j reads %j', (value, text) => {
    expect(melaClockText(value, OPENED)).toBe(text);
  });
});
