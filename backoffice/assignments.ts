/*
 * Looks up batches and job roles in the back office state on behalf of one assessor. Access rests
 * on the assessor's requests: `visibleBatch` wants one that is not rejected, while
 * `acceptedJobRole` builds on it and also wants an accepted request for that very job role. A
 * `Lookup` holds either the records or the status and message of a refusal, so `found` has to be
 * tested first. `progressOf` then sums up a job role from its work record.
 */
import { type AssessmentRequest, type JobRoleWork, jobRoleKey } from './data/batches.ts';
import type { AssessorBatch, BatchJobRole, JobRoleProgress } from './records.ts';
import type { BackOfficeState } from './state.ts';

/** A job role of a batch that the assessor has accepted, with its work record. */
export interface AcceptedJobRole {
  batch: AssessorBatch;
  jobRole: BatchJobRole;
  work: JobRoleWork;
}

export type Lookup<T> = { found: T } | { status: 403 | 404; message: string };

export function findBatch(state: BackOfficeState, batchId: string): AssessorBatch | undefined {
  // Ids are compared as text, so '17' finds batch 17 while '017' finds nothing.
  return state.batches.find((batch) => String(batch.batchId) === batchId);
}

export function requestsOf(state: BackOfficeState, assessor: string): AssessmentRequest[] {
  return state.requests.filter((request) => request.assessorUserName === assessor);
}

/** A batch the assessor has an open or accepted request on; other batches are not theirs to see. */
export function visibleBatch(state: BackOfficeState, assessor: string, batchId: string) {
  const batch = findBatch(state, batchId);
  const visible =
    batch &&
    requestsOf(state, assessor).some(
      (request) => request.batchId === batch.batchId && request.status !== 'REJECTED',
    );
  return visible ? batch : undefined;
}

export function acceptedJobRole(
  state: BackOfficeState,
  assessor: string,
  batchId: string,
  qpCode: string,
): Lookup<AcceptedJobRole> {
  const batch = visibleBatch(state, assessor, batchId);
  if (!batch) return { status: 404, message: 'Batch not found' };
  const jobRole = batch.jobRoles.find((j) => j.qpCode === qpCode);
  if (!jobRole) return { status: 404, message: 'Job role not found in this batch' };
  const accepted = requestsOf(state, assessor).some(
    (request) =>
      request.batchId === batch.batchId && request.qpCode === qpCode && request.status === 'ACCEPTED',
  );
  const work = state.work.get(jobRoleKey(batch.batchId, qpCode));
  // A batch the assessor can see ends in 403 here; one they cannot see has already given 404, as
  // if it did not exist.
  if (!accepted || !work) return { status: 403, message: 'This job role is not assigned to you' };
  return { found: { batch, jobRole, work } };
}

export function progressOf(jobRole: BatchJobRole, work: JobRoleWork): JobRoleProgress {
  const marks = [...work.attendance.values()];
  // With 30 candidates and 25 marks, 22 of them true, this gives 22 present and 5 uncaptured.
  return {
    qpCode: jobRole.qpCode,
    jobName: jobRole.jobName,
    totCandidates: work.totCandidates,
    presentCandidates: marks.filter(Boolean).length,
    unCapsuredAttendanceCount: Math.max(0, work.totCandidates - marks.length),
    mobJobStatus: work.mobJobStatus,
    assessmentStartDate: jobRole.assessmentStartDate,
  };
}
