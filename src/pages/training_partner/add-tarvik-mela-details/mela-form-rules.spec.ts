import { FormControl, FormGroup } from '@angular/forms';
import { ADDRESS_PATTERN, PIN_CODE_PATTERN, endNotBeforeStart } from './mela-form-rules';

describe('fair form rules', () => {
  it.each<[string, boolean]>([
    ['12 MG Road', true],
    ['MG Road/', true],
    ['No 5/A', true],
    ['Near St. Marks', true],
    ['mg road.', true],
    ['Sector 5', false],
    ['Road 5/', false],
    ['MG Road ', false],
    ['MG Road,', false],
    ['12345', false],
    ['', false],
  ])('the address %j passes the pattern: %s', (address, passes) => {
    expect(ADDRESS_PATTERN.test(address)).toBe(passes);
  });

  it.each<[string, boolean]>([
    ['560001', true],
    ['110001', true],
    ['056000', false],
    ['12345a', false],
    ['abcdef', false],
    ['-12345', false],
    ['56000', false],
    ['5600011', false],
    ['56000 ', false],
  ])('the pin code %j passes: %s', (pinCode, passes) => {
    expect(PIN_CODE_PATTERN.test(pinCode)).toBe(passes);
  });

  it.each<[string, string, boolean]>([
    ['2024-05-10T10:00:00.000Z', '2024-05-10T17:00:00.000Z', true],
    ['2024-05-10T10:00:00.000Z', '2024-05-10T10:00:00.000Z', true],
    ['2024-05-10T10:00:00.000Z', '2024-05-10T09:59:00.000Z', false],
  ])('a fair from %s to %s is allowed: %s', (startDate, endDate, allowed) => {
    const form = new FormGroup(
      { startDate: new FormControl(startDate), endDate: new FormControl(endDate) },
      { validators: endNotBeforeStart },
    );
    expect(form.valid).toBe(allowed);
  });
});
