import type { CentreAddress } from '../../../models/centre-address';

/** One line for a centre's address; a missing part shows as an empty text. */
export function centreAddressText(address: CentreAddress | undefined): string {
  const places = [
    address?.addressLine,
    address?.subDistrict?.name,
    address?.district?.name,
    address?.state?.name,
  ];
  return places.map((place) => place ?? '').join(' ') + ' - ' + String(address?.pincode ?? '');
}
