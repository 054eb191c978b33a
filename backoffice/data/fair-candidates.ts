/*
 * Seed candidates of the demo partner's fairs (SEED fairs in data/fairs.ts):
 *   2001  three candidates: one without `lastName`, one transgender and differently abled, one whose
 *         `dob` has a time of day
 *   2002  one candidate
 *   2003  none: its list answers with `data` null
 * National-ID numbers are made up; lists send them masked.
 */
import type { CandidateRecord } from '../records.ts';

const SEWING = {
  sector: 'Apparel',
  sectorId: 'AMH',
  subSector: 'Garments',
  subSectorId: 'AMH-APP',
  jobRole: 'Sewing Machine Operator',
};

const CASHIER = {
  sector: 'Retail',
  sectorId: 'RAS',
  subSector: 'Store Operations',
  subSectorId: 'RAS-STR',
  jobRole: 'Cashier',
};

export function seedFairCandidates(): CandidateRecord[] {
  return [
    {
      personalDetails: {
        aadharNumber: '234567890123',
        namePrefix: 'MR.',
        firstName: 'Anita Devi',
        fatherName: 'Mohan Lal',
        gender: 'female',
        dob: '2001-05-01',
        caste: 'abc',
        religion: 'Hindu',
        differentlyAbled: false,
      },
      contactDetails: {
        phone: 9812345670,
        email: 'anita.devi@example.org',
        address: '4 Temple Street',
        state: 'Karnataka',
        district: 'Bengaluru Urban',
        pinCode: 560002,
        constituency: 'abcConstiency',
      },
      tarvikMelaId: 2001,
      coursePreferences: [SEWING],
    },
    {
      personalDetails: {
        aadharNumber: '345678901234',
        namePrefix: 'MR.',
        firstName: 'Kiran',
        fatherName: 'Suresh Rao',
        lastName: 'Rao',
        gender: 'tran',
        dob: '1999-11-20',
        caste: 'xyz',
        religion: 'Christian',
        differentlyAbled: true,
      },
      contactDetails: {
        phone: 9823456701,
        email: 'kiran.rao@example.org',
        address: '18 Lake View Road',
        state: 'Karnataka',
        district: 'Bengaluru Urban',
        pinCode: 560034,
        constituency: 'xyzConstiency',
      },
      tarvikMelaId: 2001,
      coursePreferences: [CASHIER],
    },
    {
      personalDetails: {
        aadharNumber: '456789012345',
        namePrefix: 'MR.',
        firstName: 'Imran',
        fatherName: 'Salim Khan',
        lastName: 'Khan',
        gender: 'male',
        dob: '2000-02-14T06:30:00.000Z',
        caste: 'adfsda',
        religion: 'Muslim',
        differentlyAbled: false,
      },
      contactDetails: {
        phone: 9834567012,
        email: 'imran.khan@example.org',
        address: '7 Market Lane',
        state: 'Karnataka',
        district: 'Mysuru',
        pinCode: 570004,
        constituency: '000Constiency',
      },
      tarvikMelaId: 2001,
      coursePreferences: [SEWING],
    },
    {
      personalDetails: {
        aadharNumber: '567890123456',
        namePrefix: 'MR.',
        firstName: 'Lakshmi',
        fatherName: 'Gopal Iyer',
        lastName: 'Iyer',
        gender: 'female',
        dob: '1998-08-08',
        caste: 'asdfsd',
        religion: 'Hindu',
        differentlyAbled: false,
      },
      contactDetails: {
        phone: 9845670123,
        email: 'lakshmi.iyer@example.org',
        address: '22 Palace Road',
        state: 'Karnataka',
        district: 'Mysuru',
        pinCode: 570001,
        constituency: 'xyzConstiency',
      },
      tarvikMelaId: 2002,
      coursePreferences: [CASHIER],
    },
  ];
}

/** `count` more candidates of fair 2001, each with its own national-ID number, for long-list trials. */
export function manyFairCandidates(count: number): CandidateRecord[] {
  const model = seedFairCandidates()[0];
  return Array.from({ length: count }, (_, i) => ({
    ...model,
    personalDetails: {
      ...model.personalDetails,
      aadharNumber: String(800_000_000_000 + i),
      firstName: `Candidate ${i + 1}`,
    },
    contactDetails: { ...model.contactDetails, phone: 9_700_000_000 + i },
  }));
}

/** The candidate as a list shows it: the national-ID number masked down to its last four digits. */
export function listedCandidate(candidate: CandidateRecord): CandidateRecord {
  const { aadharNumber } = candidate.personalDetails;
  return {
    ...candidate,
    personalDetails: { ...candidate.personalDetails, aadharNumber: 'X'.repeat(8) + aadharNumber.slice(-4) },
  };
}
