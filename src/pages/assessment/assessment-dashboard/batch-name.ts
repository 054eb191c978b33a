import type { AssessorBatch } from '../../../models/assessor-batch';

/** The batch's name with its id appended in parentheses, unless the name already holds the id. */
export function completedBatchName(batch: Pick<AssessorBatch, 'batchName' | 'batchId'>): string {
  const name = batch.batchName ?? '';
  if (batch.batchId === undefined || batch.batchId === null) return name;
  const id = String(batch.batchId);
  return name.includes(id) ? name : `${name}(${id})`;
}
