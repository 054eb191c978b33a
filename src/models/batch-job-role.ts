import type { AssessorAssignment } from './assessor-assignment';

export type AssessorStatus = 'Assessment Pending' | 'Marks Upload Pending' | 'Marks Upload Submitted';

export interface BatchJobRole {
  qpCode?: string;
  jobName?: string;
  nsqfLevel?: number | string;
  assessmentStartDate?: string;
  /** Other values than the three known ones show as "N/A". */
  assessorStatus?: AssessorStatus | string;
  /** `assessorDetails` is absent while nobody is assigned. */
  assessmentAgencyDetails?: { assessorDetails?: AssessorAssignment };
}
