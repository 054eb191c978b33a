/*
 * Tests the anti-forgery tokens at two levels: the `CsrfTokens` store alone, with times passed in,
 * and the guard of a running test server. The server tests send a login with valid credentials and
 * vary only the token header or the spelling of the address, so a 403 comes from the token check
 * and not from the login.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CsrfTokens } from './csrf.ts';
import { DEMO_USERS } from './data/users.ts';
import { base64Password, csrfToken, testServer } from './testing.ts';

describe('CsrfTokens', () => {
  it('takes each token once, and only while it is fresh', () => {
    const tokens = new CsrfTokens();
    const used = tokens.issue(0);
    // Both tokens are issued at 0 and so expire at 900,000 ms; passing the time in saves the test
    // from waiting.
    const stale = tokens.issue(0);
    expect(tokens.consume(used, 1)).toBe(true);
    expect(tokens.consume(used, 2)).toBe(false);
    // The end of the lifetime is already too late: `consume` wants an expiry greater than now, and
    // 900,000 is not greater than 900,000.
    expect(tokens.consume(stale, 15 * 60 * 1000)).toBe(false);
    expect(tokens.consume('never-issued')).toBe(false);
  });
});

describe('anti-forgery check', () => {
  let app: FastifyInstance;
  beforeEach(async () => (app = await testServer()));
  afterEach(() => app.close());

  const login = (headers: Record<string, string>, url = '/api/user/v1/login') =>
    app.inject({
      method: 'POST',
      url,
      headers,
      payload: {
        userName: DEMO_USERS.assessor.userName,
        password: base64Password(DEMO_USERS.assessor.password),
      },
    });

  it('hands out a new token at each HEAD, without a session', async () => {
    const reply = await app.inject({ method: 'HEAD', url: '/api/user/v1' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['x-csrf-token']).toMatch(/^[\w-]{20,}$/);
    expect(await csrfToken(app)).not.toBe(reply.headers['x-csrf-token']);
  });

  it('lets a write through once per token', async () => {
    const token = await csrfToken(app);
    expect((await login({ 'x-csrf-token': token })).statusCode).toBe(200);
    const again = await login({ 'x-csrf-token': token });
    expect(again.statusCode).toBe(403);
    expect(again.json()).toEqual({ message: 'Invalid CSRF token' });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-csrf-token': 'made-up' }],
    ['an empty token', { 'x-csrf-token': '' }],
  ])('refuses a write with %s', async (_case, headers) => {
    // A missing header fails the guard's type check, while the other two values reach `consume`,
    // which does not know them.
    const reply = await login(headers);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ message: 'Invalid CSRF token' });
  });

  it('refuses a write without a token however the address is spelt', async () => {
    // `%61` is an encoded "a", so the router takes this for the login route; a check on the raw
    // text would miss it.
    const reply = await login({}, '/%61pi/user/v1/login');
    expect(reply.statusCode).toBe(403);
  });

  it('forgets every handed-out token at a reset', async () => {
    const token = await csrfToken(app);
    // The reset is a write without a token and still passes, because it lies outside the API
    // paths.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await login({ 'x-csrf-token': token })).statusCode).toBe(403);
  });
});
