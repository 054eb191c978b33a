/**
 * The records of a list in a reply: none when it is no list, and without elements that are no record
 * (null, a number), so a malformed reply reads as an empty one instead of breaking the page.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((element): element is T => typeof element === 'object' && element !== null)
    : [];
}
