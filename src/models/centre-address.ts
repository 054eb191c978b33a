/** Address of a training centre; `location` is absent when no position is recorded. */
export interface CentreAddress {
  addressLine?: string;
  landmark?: string;
  subDistrict?: { name?: string };
  district?: { name?: string };
  state?: { name?: string };
  pincode?: number | string;
  location?: { latitude?: number | string; longitude?: number | string } | null;
}
