import type { CentreAddress } from '../../../models/centre-address';

/** The centre's address on one line; a part the address lacks is left out rather than left blank. */
export function centreAddressLine(address: CentreAddress | undefined): string {
  const parts = [
    address?.addressLine,
    address?.landmark,
    address?.subDistrict?.name,
    address?.district?.name,
    address?.state?.name,
    address?.pincode,
  ];
  return parts.filter((part) => part !== undefined && part !== null && String(part) !== '').join(' ');
}
