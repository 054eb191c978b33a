/*
 * Checks how one assessor's status is picked from a batch's job roles. Each table row pairs a list
 * of job roles with the status expected for the fixed user name 'me', and two separate tests cover
 * a missing user and a missing list. The job roles are built by a small helper, so a row shows
 * only the status and the assignee that decide its result.
 */
import type { BatchJobRole } from '../../../models/batch-job-role';
import { getAssessmentStatus } from './assessment-status';

/**
 * Leaving out the user name gives agency details without an assessor, the shape of an unassigned
 * job role; the request id is filler that the status never reads.
 */
function jobRole(assessorStatus: string | undefined, userName?: string): BatchJobRole {
  return {
    qpCode: 'QP',
    assessorStatus,
    assessmentAgencyDetails: userName === undefined ? {} : { assessorDetails: { userName, reqId: 1 } },
  };
}

describe('getAssessmentStatus', () => {
  it.each<[string, BatchJobRole[], string | undefined]>([
    [
      'the first open job role decides',
      [
        jobRole('Marks Upload Submitted', 'me'),
        jobRole('Assessment Pending', 'me'),
        jobRole('Marks Upload Pending', 'me'),
      ],
      'Assessment Pending',
    ],
    ['an open marks upload decides too', [jobRole('Marks Upload Pending', 'me')], 'Marks Upload Pending'],
    [
      'the last decides when none is open: other value',
      [jobRole('Marks Upload Submitted', 'me'), jobRole('Done', 'me')],
      'N/A',
    ],
    [
      'the last decides when none is open: submitted',
      [jobRole('Done', 'me'), jobRole('Marks Upload Submitted', 'me')],
      'Marks Upload Submitted',
    ],
    ['a missing status counts as another value', [jobRole(undefined, 'me')], 'N/A'],
    [
      "other assessors' and unassigned job roles don't count",
      [
        jobRole('Assessment Pending', 'other'),
        jobRole('Assessment Pending'),
        jobRole('Marks Upload Submitted', 'me'),
      ],
      'Marks Upload Submitted',
    ],
    ['user names are compared case-sensitively', [jobRole('Assessment Pending', 'Me')], undefined],
    ['no job role of the assessor gives no status', [jobRole('Assessment Pending', 'other')], undefined],
    ['no job roles give no status', [], undefined],
  ])('%s', (_case, jobRoles, expected) => {
    expect(getAssessmentStatus(jobRoles, 'me')).toBe(expected);
  });

  // Both names are undefined here, so without the explicit check for a missing user the unassigned
  // job role would match and give 'Assessment Pending'.
  it('gives no status without a current user, even for unassigned job roles', () => {
    expect(getAssessmentStatus([jobRole('Assessment Pending')], undefined)).toBeUndefined();
  });

  it('gives no status for a batch without job roles', () => {
    expect(getAssessmentStatus(undefined, 'me')).toBeUndefined();
  });
});
