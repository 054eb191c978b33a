import type {
  AssessmentTimes,
  AssessorFeedback,
  FeedbackIdentifiers,
} from '../../../models/assessor-feedback';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { FeedbackFormValue } from './feedback-form';
import { midnightUtcOf, pickedTime } from './picked-values';

function timesOf(range: FeedbackFormValue['practicleTime']): AssessmentTimes {
  return {
    startTime: pickedTime(range.startTime) ?? range.startTime,
    endTime: pickedTime(range.endTime) ?? range.endTime,
  };
}

/**
 * The request body: every control's value in the form's order, the picked days as midnight UTC and the
 * picked times as "HH:mm". Only a valid form is sent, so every required answer is there.
 */
export function feedbackBodyOf(value: FeedbackFormValue): AssessorFeedback {
  return {
    ...value,
    theoryDate: midnightUtcOf(value.theoryDate),
    practicleDate: midnightUtcOf(value.practicleDate),
    vivaDate: midnightUtcOf(value.vivaDate),
    ojtDate: midnightUtcOf(value.ojtDate),
    practicleTime: timesOf(value.practicleTime),
    vivaTime: timesOf(value.vivaTime),
  } as AssessorFeedback;
}

/** The feedback is filed under the batch's first job role. */
export function feedbackIdentifiersOf(batch: AssessorBatch): FeedbackIdentifiers {
  return {
    batchId: batch.batchId,
    tcId: batch.tcId ?? '',
    qpCode: batch.jobRoles?.[0]?.qpCode ?? '',
  };
}
