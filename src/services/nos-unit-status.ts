/** A unit loaded with one of these statuses has never been saved; any other status, none included, has. */
const NOT_SAVED_STATUSES: ReadonlySet<unknown> = new Set(['INITIAL', '']);

export const SAVED_STATUS = 'SUBMITTED';

export function isSavedStatus(nAssessmentStatus: unknown): boolean {
  return !NOT_SAVED_STATUSES.has(nAssessmentStatus);
}

/** A part (practical, OJT, viva) belongs to the unit only when its maximum is a number above 0. */
export function hasPart(partTotal: unknown): boolean {
  return partTotal !== null && partTotal !== '' && Number(partTotal) > 0;
}
