/** While a job role's marks status is one of these, marks can still be entered; compared exactly. */
const OPEN_STATUSES: ReadonlySet<unknown> = new Set(['', 'INITIAL', 'AR DRAFT']);

export function canEnterMarks(jAssessmentStatus: unknown): boolean {
  return OPEN_STATUSES.has(jAssessmentStatus);
}

/** What the candidate list shows for one candidate's job role. */
export interface CandidateStatus {
  readonly absent: boolean;
  /** Marks can be entered (present) or the absence reported (absent). */
  readonly open: boolean;
  /** The job role's marks are done. */
  readonly done: boolean;
}

/** A candidate without an entry for the job role shows neither mark: there is nothing to act on. */
export function candidateStatus(
  jobRole: { attendanceStatus?: unknown; jAssessmentStatus?: unknown } | undefined,
): CandidateStatus {
  if (!jobRole) return { absent: false, open: false, done: false };
  const open = canEnterMarks(jobRole.jAssessmentStatus);
  return { absent: jobRole.attendanceStatus !== true, open, done: !open };
}
