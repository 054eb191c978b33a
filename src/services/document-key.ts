/**
 * The document key in the store's upload reply. The reply may be the key as a JSON text; only a reply
 * that both begins and ends with a double quote is taken as one (a lone quote included, which leaves
 * no key).
 */
export function documentKeyOf(reply: string): string {
  const quoted = reply.startsWith('"') && reply.endsWith('"');
  return quoted ? reply.replaceAll('"', '') : reply;
}
