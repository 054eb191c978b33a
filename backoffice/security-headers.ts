import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from '../src/content-security-policy.ts';

/**
 * Headers of every reply: the app's own policy (the app is served from here, so its server is this
 * origin; `documentOrigins` is the app's DOCUMENT_ORIGINS setting), no framing, no type sniffing, no
 * referrer. A reply that names no caching of its own (the API's: sessions, users, candidates, marks) is
 * not stored anywhere.
 */
export function sendSecurityHeaders(app: FastifyInstance, documentOrigins = ''): void {
  const policy = contentSecurityPolicy('', { frameAncestors: true, documentOrigins });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });
}
