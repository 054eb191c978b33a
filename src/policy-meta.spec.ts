/*
 * Checks where withPolicyMeta puts a policy tag in a page's head, and that it throws when the page
 * has no charset tag to anchor it.
 */
import { contentSecurityPolicy } from './content-security-policy';
import { withPolicyMeta } from './policy-meta';

const page = (head: string) =>
  `<!doctype html><html><head><meta charset="utf-8">${head}<title>App</title></head></html>`;
const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`;

describe('withPolicyMeta', () => {
  const policy = contentSecurityPolicy('https://bo.example.org', {
    documentOrigins: 'https://store.example.net',
  });

  it('puts the policy right after the charset', () => {
    expect(withPolicyMeta(page(''), policy)).toBe(page(meta(policy)));
  });

  it('puts it in place of a policy the page already held, which would otherwise narrow it', () => {
    // The input already holds one policy tag and the output must hold one as well, so an
    // implementation that merely inserted would fail here with two.
    expect(withPolicyMeta(page(meta(contentSecurityPolicy(''))), policy)).toBe(page(meta(policy)));
  });

  it('refuses a page without a charset', () => {
    expect(() => withPolicyMeta('<html><head></head></html>', policy)).toThrow(/no charset/);
  });
});
