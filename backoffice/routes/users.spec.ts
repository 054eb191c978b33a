/*
 * Tests sign-in, the version check, the profile of the signed-in user and log-out by sending
 * requests to a test server in process. Most tests obtain a token through signIn and pass it as
 * the bare Authorization header. The refusals pin down the exact status and, where it matters, the
 * body.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../data/users.ts';
import { base64Password, signIn, testServer, write } from '../testing.ts';
import { SessionTokens } from '../token.ts';

/**
 * Names a real demo user and role, so the token signed from it below differs from a good one in
 * its secret and not in whom it names.
 */
const DEMO_PROFILE = { userName: DEMO_USERS.assessor.userName, role: 'Assessor' };

/**
 * Reads the middle part of the token without verifying the signature. A token without that part
 * makes JSON.parse throw, which fails the test.
 */
function roleOf(token: string): unknown {
  const payload = token.split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { role: unknown }).role;
}

describe('user routes', () => {
  let app: FastifyInstance;
  // Tests change server state, such as the version message and the ended sessions, so each one
  // asks for its own server and closes it afterwards.
  beforeEach(async () => (app = await testServer()));
  afterEach(() => app.close());

  it.each([
    [DEMO_USERS.assessor, 'Assessor'],
    [DEMO_USERS.trainingPartner, 'Training Partner'],
    [DEMO_USERS.other, 'Candidate'],
  ])('signs in $userName with the Base64 password and a token naming the role', async (user, role) => {
    expect(roleOf(await signIn(app, user))).toBe(role);
  });

  // The unpadded case drops the final "=": 11 characters encode to 16, and the 15 left are no
  // longer a multiple of four. All five cases expect the same reply, so it does not reveal whether
  // the name or the password was wrong.
  it.each([
    ['a wrong password', DEMO_USERS.assessor.userName, base64Password('Assessor@124')],
    ['the password not in Base64', DEMO_USERS.assessor.userName, DEMO_USERS.assessor.password],
    [
      'Base64 without its padding',
      DEMO_USERS.trainingPartner.userName,
      base64Password('Partner@123').slice(0, -1),
    ],
    ['an unknown user', 'nobody', base64Password('Assessor@123')],
    ['the user name in another case', 'Demo.Assessor', base64Password('Assessor@123')],
  ])('refuses %s', async (_case, userName, password) => {
    const reply = await write(app, 'POST', '/api/user/v1/login', { body: { userName, password } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'Invalid username or password' });
  });

  it('refuses a sign-in body of the wrong shape with a message', async () => {
    const reply = await write(app, 'POST', '/api/user/v1/login', { body: { userName: 'demo.assessor' } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toContain('password');
  });

  it('answers the version check with the configured message, and the control API changes it', async () => {
    // A function and not a stored reply, because the request has to be sent again after the
    // message changes.
    const check = () => app.inject('/api/user/v1/checkMobileVersion/0.0.1?appName=Orbaline');
    expect((await check()).json()).toEqual({ message: '' });
    await app.inject({
      method: 'POST',
      url: '/__test/version-message',
      payload: { message: 'Please update' },
    });
    expect((await check()).json()).toEqual({ message: 'Please update' });
  });

  it('gives the signed-in training partner with the contact person', async () => {
    const token = await signIn(app, DEMO_USERS.trainingPartner);
    const reply = await app.inject({ url: '/api/user/v1/loggedInUser', headers: { authorization: token } });
    expect(reply.json()).toMatchObject({
      userName: 'demo.partner',
      role: 'Training Partner',
      firstName: 'Ravi',
      email: 'ravi@sunrise.example.org',
      spoc: { firstName: 'Ravi', lastName: expect.any(String), email: expect.any(String) },
    });
  });

  // Each case builds its header from a valid token, which some of them ignore; undefined means
  // that no header is sent. The "Bearer" case shows that the token is expected without a prefix.
  it.each([
    ['no Authorization', () => undefined],
    ['a "Bearer" token', (token: string) => `Bearer ${token}`],
    ['a token signed with another secret', () => new SessionTokens('another-secret').sign(DEMO_PROFILE)],
  ])('answers %s with 401 and an empty body', async (_case, authorizationFor) => {
    const authorization = authorizationFor(await signIn(app));
    const reply = await app.inject({
      url: '/api/user/v1/loggedInUser',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.body).toBe('');
  });

  it('asks for a session however the address is spelt', async () => {
    // %61 is the percent-encoded letter a, so the router sees the usual address. A session check
    // that compared the raw URL with a prefix would miss this spelling.
    const reply = await app.inject({ url: '/%61pi/user/v1/loggedInUser' });
    expect(reply.statusCode).toBe(401);
  });

  it('ends the session at log-out', async () => {
    const token = await signIn(app);
    const logout = await write(app, 'POST', '/api/user/v1/logout', {
      token,
      body: { userName: 'demo.assessor' },
    });
    expect(logout.json()).toEqual({});
    // Sends the very token that worked for the log-out, so the 401 comes from the ended session.
    const after = await app.inject({ url: '/api/user/v1/loggedInUser', headers: { authorization: token } });
    expect(after.statusCode).toBe(401);
  });
});
