import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../src/content-security-policy.ts';
import { buildServer } from './server.ts';

describe('serving the app', () => {
  let appDir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(appDir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    app = await buildServer({ testMode: false, appDir });
  });
  afterAll(async () => {
    // The server goes first, so that nothing still serves the directory when it is deleted.
    await app.close();
    rmSync(appDir, { recursive: true });
  });

  // /missing.js has a dot in its last segment, so it counts as a file and gets a JSON 404 instead
  // of a redirect. The unknown API path answers 401 because the session guard runs before the
  // not-found handler. An undefined type skips the content type check.
  it.each([
    ['/', 200, 'text/html'],
    ['/main.js', 200, 'application/javascript'],
    ['/missing.js', 404, 'application/json'],
    ['/api/user/v1/no-such-route', 401, undefined],
  ])('answers GET %s with %i', async (url, status, type) => {
    const reply = await app.inject(url);
    expect(reply.statusCode).toBe(status);
    if (type) expect(reply.headers['content-type']).toContain(type);
  });

  it('leads a deep link to the root of the app, which has no <base>', async () => {
    const reply = await app.inject('/login/deep-link');
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe('/');
  });

  // These addresses cover a page, a static file, a request refused by the guard and the not-found
  // handler, as the headers come from one onSend hook.
  it.each(['/', '/main.js', '/api/user/v1/loggedInUser', '/missing.js'])(
    'sends the policy and the other protective headers with %s',
    async (url) => {
      const { headers } = await app.inject(url);
      expect(headers['content-security-policy']).toBe(contentSecurityPolicy('', { frameAncestors: true }));
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it("allows pictures from the app's document origins in its policy, as the app's build does", async () => {
    // The policy is put together once, when the server is built, so another origin setting needs
    // another server. The mixed-case host is expected in lower case, and the closing semicolon
    // shows that no further source follows it.
    const withStore = await buildServer({
      testMode: false,
      appDir,
      documentOrigins: 'https://Store.example.net',
    });
    const { headers } = await withStore.inject('/');
    expect(headers['content-security-policy']).toContain("img-src 'self' https://store.example.net;");
    await withStore.close();
  });

  // The static plugin names its own caching for /main.js, which the hook leaves alone; the other
  // two name none and fall back to no-store.
  it.each([
    ['/main.js', 'public, max-age=0'],
    ['/api/user/v1/loggedInUser', 'no-store'],
    ['/missing.js', 'no-store'],
  ])('lets %s be cached as "%s"', async (url, cacheControl) => {
    expect((await app.inject(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('still runs without a built app, and says so', async () => {
    // The directory "none" is never created, so the static plugin is not registered and "/"
    // reaches the not-found handler.
    const bare = await buildServer({ testMode: false, appDir: join(appDir, 'none') });
    const reply = await bare.inject('/');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('npm run build');
    await bare.close();
  });
});
