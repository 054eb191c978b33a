/*
 * Checks the policy text built for different server and document origins. Expected pieces are
 * matched up to their closing semicolon, so an extra source at the end of a directive fails the
 * test.
 */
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
    // Anchored at the end because frame-ancestors is appended last, with no semicolon after it.
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
    expect(policy).not.toContain('unsafe-eval');
  });

  it("shows pictures from the document store's origins, but lets the app talk only to its server", () => {
    const policy = contentSecurityPolicy('https://bo.example.org', {
      documentOrigins: 'https://Store.example.net, https://cdn.example.net:8443',
    });
    // The configured "Store" comes out in lower case, the port is kept, and the comma-separated
    // list keeps its order after the server.
    expect(policy).toContain(
      "img-src 'self' https://bo.example.org https://store.example.net https://cdn.example.net:8443;",
    );
    expect(policy).toContain("connect-src 'self' blob: https://bo.example.org;");
  });

  it('refuses a document origin that is none, naming its setting', () => {
    // The semicolon in this value would end img-src and start a directive of its own if the text
    // were joined in unchecked.
    expect(() =>
      contentSecurityPolicy('', { documentOrigins: "https://x; script-src 'unsafe-inline'" }),
    ).toThrow(/^DOCUMENT_ORIGINS/);
  });
});
