import { contentSecurityPolicy, serverOriginSetting } from './content-security-policy';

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

  it.each([
    'https://bo.example.org/',
    'https://bo.example.org/api',
    'bo.example.org',
    'javascript:alert(1)',
    "https://x' *",
  ])('refuses the server origin %j', (value) =>
    expect(() => serverOriginSetting(value)).toThrow(/SERVER_ORIGIN/),
  );

  it.each(['', 'https://bo.example.org', 'http://127.0.0.1:8100'])('takes the server origin %j', (value) =>
    expect(serverOriginSetting(value)).toBe(value),
  );
});
