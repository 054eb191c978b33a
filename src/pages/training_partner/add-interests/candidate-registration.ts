import type { AdhaarDetails } from '../../../models/adhaar-details';
import type { CandidateGeneralDetails } from '../../../models/candidate-general-details';
import type { CandidateRecord } from '../../../models/candidate-record';
import type { CoursePreference } from '../../../models/course-preference';
import type { TarvikMela } from '../../../models/tarvik-mela';

/** What the three steps of a registration gathered. */
export interface RegistrationSteps {
  adhaar: AdhaarDetails;
  general: CandidateGeneralDetails;
  fair: TarvikMela;
  preference: CoursePreference;
}

/**
 * A text read as a base-10 whole number from its start ("12.5" is 12, "5e5" is 5); null when it
 * does not start with digits, which is what the server is sent then.
 */
export function wholeNumber(value: number | string | null | undefined): number | null {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? null : number;
}

/** The registration body: choices go by name, the national-ID number and the dates unchanged. */
export function registrationRecord({
  adhaar,
  general,
  fair,
  preference,
}: RegistrationSteps): CandidateRecord {
  return {
    personalDetails: {
      aadharNumber: adhaar.adhaarNumber,
      namePrefix: 'MR.',
      firstName: general.candidateName,
      fatherName: general.fatherName,
      lastName: '',
      gender: general.gender,
      dob: general.myTime,
      caste: general.cast.name,
      religion: general.reg.name,
      differentlyAbled: general.differentlyAbled,
    },
    contactDetails: {
      phone: wholeNumber(general.contactNumber),
      email: general.email,
      address: general.address,
      state: general.state.name,
      district: general.district.name,
      pinCode: wholeNumber(general.pinCode),
      constituency: general.constiency.name,
    },
    tarvikMelaId: fair.id,
    coursePreferences: [preference],
  };
}
