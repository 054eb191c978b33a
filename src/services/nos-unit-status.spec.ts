import { hasPart, isSavedStatus } from './nos-unit-status';

describe('isSavedStatus', () => {
  it.each<[unknown, boolean]>([
    ['INITIAL', false],
    ['', false],
    ['SUBMITTED', true],
    ['initial', true],
    [' INITIAL', true],
    [undefined, true],
    [null, true],
  ])('%j counts as saved: %s', (status, saved) => {
    expect(isSavedStatus(status)).toBe(saved);
  });
});

describe('hasPart', () => {
  it.each<[unknown, boolean]>([
    [20, true],
    [0.5, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    [-5, false],
  ])('a part total of %j means the unit has the part: %s', (total, part) => {
    expect(hasPart(total)).toBe(part);
  });
});
