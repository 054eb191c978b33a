/** Upper-cases the first character of every blank-separated word; the other characters stay as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_, blank: string, first: string) => blank + first.toUpperCase());
}
