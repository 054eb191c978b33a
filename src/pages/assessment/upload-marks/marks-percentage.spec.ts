/*
 * Checks marksPercentage by exact equality: a zero on either side gives 0, and 330 of 300 stays at
 * the uncapped, unrounded 110.00000000000001.
 */
import { marksPercentage } from './marks-percentage';

describe('marksPercentage', () => {
  it.each<[string, number, number, number]>([
    ['a job role whose maximum is 0', 120, 0, 0],
    ['no marks yet', 0, 300, 0],
    ['half the maximum', 150, 300, 50],
    ['two thirds, unrounded', 200, 300, (200 / 300) * 100],
    ['more than the maximum', 330, 300, 110.00000000000001],
  ])('%s', (_case, obtained, maximum, percentage) => {
    expect(marksPercentage(obtained, maximum)).toBe(percentage);
  });
});
