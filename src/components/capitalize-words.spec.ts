/*
 * Pins the word rule by a table: only a blank starts a new word, so "x-ray" becomes "X-ray", and
 * "(field)" stays unchanged because its first character has no upper case.
 */
import { capitalizeWords } from './capitalize-words';

describe('capitalizeWords', () => {
  it.each([
    ['tailoring batch', 'Tailoring Batch'],
    ['sewing MACHINE operator', 'Sewing MACHINE Operator'],
    ['mIxEd case', 'MIxEd Case'],
    ['  two  blanks\tand a tab ', '  Two  Blanks\tAnd A Tab '],
    ["o'neil x-ray batch 17b", "O'neil X-ray Batch 17b"],
    ['élan vital', 'Élan Vital'],
    ['(field) technician', '(field) Technician'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
