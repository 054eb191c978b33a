/*
 * Pins the encoding down from both sides: single-byte passwords with their exact Base64, and
 * passwords holding a higher character, which must give undefined.
 */
import { passwordToBase64 } from './password-base64';

describe('passwordToBase64', () => {
  it.each([
    ['Assessor@123', 'QXNzZXNzb3JAMTIz'],
    ['', ''],
    ['  ', 'ICA='],
    // Latin-1 characters are single bytes under the rule.
    ['pässwörd', 'cORzc3f2cmQ='],
  ])('%j goes out as %j', (password, encoded) => {
    expect(passwordToBase64(password)).toBe(encoded);
  });

  it.each(['pass€word', 'ключ', 'emoji😀'])('%j has no single-byte form and is refused', (password) => {
    expect(passwordToBase64(password)).toBeUndefined();
  });
});
