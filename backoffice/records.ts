// Wire records as the back office sends and receives them; field names are the app's.

export interface SpocContact {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
}

export interface LoggedInUser {
  userName: string;
  /**
   * Seeded accounts use "Assessor", "Training Partner" and "Candidate"; the attendance routes
   * require "Assessor".
   */
  role: string;
  name: string;
  firstName: string;
  email: string;
  /**
   * Absent for an account without a contact person, as with the second seeded training partner.
   */
  spoc?: SpocContact;
}

export interface NamedPlace {
  name: string;
}

export interface CentreAddress {
  addressLine: string;
  landmark: string;
  subDistrict: NamedPlace;
  district: NamedPlace;
  state: NamedPlace;
  pincode: string;
  /**
   * Coordinates may be numbers or text, so convert them before calculating.
   */
  location?: { latitude: number | string; longitude: number | string };
}

export interface AssessorAssignment {
  userName: string;
  reqId: number;
}

export interface BatchJobRole {
  qpCode: string;
  jobName: string;
  nsqfLevel: number;
  assessmentStartDate: string;
  /**
   * Saving the classroom photos moves this from "Assessment Pending" to "Marks Upload Pending".
   */
  assessorStatus: string;
  assessmentAgencyDetails: { assessorDetails?: AssessorAssignment };
}

export interface BatchCandidate {
  userName: string;
  userRole: string;
  name: string;
  /**
   * Upper and lower case matter: only "APPROVED" admits a candidate to attendance and marks, and
   * "approved" does not.
   */
  status: string;
}

export interface AssessorBatch {
  batchId: number;
  batchName: string;
  tcId: string;
  tcName: string;
  sector: { id: string; name: string };
  subSectors: { subSectorID: string; subSectorName: string };
  assessmentStartDate: string;
  assessmentMode: string;
  assessmentBySSC: { userName: string };
  address: CentreAddress;
  tcDetails: { spoc: SpocContact; address: CentreAddress };
  jobRoles: BatchJobRole[];
  /**
   * May be missing; the attendance and marks code then treats the batch as having no candidates.
   */
  candidates?: BatchCandidate[];
  photos?: unknown;
}

export type MobJobStatus = 'DONE' | 'NOT DONE';

/**
 * With three approved candidates the counts start at 3 in total, 0 present and 3 uncaptured.
 * Marking two present and one absent makes them 3, 2 and 0.
 */
export interface JobRoleProgress {
  qpCode: string;
  jobName: string;
  totCandidates: number;
  presentCandidates: number;
  unCapsuredAttendanceCount: number;
  mobJobStatus: MobJobStatus;
  assessmentStartDate: string;
}

export interface AttendanceMark {
  candidateUserName: string;
  /**
   * False records an absence, which is not the same as having no mark: an absent candidate counts
   * as captured.
   */
  attendanceStatus: boolean;
}

export interface AttendanceSheet {
  /**
   * Number or text; the route turns it into text before looking up the batch.
   */
  batchId: number | string;
  qpCode: string;
  candidates: AttendanceMark[];
}

/**
 * `imageurl` holds the key the document store gave at upload. The coordinates are decimal numbers
 * sent as text, and `picTime` is an ISO 8601 time with its zone.
 */
export interface ClassroomPhoto {
  imageurl: string;
  longitude: string;
  latitude: string;
  picTime: string;
}

export interface GeoOption {
  code: number;
  name: string;
}

export interface TarvikMela {
  id: number;
  /** Milliseconds since the epoch; a date text on some older records. */
  createdOn: number | string;
  startDate: string;
  endDate: string;
  address?: string;
  state?: string;
  stateCode?: number;
  district?: string;
  districtCode?: number;
  /**
   * Can be null as well as absent, so check for both.
   */
  pinCode?: number | null;
  constituency?: string;
  constituencyCode?: number;
  tpSpoc?: SpocContact;
}

export interface AssessmentTimes {
  startTime: string;
  endTime: string;
}

/** The assessor's feedback on a conducted assessment, as the app posts it. */
export interface AssessorFeedback {
  adequateLigth: boolean;
  biometricAttendence: boolean;
  aebasAttendence: boolean;
  averageAttendence: string;
  biometricAttendenceReason: string;
  alternateAttendence: string;
  isAadharCardAvailable: boolean;
  presentCandidates: number;
  absentCandidates: number;
  candidatesWithoutAadhar: string;
  feedBackForm: boolean;
  isassessmentConducted: boolean;
  theoryDate: string | null;
  practicleDate: string | null;
  vivaDate: string | null;
  ojtDate: string | null;
  infrastructureGap: string;
  overAllfeedBack: string;
  nameOfAssessor: string;
  practicleTime: AssessmentTimes;
  vivaTime: AssessmentTimes;
  inTime?: string;
  outTime: string;
}

export interface CandidatePersonalDetails {
  /** The national-ID number, 12 digits; lists send it masked. */
  aadharNumber: string;
  namePrefix: string;
  firstName: string;
  fatherName: string;
  lastName?: string;
  gender: 'male' | 'female' | 'tran';
  dob?: string;
  caste: string;
  religion: string;
  differentlyAbled?: boolean;
}

export interface CandidateContactDetails {
  /**
   * A number here, whereas a contact person's `mobileNumber` is text; a leading zero cannot be
   * kept.
   */
  phone: number;
  email: string;
  address: string;
  state: string;
  district: string;
  pinCode: number;
  constituency: string;
}

export interface CoursePreference {
  sector: string;
  sectorId: string;
  subSector: string;
  subSectorId: string;
  jobRole: string;
}

/** A candidate registered at a skill fair: the registration body and an element of a fair's list. */
export interface CandidateRecord {
  personalDetails: CandidatePersonalDetails;
  contactDetails: CandidateContactDetails;
  /**
   * Number or text, so bring both sides to one type before comparing: 2001 and "2001" are not
   * strictly equal.
   */
  tarvikMelaId: number | string;
  coursePreferences: CoursePreference[];
}
