import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackOfficeContext } from './context.ts';
import { reachesApiRoute } from './paths.ts';
import type { SessionClaims } from './token.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs no session token. */
    public?: boolean;
  }
  interface FastifyRequest {
    session: SessionClaims | null;
  }
}

/**
 * Every API route needs a valid session token in "Authorization", sent as the bare token. Refusals carry
 * an empty body: the app shows its own log-out alert for a 401.
 */
export function authGuard(context: BackOfficeContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!reachesApiRoute(request) || request.routeOptions.config.public) return;
    const token = request.headers.authorization;
    const claims = token ? context.tokens.verify(token) : undefined;
    const state = context.store.state;
    if (
      !claims ||
      state.revokedSessions.has(claims.jti) ||
      !state.users.some((user) => user.profile.userName === claims.userName)
    ) {
      return reply.code(401).send();
    }
    request.session = claims;
  };
}

export function requireRole(role: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.session) return reply.code(401).send();
    if (request.session.role !== role) {
      return reply.code(403).send({ message: `This section is for the role ${role}` });
    }
  };
}

/** The session of a request that passed `authGuard`. */
export function sessionOf(request: FastifyRequest): SessionClaims {
  if (!request.session) throw new Error('No session on a route that needs one');
  return request.session;
}
