import { fairEventDay } from './fair-event-day';

describe('fairEventDay', () => {
  it.each<[string, Parameters<typeof fairEventDay>[0], string]>([
    [
      'the day of the start, not of the creation',
      { createdOn: Date.parse('2024-03-01T08:00:00.000Z'), startDate: '2024-04-15T10:00:00.000Z' },
      '15 Apr 2024',
    ],
    // Late in the UTC day is already the next day east of UTC; the fair's day is the UTC one.
    ['a late start on its UTC day', { startDate: '2024-04-15T23:30:00.000Z' }, '15 Apr 2024'],
    ['the creation day without a start', { createdOn: '2024-03-01' }, '01 Mar 2024'],
    [
      'the creation day for an unreadable start',
      { createdOn: '2024-03-01', startDate: 'soon' },
      '01 Mar 2024',
    ],
    ['nothing without either', {}, ''],
  ])('shows %s', (_case, fair, day) => {
    expect(fairEventDay(fair)).toBe(day);
  });
});
