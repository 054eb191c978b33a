import type { JobRoleAssessment } from './job-role-assessment';

/** One candidate's assessment record in a batch. */
export interface CandidateAssessment {
  batchId?: string | number;
  candidateUserName?: string;
  candidateName?: string;
  jobRoles?: JobRoleAssessment[];
}
