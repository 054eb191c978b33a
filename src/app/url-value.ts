/**
 * Encodes one value for a path segment or a query value. Ordinary ids come out unchanged, but a "/",
 * "?", "&" or "#" inside a value can no longer change the address.
 */
export function urlValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
