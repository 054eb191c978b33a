import type { GeoOption } from './geo-option';

/** The general-details form's value, handed whole to the registration; choices are whole options. */
export interface CandidateGeneralDetails {
  candidateName: string;
  fatherName: string;
  /** "male", "female" or "tran". */
  gender: string;
  /** Date of birth, the date picker's ISO 8601 text. */
  myTime: string;
  /** Ten digits, the first not 0; a number field gives it as a number. */
  contactNumber: number | string;
  email: string;
  address: string;
  state: GeoOption;
  district: GeoOption;
  /** As the number field gives it, unchecked. */
  pinCode: number | string;
  constiency: GeoOption;
  cast: GeoOption;
  reg: GeoOption;
  differentlyAbled: boolean;
}
