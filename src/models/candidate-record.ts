import type { CoursePreference } from './course-preference';
import type { TarvikMela } from './tarvik-mela';

/** The candidate's person; `aadharNumber` is the national-ID number (12 digits), spelt so on the wire. */
export interface CandidatePersonalDetails {
  aadharNumber: string;
  namePrefix: string;
  /** The whole name as typed at registration. */
  firstName: string;
  fatherName: string;
  /** Registrations from the app send it empty; other records may lack it. */
  lastName?: string;
  /** "male", "female" or "tran". */
  gender: string;
  /** ISO 8601 text: a date, or a date and time. */
  dob?: string;
  caste: string;
  religion: string;
  differentlyAbled?: boolean;
}

/** How to reach the candidate; state, district and constituency travel as names only. */
export interface CandidateContactDetails {
  phone: number | null;
  email: string;
  address: string;
  state: string;
  district: string;
  pinCode: number | null;
  constituency: string;
}

/**
 * One candidate registered at a skill fair: the registration body, an element of a fair's candidate
 * list and the record the details page shows.
 */
export interface CandidateRecord {
  personalDetails: CandidatePersonalDetails;
  contactDetails: CandidateContactDetails;
  tarvikMelaId: TarvikMela['id'];
  coursePreferences: CoursePreference[];
}

/** Reply of a fair's candidate list; `data` is null when the fair has no candidate. */
export interface CandidateListReply {
  data?: CandidateRecord[] | null;
  pagination?: { count?: number };
}
