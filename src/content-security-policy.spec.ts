import { contentSecurityPolicy } from './content-security-policy';

describe('content security policy', () => {
  it('keeps everything to the app origin when the server is the origin the app came from', () => {
    expect(contentSecurityPolicy('')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self'; " +
        "connect-src 'self' blob:; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it('lets the app load pictures from and talk to the configured server, and the header forbid framing', () => {
    const policy = contentSecurityPolicy('https://bo.example.org', { frameAncestors: true });
    expect(policy).toContain("img-src 'self' https://bo.example.org;");
    expect(policy).toContain("connect-src 'self' blob: https://bo.example.org;");
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
    expect(policy).not.toContain('unsafe-eval');
  });
});
