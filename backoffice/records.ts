// Wire records as the back office sends and receives them; field names are the app's.

export interface SpocContact {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
}

export interface LoggedInUser {
  userName: string;
  role: string;
  name: string;
  firstName: string;
  email: string;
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
  assessorStatus: string;
  assessmentAgencyDetails: { assessorDetails?: AssessorAssignment };
}

export interface BatchCandidate {
  userName: string;
  userRole: string;
  name: string;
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
  candidates?: BatchCandidate[];
  photos?: unknown;
}

export type MobJobStatus = 'DONE' | 'NOT DONE';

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
  attendanceStatus: boolean;
}

export interface AttendanceSheet {
  batchId: number | string;
  qpCode: string;
  candidates: AttendanceMark[];
}

export interface ClassroomPhoto {
  imageurl: string;
  longitude: string;
  latitude: string;
  picTime: string;
}
