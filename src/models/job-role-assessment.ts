import type { AssessmentCriteria } from './assessment-criteria';

/** One job role of a candidate, with its attendance and marks status. */
export interface JobRoleAssessment {
  qpCode?: string;
  /** false or missing: absent. */
  attendanceStatus?: boolean;
  /** "", "INITIAL" or "AR DRAFT" while marks can still be entered; anything else means done. */
  jAssessmentStatus?: string;
  assmtCrt?: AssessmentCriteria;
}
