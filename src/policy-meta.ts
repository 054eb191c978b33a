const CHARSET = /<meta charset="utf-8"\s*\/?>/i;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/gi;

/**
 * The page with `policy` as a <meta> right after its charset, in place of any policy it held (a second
 * one would only narrow the first). A phone's web view gets no headers, so the built app carries it.
 */
export function withPolicyMeta(html: string, policy: string): string {
  if (!CHARSET.test(html)) throw new Error('The page has no charset to put the policy after');
  // The policy holds single quotes and origins only, so it sits safely in a double-quoted attribute.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.replace(POLICY_META, '').replace(CHARSET, (charset) => charset + meta);
}
