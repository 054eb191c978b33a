/*
 * Handles sign-in, log-out, the signed-in user's profile and the app's version check. Sign-in
 * decodes the password, compares it with the account's and returns a token signed over the
 * profile; the later routes read the session that token stands for. Log-out records the session as
 * revoked in the shared store.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';

interface LoginRequest {
  userName: string;
  password: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The typed password, from its Base64 form with one byte per character; undefined when not Base64. */
function decodePassword(encoded: string): string | undefined {
  // The test comes first because Buffer.from skips invalid characters and accepts missing padding
  // instead of failing.
  return BASE64.test(encoded) ? Buffer.from(encoded, 'base64').toString('latin1') : undefined;
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on inputs of unequal length; hashing first gives it 32 bytes on both
  // sides whatever the length of the texts.
  const digest = (text: string) => createHash('sha256').update(text, 'latin1').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export const userRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store, tokens }) => {
  app.get<{ Params: { version: string }; Querystring: { appName?: string } }>(
    '/api/user/v1/checkMobileVersion/:version',
    { config: { public: true } },
    async () => ({ message: store.state.versionMessage }),
  );

  app.post<{ Body: LoginRequest }>(
    '/api/user/v1/login',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['userName', 'password'],
          properties: { userName: { type: 'string' }, password: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const { userName, password } = request.body;
      const account = store.state.users.find((user) => user.profile.userName === userName);
      const typed = decodePassword(password);
      if (!account || typed === undefined || !sameText(typed, account.password)) {
        return reply.code(400).send({ message: 'Invalid username or password' });
      }
      return { token: tokens.sign(account.profile) };
    },
  );

  app.get('/api/user/v1/loggedInUser', async (request, reply) => {
    const { userName } = sessionOf(request);
    // Looked up on each request, so a session whose account is gone gets 401 and not an old
    // profile.
    const account = store.state.users.find((user) => user.profile.userName === userName);
    return account ? account.profile : reply.code(401).send();
  });

  app.post<{ Body: { userName?: string } }>(
    '/api/user/v1/logout',
    {
      schema: {
        body: { type: 'object', properties: { userName: { type: 'string' } } },
      },
    },
    async (request) => {
      // The session to end comes from the request's own token; the userName in the body plays no
      // part.
      store.state.revokedSessions.add(sessionOf(request).jti);
      return {};
    },
  );
};
