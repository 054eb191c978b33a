import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { BackOfficeContext } from './context.ts';
import { reachesApiRoute } from './paths.ts';

const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
// Tokens fetched but never used would otherwise pile up.
const MAX_OPEN_TOKENS = 10_000;
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Anti-forgery tokens: each handed out by the HEAD and good for one write within its lifetime. */
export class CsrfTokens {
  private readonly open = new Map<string, number>();

  issue(now = Date.now()): string {
    this.dropExpired(now);
    if (this.open.size >= MAX_OPEN_TOKENS) {
      const oldest = this.open.keys().next().value;
      if (oldest !== undefined) this.open.delete(oldest);
    }
    const token = randomBytes(24).toString('base64url');
    this.open.set(token, now + TOKEN_LIFETIME_MS);
    return token;
  }

  /** True when the token was handed out, is still fresh and had not been used; it is used up either way. */
  consume(token: string, now = Date.now()): boolean {
    const expiresAt = this.open.get(token);
    this.open.delete(token);
    return expiresAt !== undefined && expiresAt > now;
  }

  private dropExpired(now: number): void {
    for (const [token, expiresAt] of this.open) {
      if (expiresAt <= now) this.open.delete(token);
    }
  }
}

export function csrfGuard(context: BackOfficeContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!WRITE_METHODS.has(request.method) || !reachesApiRoute(request)) return;
    const token = request.headers['x-csrf-token'];
    if (typeof token === 'string' && context.store.state.csrfTokens.consume(token)) return;
    return reply.code(403).send({ message: 'Invalid CSRF token' });
  };
}

export const csrfRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, context) => {
  app.head('/api/user/v1', { config: { public: true } }, async (_request, reply) => {
    return reply
      .header('X-Csrf-Token', context.store.state.csrfTokens.issue())
      .header('Cache-Control', 'no-store')
      .send();
  });
};
