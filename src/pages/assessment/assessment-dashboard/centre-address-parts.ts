import type { CentreAddress } from '../../../models/centre-address';

/** The values of a centre's address line: its places, then the pin code. */
export interface CentreAddressParts {
  readonly places: readonly string[];
  readonly pincode: string;
}

/** The parts of a centre's address line; a missing part is an empty text. */
export function centreAddressParts(address: CentreAddress | undefined): CentreAddressParts {
  const places = [
    address?.addressLine,
    address?.subDistrict?.name,
    address?.district?.name,
    address?.state?.name,
  ];
  return { places: places.map((place) => place ?? ''), pincode: String(address?.pincode ?? '') };
}
