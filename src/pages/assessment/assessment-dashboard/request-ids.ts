import { urlValue } from '../../../app/url-value';
import type { BatchJobRole } from '../../../models/batch-job-role';

/**
 * The path part naming every assessor request of a batch, in job-role order: each id encoded, joined
 * with commas. Job roles that nobody is assigned to carry no request and are left out.
 */
export function joinedRequestIds(jobRoles: readonly BatchJobRole[] | undefined): string {
  return (jobRoles ?? [])
    .map((jobRole) => jobRole.assessmentAgencyDetails?.assessorDetails?.reqId)
    .filter((reqId): reqId is string | number => reqId !== undefined && reqId !== null && reqId !== '')
    .map((reqId) => urlValue(reqId))
    .join(',');
}
