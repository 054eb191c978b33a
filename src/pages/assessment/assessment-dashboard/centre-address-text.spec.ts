/*
 * Checks the one-line address text. Missing places keep their separators: without both districts,
 * three blanks stand before 'Goa', and an undefined address gives three joining blanks plus ' - ',
 * so four blanks before the dash.
 */
import type { CentreAddress } from '../../../models/centre-address';
import { centreAddressText } from './centre-address-text';

describe('centreAddressText', () => {
  it.each<[CentreAddress | undefined, string]>([
    [
      {
        addressLine: '12 Mill Road',
        landmark: 'Near the bus stand',
        subDistrict: { name: 'Haveli' },
        district: { name: 'Pune' },
        state: { name: 'Maharashtra' },
        pincode: 411001,
      },
      '12 Mill Road Haveli Pune Maharashtra - 411001',
    ],
    [
      { addressLine: '12 Mill Road', state: { name: 'Goa' }, pincode: '403001' },
      '12 Mill Road   Goa - 403001',
    ],
    [undefined, '    - '],
  ])('%o reads %j', (address, expected) => {
    expect(centreAddressText(address)).toBe(expected);
  });
});
