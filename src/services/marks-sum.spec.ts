import { sumMarks } from './marks-sum';

describe('sumMarks', () => {
  it.each<[string, unknown[], number]>([
    ['no marks', [], 0],
    ['whole marks', [25, 20, 0, 5], 50],
    ['decimals that floating point gets wrong', [0.1, 0.2], 0.3],
    ['unit totals 10.1 and 20.2', [10.1, 20.2], 30.3],
    ['empty marks', [null, undefined, '', 12], 12],
    ['marks sent as texts', ['12.5', '7.25'], 19.75],
    ['something unreadable', ['twelve', Number.NaN, Infinity, 4], 4],
  ])('%s', (_case, marks, sum) => {
    expect(sumMarks(marks)).toBe(sum);
  });
});
