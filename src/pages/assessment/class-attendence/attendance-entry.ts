import type { AssessorBatch } from '../../../models/assessor-batch';
import type { AttendanceSheet } from '../../../models/attendance-sheet';
import type { BatchCandidate } from '../../../models/batch-candidate';
import type { LoggedInUser } from '../../../models/logged-in-user';

/** One row of the attendance list, kept on the device; `attendanceStatus` true means present. */
export interface AttendanceEntry {
  readonly attendee: {
    readonly candidateUserName?: string;
    readonly candidateUserRole?: string;
    readonly candidatename?: string;
  };
  attendanceStatus: boolean;
  readonly attendanceDate: string;
  readonly batchId: AssessorBatch['batchId'];
  readonly registrar: { readonly userName?: string; readonly role?: string };
}

/** Exactly "APPROVED": the same word in another case is not an approval. */
export function isApproved(candidate: BatchCandidate): boolean {
  return candidate.status === 'APPROVED';
}

export function approvedCandidates(batch: AssessorBatch | undefined): BatchCandidate[] {
  return Array.isArray(batch?.candidates) ? batch.candidates.filter(isApproved) : [];
}

/** One absent row per approved candidate, in the batch's order. */
export function attendanceEntriesFor(
  batch: AssessorBatch,
  registrar: LoggedInUser,
  attendanceDate: string,
): AttendanceEntry[] {
  return approvedCandidates(batch).map((candidate) => ({
    attendee: {
      candidateUserName: candidate.userName,
      candidateUserRole: candidate.userRole,
      candidatename: candidate.name,
    },
    attendanceStatus: false,
    attendanceDate,
    batchId: batch.batchId,
    registrar: { userName: registrar.userName, role: registrar.role },
  }));
}

/**
 * The rows whose name or user name holds the text, ignoring case and surrounding blanks. The same
 * entries are returned, so a toggle moved in the filtered view changes what is sent.
 */
export function matchingEntries(entries: readonly AttendanceEntry[], text: string): AttendanceEntry[] {
  const wanted = text.trim().toLowerCase();
  const holds = (value: string | undefined) => value?.toLowerCase().includes(wanted) ?? false;
  return entries.filter(({ attendee }) => holds(attendee.candidatename) || holds(attendee.candidateUserName));
}

/** Every approved candidate of the batch, whatever the search shows. */
export function attendanceSheetOf(
  batchId: AssessorBatch['batchId'],
  qpCode: string | undefined,
  entries: readonly AttendanceEntry[],
): AttendanceSheet {
  return {
    batchId,
    qpCode,
    candidates: entries.map((entry) => ({
      candidateUserName: entry.attendee.candidateUserName,
      attendanceStatus: entry.attendanceStatus,
    })),
  };
}
