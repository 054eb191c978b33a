/*
 * Checks which job roles add a request id to the joined text, and in what order. Ids are encoded
 * before joining, so a comma inside an id becomes %2C and can't be read as a separator.
 */
import type { AssessorAssignment } from '../../../models/assessor-assignment';
import type { BatchJobRole } from '../../../models/batch-job-role';
import { joinedRequestIds } from './request-ids';

/**
 * Without an argument the agency details are present but empty; the bare { qpCode } row covers
 * absent details.
 */
function jobRole(assessorDetails?: AssessorAssignment): BatchJobRole {
  return { qpCode: 'QP', assessmentAgencyDetails: assessorDetails ? { assessorDetails } : {} };
}

describe('joinedRequestIds', () => {
  it.each<[string, BatchJobRole[] | undefined, string]>([
    [
      "every job role's request, other assessors' included",
      [
        jobRole({ userName: 'me', reqId: 'r1' }),
        jobRole({ userName: 'other', reqId: 'r2' }),
        jobRole({ reqId: 'r3' }),
      ],
      'r1,r2,r3',
    ],
    ['numeric ids', [jobRole({ reqId: 11 }), jobRole({ reqId: 0 })], '11,0'],
    ['unassigned job roles are left out', [jobRole(), jobRole({ reqId: 'r2' }), { qpCode: 'QP' }], 'r2'],
    ['assignments without an id are left out', [jobRole({ userName: 'me' }), jobRole({ reqId: '' })], ''],
    [
      'each id is encoded, the commas stay',
      [jobRole({ reqId: 'a/b' }), jobRole({ reqId: 'c,d?e' })],
      'a%2Fb,c%2Cd%3Fe',
    ],
    ['no job roles', undefined, ''],
  ])('%s', (_case, jobRoles, expected) => {
    // The row with id 0 guards the filter: a plain truthiness test would drop it.
    expect(joinedRequestIds(jobRoles)).toBe(expected);
  });
});
