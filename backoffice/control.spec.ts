/*
 * Exercises the `/__test/` controls from outside, through HTTP requests to a test server that is
 * built anew for each test. A test usually sets a rule with `failNext`, sends an API request that
 * the rule matches, and checks the answer; others read the request log or reset the data. Rules
 * are used up by matching requests, so the order of the calls within a test matters. Two tests
 * build a server of their own, one for a real network connection and one without test mode.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './control.ts';
import { buildServer } from './server.ts';
import { TINY_JPEG, signIn, testServer, upload, write } from './testing.ts';

describe('test-mode control API', () => {
  let app: FastifyInstance;
  beforeEach(async () => (app = await testServer()));
  afterEach(() => app.close());

  // The control calls are neither logged nor matched against rules, so setting a rule does not use
  // up another one.
  const failNext = (rule: object) => app.inject({ method: 'POST', url: '/__test/fail', payload: rule });
  // This request carries no session token, and its answer of 200 shows that the route needs none.
  const versionCheck = () => app.inject('/api/user/v1/checkMobileVersion/1.0?appName=Orbaline');
  const requests = async () => (await app.inject('/__test/requests')).json<LoggedRequest[]>();

  it('fails the next matching request as told, then answers normally again', async () => {
    await failNext({ path: '/api/user/v1/checkMobileVersion', status: 502, body: { message: 'Down' } });
    const failed = await versionCheck();
    expect(failed.statusCode).toBe(502);
    expect(failed.json()).toEqual({ message: 'Down' });
    expect((await versionCheck()).statusCode).toBe(200);
  });

  it('fails as many times as asked, only for its method and for paths under its own', async () => {
    // The lower-case method still matches, because `takeRule` upper-cases the method of the rule
    // before comparing.
    await failNext({ method: 'head', path: '/api/user/v1', status: 500, times: 2 });
    // A GET does not match the HEAD rule and leaves its count at 2, so the loop below still sees
    // two failures.
    expect((await versionCheck()).statusCode).toBe(200);
    const heads = [];
    for (let i = 0; i < 3; i++)
      heads.push((await app.inject({ method: 'HEAD', url: '/api/user/v1' })).statusCode);
    expect(heads).toEqual([500, 500, 200]);
  });

  it('does not take "/api/user/v1" for a prefix of "/api/user/v10"', async () => {
    await failNext({ path: '/api/user/v1', status: 500 });
    // Whatever the server answers for this unknown path will do, as long as it is not the 500 of
    // the rule.
    expect((await app.inject('/api/user/v10/anything')).statusCode).not.toBe(500);
  });

  it('answers an empty body when the rule gives a status only, before any session check', async () => {
    await failNext({ path: '/api/tot-toa/v1/batch/user/jobrole/list', status: 200 });
    // No session token is sent, so without the rule `authGuard` would refuse with 401.
    const reply = await app.inject('/api/tot-toa/v1/batch/user/jobrole/list?batchId=17');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('');
  });

  it('delays a request and then answers it normally', async () => {
    // A rule without `status` or `drop` only waits; the request then goes on to its own handler.
    await failNext({ path: '/api/user/v1/checkMobileVersion', delayMs: 50 });
    const started = Date.now();
    const reply = await versionCheck();
    // The bound is 5 ms under the delay, because the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(reply.json()).toEqual({ message: '' });
  });

  it('drops the connection of a request', async () => {
    // `inject` opens no network connection that could be dropped, so this test listens on a real
    // one; port 0 lets the system choose a free port.
    const server = await buildServer({ testMode: true, appDir: '/nonexistent' });
    try {
      await server.listen({ port: 0, host: '127.0.0.1' });
      const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
      await fetch(`${origin}/__test/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/user/v1/checkMobileVersion', drop: true }),
      });
      await expect(fetch(`${origin}/api/user/v1/checkMobileVersion/1.0?appName=x`)).rejects.toThrow();
      // The dropped request used up the rule, so the same request now gets through.
      expect((await fetch(`${origin}/api/user/v1/checkMobileVersion/1.0?appName=x`)).status).toBe(200);
    } finally {
      // `afterEach` closes only `app`, so this server has to be closed here even when an
      // expectation fails.
      await server.close();
    }
  });

  it('logs API requests with their bodies, but neither the token nor the control calls', async () => {
    const token = await signIn(app);
    await write(app, 'POST', '/api/tot-toa/v1/batch/filter', {
      token,
      body: { filterdata: {}, itemsPerPage: 100, pageNo: 1, status: 'NEW' },
    });
    const log = await requests();
    // Each write fetches its anti-forgery token with a HEAD first, which is why two writes leave
    // four entries.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'HEAD /api/user/v1',
      'POST /api/user/v1/login',
      'HEAD /api/user/v1',
      'POST /api/tot-toa/v1/batch/filter',
    ]);
    expect(log[3]).toMatchObject({ hasAuthorization: true, body: { status: 'NEW', itemsPerPage: 100 } });
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('logs an upload as its fields and the size of its file', async () => {
    await upload(app);
    const logged = (await requests()).find((r) => r.path === '/api/document/v2');
    expect(logged?.body).toEqual({
      fields: { size: '10', types: '.jpeg', path: 'Assessor/demo.assessor/assessor' },
      files: { file: { fileName: 'name.jpg', type: 'image/jpeg', size: TINY_JPEG.length } },
    });
  });

  it('starts afresh at a reset: data, log, rules and version message', async () => {
    const token = await signIn(app);
    // Request 7101 is the only one on batch 101, so rejecting it takes that batch off the pending
    // list until the reset.
    await write(app, 'PATCH', '/api/tot-toa/v1/batchworkflow/assessor/7101', {
      token,
      body: { status: 'REJECTED' },
    });
    await failNext({ path: '/api/user/v1/checkMobileVersion', status: 500 });
    await app.inject({ method: 'POST', url: '/__test/version-message', payload: { message: 'Update' } });

    await app.inject({ method: 'POST', url: '/__test/reset' });

    // The log has to be read before the calls below, which are logged again.
    expect(await requests()).toEqual([]);
    expect((await versionCheck()).json()).toEqual({ message: '' });
    const pending = await write(app, 'POST', '/api/tot-toa/v1/batch/filter', {
      token: await signIn(app),
      body: { filterdata: {}, itemsPerPage: 100, pageNo: 1, status: 'NEW' },
    });
    // Batches 101, 102 and 103 are pending for the demo assessor again. The count is of batches:
    // their four requests include two on batch 102.
    expect(pending.json<{ count: number }>().count).toBe(3);
  });

  it('is not there outside test mode', async () => {
    const plain = await buildServer({ testMode: false, appDir: '/nonexistent' });
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await plain.close();
  });
});
