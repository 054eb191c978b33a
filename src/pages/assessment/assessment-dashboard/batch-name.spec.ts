/*
 * Runs the naming rule over pairs of name and id; the id is looked for as plain, case-sensitive
 * text, so 'Batch 12' already holds id 1, while 'Batch b-9' still gets '(B-9)' appended.
 */
import type { AssessorBatch } from '../../../models/assessor-batch';
import { completedBatchName } from './batch-name';

describe('completedBatchName', () => {
  it.each<[Pick<AssessorBatch, 'batchName' | 'batchId'>, string]>([
    [{ batchName: 'Tailoring', batchId: 17 }, 'Tailoring(17)'],
    [{ batchName: 'Batch 17', batchId: 17 }, 'Batch 17'],
    [{ batchName: 'Batch 12', batchId: 1 }, 'Batch 12'],
    [{ batchName: 'Welding', batchId: 'B-9' }, 'Welding(B-9)'],
    [{ batchName: 'Batch b-9', batchId: 'B-9' }, 'Batch b-9(B-9)'],
    [{ batchId: 17 }, '(17)'],
    [{ batchName: 'Tailoring' } as AssessorBatch, 'Tailoring'],
  ])('%o is listed as %s', (batch, expected) => {
    expect(completedBatchName(batch)).toBe(expected);
  });
});
