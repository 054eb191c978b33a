import { FormControl } from '@angular/forms';
import { PIN_CODE_RULE } from './pin-code-rule';

describe('PIN_CODE_RULE', () => {
  it.each<[string | number, boolean]>([
    ['560001', true],
    ['110001', true],
    [570001, true],
    ['056000', false],
    ['12345a', false],
    ['abcdef', false],
    ['-12345', false],
    ['56000', false],
    ['5600011', false],
    ['56000 ', false],
    // What a number field gives for "1", "-5" and "1.5".
    [1, false],
    [-5, false],
    [1.5, false],
    [57000.1, false],
  ])('the pin code %j passes: %s', (pinCode, passes) => {
    expect(new FormControl(pinCode, PIN_CODE_RULE).valid).toBe(passes);
  });
});
