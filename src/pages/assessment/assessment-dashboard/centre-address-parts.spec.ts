/*
 * Checks that an address becomes four places in a fixed order and a pin code as text. A missing
 * place keeps its slot, so the state stays fourth; the landmark is left out, and the number 411001
 * comes out as '411001'.
 */
import type { CentreAddress } from '../../../models/centre-address';
import { type CentreAddressParts, centreAddressParts } from './centre-address-parts';

describe('centreAddressParts', () => {
  it.each<[CentreAddress | undefined, CentreAddressParts]>([
    [
      {
        addressLine: '12 Mill Road',
        landmark: 'Near the bus stand',
        subDistrict: { name: 'Haveli' },
        district: { name: 'Pune' },
        state: { name: 'Maharashtra' },
        pincode: 411001,
      },
      { places: ['12 Mill Road', 'Haveli', 'Pune', 'Maharashtra'], pincode: '411001' },
    ],
    [
      { addressLine: '12 Mill Road', state: { name: 'Goa' }, pincode: '403001' },
      { places: ['12 Mill Road', '', '', 'Goa'], pincode: '403001' },
    ],
    [undefined, { places: ['', '', '', ''], pincode: '' }],
  ])('%o reads %j', (address, expected) => {
    expect(centreAddressParts(address)).toEqual(expected);
  });
});
