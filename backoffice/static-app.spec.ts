import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    await app.close();
    rmSync(appDir, { recursive: true });
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/login/deep-link', 200, 'text/html'],
    ['/main.js', 200, 'application/javascript'],
    ['/missing.js', 404, 'application/json'],
    ['/api/user/v1/no-such-route', 401, undefined],
  ])('answers GET %s with %i', async (url, status, type) => {
    const reply = await app.inject(url);
    expect(reply.statusCode).toBe(status);
    if (type) expect(reply.headers['content-type']).toContain(type);
  });

  it('still runs without a built app, and says so', async () => {
    const bare = await buildServer({ testMode: false, appDir: join(appDir, 'none') });
    const reply = await bare.inject('/');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('npm run build');
    await bare.close();
  });
});
