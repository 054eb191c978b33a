import type { CandidateGeneralDetails } from '../models/candidate-general-details';
import type { CandidateRecord } from '../models/candidate-record';
import type { CoursePreference } from '../models/course-preference';

/** A registered candidate as a fair's candidate list gives it, with the fields a test names replaced. */
export function candidateRecord(
  personal: Partial<CandidateRecord['personalDetails']> = {},
  contact: Partial<CandidateRecord['contactDetails']> = {},
): CandidateRecord {
  return {
    personalDetails: {
      aadharNumber: '234567890123',
      namePrefix: 'MR.',
      firstName: 'Meena Kumari',
      fatherName: 'Raj Kumar',
      lastName: '',
      gender: 'female',
      dob: '2001-05-01',
      caste: 'xyz',
      religion: 'Sikh',
      differentlyAbled: false,
      ...personal,
    },
    contactDetails: {
      phone: 9876543210,
      email: 'meena@example.org',
      address: '12 MG Road',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      pinCode: 560001,
      constituency: 'abcConstiency',
      ...contact,
    },
    tarvikMelaId: 501,
    coursePreferences: [],
  };
}

/** A filled general-details form, as the second step hands it on. */
export const GENERAL_DETAILS: CandidateGeneralDetails = {
  candidateName: 'Meena Kumari',
  fatherName: 'Raj Kumar',
  gender: 'female',
  myTime: '2001-05-01T06:30:00',
  contactNumber: 9876543210,
  email: 'meena@example.org',
  address: '12 MG Road',
  state: { code: 29, name: 'Karnataka' },
  district: { code: 577, name: 'Mysuru' },
  pinCode: 570001,
  constiency: { code: 2, name: 'xyzConstiency' },
  cast: { code: 1, name: 'abc' },
  reg: { code: 3, name: 'Muslim' },
  differentlyAbled: true,
};

/** One complete course preference. */
export const PREFERENCE: CoursePreference = {
  sector: 'Apparel',
  sectorId: 'APP',
  subSector: 'Garments',
  subSectorId: 'APP-G',
  jobRole: 'Sewing Machine Operator',
};
