/*
 * Assessor feedback already received, keyed by `jobRoleKey`. Days are counted from the day the data is seeded.
 *   23 "Retail Batch 23" RAS/Q0102  the demo assessor's feedback on the assessment held 20 days ago
 */
import type { AssessorFeedback } from '../records.ts';
import { SEED, jobRoleKey } from './batches.ts';

/** A feedback as the back office keeps it: who sent it and when, beside the record itself. */
export interface StoredFeedback {
  assessorUserName: string;
  receivedAt: string;
  feedback: AssessorFeedback;
}

export function seedFeedback(today = new Date()): Map<string, StoredFeedback> {
  const batch = SEED.batches.marksSubmitted;
  const held = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20, 17, 40);
  return new Map([
    [
      jobRoleKey(batch.batchId, batch.jobRoles[0].qpCode),
      {
        assessorUserName: SEED.assessor,
        receivedAt: held.toISOString(),
        feedback: {
          adequateLigth: true,
          biometricAttendence: true,
          aebasAttendence: true,
          averageAttendence: '100',
          biometricAttendenceReason: 'Not applicable',
          alternateAttendence: 'Paper register',
          isAadharCardAvailable: true,
          presentCandidates: 5,
          absentCandidates: 0,
          candidatesWithoutAadhar: '1',
          feedBackForm: true,
          isassessmentConducted: true,
          theoryDate: null,
          practicleDate: null,
          vivaDate: null,
          ojtDate: null,
          infrastructureGap: '',
          overAllfeedBack: 'Well organised centre, all candidates on time.',
          nameOfAssessor: SEED.assessor,
          practicleTime: { startTime: '10:00', endTime: '12:30' },
          vivaTime: { startTime: '14:00', endTime: '15:15' },
          outTime: '5:40 PM',
        },
      },
    ],
  ]);
}
