/*
 * Checks which job role supplies the assessor's status: both the code and the assigned user name
 * must match, and the first match in list order wins.
 */
import type { BatchJobRole } from '../../../models/batch-job-role';
import { assessorStatusOn } from './profile-status';

/**
 * Without a user name the role has no assessorDetails at all, which stands for an unassigned one.
 */
function jobRole(qpCode: string, assessorStatus: string, userName?: string): BatchJobRole {
  return {
    qpCode,
    assessorStatus,
    assessmentAgencyDetails: userName === undefined ? {} : { assessorDetails: { userName, reqId: 1 } },
  };
}

describe('assessorStatusOn', () => {
  it.each<[string, BatchJobRole[], string | undefined]>([
    [
      'the first job role with the code assigned to the assessor decides',
      [
        jobRole('QP2', 'Marks Upload Submitted', 'me'),
        jobRole('QP1', 'Marks Upload Pending', 'me'),
        jobRole('QP1', 'Assessment Pending', 'me'),
      ],
      'Marks Upload Pending',
    ],
    ['an unknown status is N/A', [jobRole('QP1', 'Done', 'me')], 'N/A'],
    ['another assessor does not count', [jobRole('QP1', 'Assessment Pending', 'other')], undefined],
    ['an unassigned job role does not count', [jobRole('QP1', 'Assessment Pending')], undefined],
    ['another code does not count', [jobRole('QP2', 'Assessment Pending', 'me')], undefined],
  ])('%s', (_case, jobRoles, expected) => {
    expect(assessorStatusOn(jobRoles, 'me', 'QP1')).toBe(expected);
  });

  // Both the current user and the role's user name are undefined here; comparing them alone would
  // count as a match, so a missing user must give no status.
  it('gives nothing without a current user', () => {
    expect(assessorStatusOn([jobRole('QP1', 'Assessment Pending')], undefined, 'QP1')).toBeUndefined();
  });
});
