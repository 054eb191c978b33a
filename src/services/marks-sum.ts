/**
 * The sum of marks, each read as a number (empty or unreadable counts 0), rounded to two decimals:
 * marks have at most two, so 0.1 + 0.2 gives 0.3 and not 0.30000000000000004.
 */
export function sumMarks(marks: Iterable<unknown>): number {
  let sum = 0;
  for (const mark of marks) {
    const value = mark === null || mark === '' ? 0 : Number(mark);
    if (Number.isFinite(value)) sum += value;
  }
  return Number(sum.toFixed(2));
}
