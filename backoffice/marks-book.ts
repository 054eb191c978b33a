import { requestsOf } from './assignments.ts';
import { jobRoleKey } from './data/batches.ts';
import { type CandidateMarks, marksKey, nosPlanOf, seedMarks } from './data/marks.ts';
import { type CandidateAssessment, type JobRoleAssessment, criteriaOf } from './marks-records.ts';
import type { AssessorBatch, BatchCandidate } from './records.ts';
import type { BackOfficeState } from './state.ts';

/** While a job role's marks have one of these statuses they can still be entered. */
const EDITABLE_STATUSES: ReadonlySet<string> = new Set(['', 'INITIAL', 'AR DRAFT']);
export const DRAFT_STATUS = 'AR DRAFT';
export const DONE_STATUS = 'AR DRAFTED';

// The marks belong to one state: a reset brings a fresh state and with it fresh seeded marks.
const books = new WeakMap<BackOfficeState, Map<string, CandidateMarks>>();

function bookOf(state: BackOfficeState): Map<string, CandidateMarks> {
  let book = books.get(state);
  if (!book) {
    book = seedMarks();
    books.set(state, book);
  }
  return book;
}

export function isEditable(jAssessmentStatus: string): boolean {
  return EDITABLE_STATUSES.has(jAssessmentStatus);
}

/** The candidate's marks in the job role; a candidate without any starts "INITIAL". */
export function marksOf(
  state: BackOfficeState,
  batchId: number,
  qpCode: string,
  candidateUserName: string,
): CandidateMarks {
  const book = bookOf(state);
  const key = marksKey(batchId, qpCode, candidateUserName);
  let marks = book.get(key);
  if (!marks) {
    marks = { jAssessmentStatus: 'INITIAL', units: new Map() };
    book.set(key, marks);
  }
  return marks;
}

/** The candidates whose marks the batch takes: those approved for assessment. */
export function assessedCandidates(batch: AssessorBatch): BatchCandidate[] {
  return (batch.candidates ?? []).filter((candidate) => candidate.status === 'APPROVED');
}

/** Job roles of the batch that this assessor accepted; another assessor's marks are not theirs to see. */
export function acceptedQpCodes(state: BackOfficeState, assessor: string, batch: AssessorBatch): string[] {
  const accepted = new Set(
    requestsOf(state, assessor)
      .filter((request) => request.batchId === batch.batchId && request.status === 'ACCEPTED')
      .map((request) => request.qpCode),
  );
  return batch.jobRoles.map((jobRole) => jobRole.qpCode).filter((qpCode) => accepted.has(qpCode));
}

export function attendanceOf(
  state: BackOfficeState,
  batchId: number,
  qpCode: string,
  candidateUserName: string,
): boolean | undefined {
  return state.work.get(jobRoleKey(batchId, qpCode))?.attendance.get(candidateUserName);
}

export function candidateAssessment(
  state: BackOfficeState,
  batch: AssessorBatch,
  qpCodes: string[],
  candidate: BatchCandidate,
): CandidateAssessment {
  const jobRoles = qpCodes.map((qpCode): JobRoleAssessment => {
    const marks = marksOf(state, batch.batchId, qpCode, candidate.userName);
    const attendanceStatus = attendanceOf(state, batch.batchId, qpCode, candidate.userName);
    return {
      qpCode,
      ...(attendanceStatus === undefined ? {} : { attendanceStatus }),
      jAssessmentStatus: marks.jAssessmentStatus,
      assmtCrt: criteriaOf(nosPlanOf(qpCode), marks),
    };
  });
  return {
    batchId: batch.batchId,
    candidateUserName: candidate.userName,
    candidateName: candidate.name,
    jobRoles,
  };
}
