import type { BatchJobRole } from '../../../models/batch-job-role';

const KNOWN_STATUSES: readonly string[] = [
  'Assessment Pending',
  'Marks Upload Pending',
  'Marks Upload Submitted',
];

/**
 * The assessor's status on the chosen job role: the first job role with that code assigned to the
 * assessor decides; other values than the known ones are "N/A". Undefined when none matches.
 */
export function assessorStatusOn(
  jobRoles: readonly BatchJobRole[] | undefined,
  userName: string | undefined,
  qpCode: string | undefined,
): string | undefined {
  if (userName === undefined) return undefined;
  const own = (jobRoles ?? []).find(
    (jobRole) =>
      jobRole.qpCode === qpCode && jobRole.assessmentAgencyDetails?.assessorDetails?.userName === userName,
  );
  if (!own) return undefined;
  return KNOWN_STATUSES.includes(own.assessorStatus ?? '') ? own.assessorStatus : 'N/A';
}
