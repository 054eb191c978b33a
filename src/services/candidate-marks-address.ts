import { urlValue } from '../app/url-value';

/** The address of one candidate's marks in a batch, under which units are saved and the marks submitted. */
export function candidateMarksAddress(
  tottoaService: string,
  batchId: string | number | undefined,
  candidateUserName: string | undefined,
): string {
  return `${tottoaService}/mobile/assessment/batch/${urlValue(batchId ?? '')}/candidate/${urlValue(candidateUserName ?? '')}`;
}

/** Marks the candidate's job role done: the final submission of its marks, or the report of an absentee. */
export function marksSubmissionAddress(
  tottoaService: string,
  batchId: string | number | undefined,
  candidateUserName: string | undefined,
  qpCode: string,
): string {
  return `${candidateMarksAddress(tottoaService, batchId, candidateUserName)}?qpCode=${urlValue(qpCode)}&status=AR DRAFTED`;
}
