/**
 * The document key in the store's upload reply. The reply may be the key as a JSON text; only a reply
 * that both begins and ends with a double quote is taken as one.
 */
export function documentKeyOf(reply: string): string {
  const quoted = reply.length >= 2 && reply.startsWith('"') && reply.endsWith('"');
  return quoted ? reply.replaceAll('"', '') : reply;
}
