/*
 * Checks that documentKeyOf strips quotes from a reply that both begins and ends with one, and
 * leaves other replies untouched.
 */
import { documentKeyOf } from './document-key';

describe('documentKeyOf', () => {
  // For a lone quote the same character is both the first and the last, so it counts as
  // surrounded.
  it.each([
    ['a JSON text loses its quotes', '"assessor/demo/photo-1.jpg"', 'assessor/demo/photo-1.jpg'],
    ['every quote goes once it is surrounded', '"a"b"', 'ab'],
    ['an unquoted reply stays as it is', 'assessor/demo/photo-1.jpg', 'assessor/demo/photo-1.jpg'],
    ['only a leading quote keeps it', '"assessor/demo/photo-1.jpg', '"assessor/demo/photo-1.jpg'],
    ['only a trailing quote keeps it', 'assessor/demo/photo-1.jpg"', 'assessor/demo/photo-1.jpg"'],
    ['a lone quote leaves no key', '"', ''],
    ['two quotes leave no key', '""', ''],
  ])('%s', (_case, reply, expected) => {
    expect(documentKeyOf(reply)).toBe(expected);
  });
});
