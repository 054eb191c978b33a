/*
 * Runs the address pattern directly and the time-order validator through a real form group, so the
 * second test also covers how the validator finds its two controls by name.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { ADDRESS_PATTERN, endNotBeforeStart } from './mela-form-rules';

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
    // The pattern has no global flag, so this shared object carries no position from one case to
    // the next.
    expect(ADDRESS_PATTERN.test(address)).toBe(passes);
  });

  it.each<[string, string, boolean]>([
    ['2024-05-10T10:00:00.000Z', '2024-05-10T17:00:00.000Z', true],
    ['2024-05-10T10:00:00.000Z', '2024-05-10T10:00:00.000Z', true],
    ['2024-05-10T10:00:00.000Z', '2024-05-10T09:59:00.000Z', false],
  ])('a fair from %s to %s is allowed: %s', (startDate, endDate, allowed) => {
    // The validator sits on the group because it compares two controls; equal times pass, since
    // only an earlier end is refused.
    const form = new FormGroup(
      { startDate: new FormControl(startDate), endDate: new FormControl(endDate) },
      { validators: endNotBeforeStart },
    );
    expect(form.valid).toBe(allowed);
  });
});
