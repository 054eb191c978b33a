/*
 * Checks that the address parts are joined in a fixed order with one blank between them, and that
 * absent or empty parts leave no gap.
 */
import type { CentreAddress } from '../../../models/centre-address';
import { centreAddressLine } from './centre-address-line';

/**
 * All six parts are filled, the pincode as a number, so a table row can take parts away by
 * spreading over it.
 */
const FULL: CentreAddress = {
  addressLine: '14 Industrial Area',
  landmark: 'Near Metro Station',
  subDistrict: { name: 'Kalkaji' },
  district: { name: 'South East Delhi' },
  state: { name: 'Delhi' },
  pincode: 110020,
};

describe('centreAddressLine', () => {
  it.each<[string, CentreAddress | undefined, string]>([
    [
      'joins the six parts in order with single blanks',
      FULL,
      '14 Industrial Area Near Metro Station Kalkaji South East Delhi Delhi 110020',
    ],
    [
      'leaves out missing and empty parts without doubling blanks',
      { ...FULL, landmark: '', subDistrict: undefined, pincode: undefined },
      '14 Industrial Area South East Delhi Delhi',
    ],
    ['gives an empty line without an address', undefined, ''],
  ])('%s', (_case, address, line) => {
    expect(centreAddressLine(address)).toBe(line);
  });
});
