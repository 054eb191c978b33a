/*
 * Checks the contact number, e-mail and birth day rules by running them in a real FormControl,
 * mostly from tables of a value and whether it passes. The birth day cases run under a fixed
 * clock, since that rule compares with today.
 */
import { FormControl, Validators } from '@angular/forms';
import { BIRTH_DAY_RULE, CONTACT_NUMBER_RULE, EMAIL_MAX_LENGTH, EMAIL_RULE } from './candidate-form-rules';

/**
 * A FormControl validates on construction, so valid can be read at once. The filter drops the null
 * that the type of Validators.compose allows for.
 */
const passes = (validators: ReturnType<typeof Validators.compose>[], value: unknown) =>
  new FormControl(
    value,
    validators.filter((v) => v !== null),
  ).valid;

describe('general-details form rules', () => {
  it.each<[unknown, boolean]>([
    ['9876543210', true],
    [9876543210, true],
    ['1000000000', true],
    ['987654321', false],
    ['98765432101', false],
    ['0876543210', false],
    ['98765 4321', false],
    ['98765.4321', false],
    [98765.4321, false],
  ])('the contact number %j passes: %s', (value, valid) => {
    expect(passes([Validators.required, CONTACT_NUMBER_RULE], value)).toBe(valid);
  });

  const email = [Validators.required, EMAIL_RULE, Validators.maxLength(EMAIL_MAX_LENGTH)];

  it.each<[string, boolean]>([
    ['meena@example.org', true],
    ['a@b.c', true],
    ['Meena.k@example.org', true],
    ['Meena.K@example.org', false],
    ['mail me at meena@example.org please', true],
    ['meenA@example.org', false],
    ['meena@Example.org', false],
    ['meena@example.Org', false],
    ['meena@example', false],
    ['meena@-example.org', false],
    ['meena.example.org', false],
    ['', false],
  ])('the e-mail %j passes: %s', (value, valid) => {
    expect(passes(email, value)).toBe(valid);
  });

  it('refuses a valid address of 51 characters and takes one of 50', () => {
    const address = (length: number) => 'a'.repeat(length - '@example.org'.length) + '@example.org';
    expect(passes(email, address(51))).toBe(false);
    expect(passes(email, address(50))).toBe(true);
  });

  describe('on 2 January 2027 at 04:25 on the device', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 2 January in local time. At 04:25, zones more than that
      // far ahead of UTC still have 1 January as the UTC day, which would expose a rule using UTC.
      vi.setSystemTime(new Date(2027, 0, 2, 4, 25));
    });
    afterEach(() => vi.useRealTimers());

    it.each<[unknown, boolean]>([
      ['2000-05-15', true],
      ['2027-01-02', true],
      ['2027-01-02T10:00:00', true],
      ['2027-01-03', false],
      ['2030-01-01T00:00:00', false],
      // Left to the required rule.
      [null, true],
    ])('the birth day %j passes: %s', (value, valid) => {
      expect(passes([BIRTH_DAY_RULE], value)).toBe(valid);
    });
  });
});
