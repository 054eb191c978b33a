/*
 * Pins how a job role entry becomes the three flags that a candidate's row is drawn from. Absence
 * follows the attendance alone; open and done follow the status alone, and with an entry exactly
 * one of them is true.
 */
import { candidateStatus } from './marks-status';

describe('candidateStatus', () => {
  // Statuses are compared exactly: another case or a trailing space turns "AR DRAFT" from open
  // into done. Attendance must be the boolean true, so the text "true" counts as absent.
  it.each<[string, { attendanceStatus?: unknown; jAssessmentStatus?: unknown }, boolean, boolean, boolean]>([
    ['present, never marked', { attendanceStatus: true, jAssessmentStatus: '' }, false, true, false],
    ['present, "INITIAL"', { attendanceStatus: true, jAssessmentStatus: 'INITIAL' }, false, true, false],
    ['present, "AR DRAFT"', { attendanceStatus: true, jAssessmentStatus: 'AR DRAFT' }, false, true, false],
    [
      'present, "AR DRAFTED"',
      { attendanceStatus: true, jAssessmentStatus: 'AR DRAFTED' },
      false,
      false,
      true,
    ],
    ['present, "ar draft"', { attendanceStatus: true, jAssessmentStatus: 'ar draft' }, false, false, true],
    ['present, "AR DRAFT "', { attendanceStatus: true, jAssessmentStatus: 'AR DRAFT ' }, false, false, true],
    ['present, no status', { attendanceStatus: true }, false, false, true],
    ['absent, never marked', { attendanceStatus: false, jAssessmentStatus: '' }, true, true, false],
    ['attendance missing, "INITIAL"', { jAssessmentStatus: 'INITIAL' }, true, true, false],
    ['attendance sent as a text', { attendanceStatus: 'true', jAssessmentStatus: '' }, true, true, false],
    ['absent, "AR DRAFTED"', { attendanceStatus: false, jAssessmentStatus: 'AR DRAFTED' }, true, false, true],
  ])('%s: absent %s, open %s, done %s', (_case, jobRole, absent, open, done) => {
    expect(candidateStatus(jobRole)).toEqual({ absent, open, done });
  });

  // The page passes undefined when narrowing leaves a candidate no entry.
  it('shows nothing to act on without an entry for the job role', () => {
    expect(candidateStatus(undefined)).toEqual({ absent: false, open: false, done: false });
  });
});
