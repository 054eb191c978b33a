import type { BatchJobRole } from '../../../models/batch-job-role';

export const MARKS_UPLOAD_SUBMITTED = 'Marks Upload Submitted';
const OPEN_STATUSES: readonly string[] = ['Assessment Pending', 'Marks Upload Pending'];

/**
 * The assessor's progress on an accepted batch, from the job roles assigned to that assessor: the
 * first open job role decides, else the last one. Undefined when none is assigned to the assessor.
 */
export function getAssessmentStatus(
  jobRoles: readonly BatchJobRole[] | undefined,
  userName: string | undefined,
): string | undefined {
  const own = (jobRoles ?? []).filter(
    (jobRole) =>
      userName !== undefined && jobRole.assessmentAgencyDetails?.assessorDetails?.userName === userName,
  );
  const open = own.find((jobRole) => OPEN_STATUSES.includes(jobRole.assessorStatus ?? ''));
  if (open) return open.assessorStatus;
  const last = own.at(-1);
  if (!last) return undefined;
  return last.assessorStatus === MARKS_UPLOAD_SUBMITTED ? MARKS_UPLOAD_SUBMITTED : 'N/A';
}
