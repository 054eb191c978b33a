import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { authGuard } from './auth.ts';
import type { BackOfficeContext } from './context.ts';
import { installTestControl } from './control.ts';
import { csrfGuard, csrfRoutes } from './csrf.ts';
import { DocumentAddresses } from './document-addresses.ts';
import { acceptMultipart } from './multipart.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { batchRoutes } from './routes/batches.ts';
import { documentRoutes } from './routes/documents.ts';
import { fairCandidateRoutes } from './routes/fair-candidates.ts';
import { fairRoutes } from './routes/fairs.ts';
import { feedbackRoutes } from './routes/feedback.ts';
import { lookupRoutes } from './routes/lookups.ts';
import { marksRoutes } from './routes/marks.ts';
import { userRoutes } from './routes/users.ts';
import { BackOfficeStore } from './state.ts';
import { sendSecurityHeaders } from './security-headers.ts';
import { serveApp } from './static-app.ts';
import { SessionTokens } from './token.ts';

export interface ServerOptions {
  /** Mounts the control API under /__test/ and logs requests for it. */
  testMode: boolean;
  /** Secret that signs session tokens; a random one (valid for this run only) when not given. */
  tokenSecret?: string;
  /** The built app; defaults to dist/app/browser of the repository. */
  appDir?: string;
  /** Answer of the version check; empty accepts every app version. */
  versionMessage?: string;
  /** Seeds long lists besides the usual data (see StateDefaults). */
  largeLists?: boolean;
  /** The DOCUMENT_ORIGINS the app was built with, which the policy header allows as well. */
  documentOrigins?: string;
  log?: boolean;
}

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/app/browser', import.meta.url));

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.log
      ? {
          level: 'info',
          // Queries stay out of the log: a signed document address there would let anyone read the picture.
          serializers: { req: (request) => ({ method: request.method, url: request.url.split('?', 1)[0] }) },
        }
      : false,
    // A body is what the app sent: no type coercion ("true" is not a boolean).
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });
  const secret = options.tokenSecret || randomBytes(32).toString('base64url');
  const context: BackOfficeContext = {
    store: new BackOfficeStore({
      versionMessage: options.versionMessage ?? '',
      largeLists: options.largeLists,
    }),
    tokens: new SessionTokens(secret),
    documentAddresses: new DocumentAddresses(secret),
  };

  app.decorateRequest('session', null);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ message: error.message });
    request.log.error(error);
    return reply.code(500).send({ message: 'Something went wrong in the back office' });
  });
  acceptMultipart(app);
  sendSecurityHeaders(app, options.documentOrigins);

  if (options.testMode) await installTestControl(app, context);
  app.addHook('preValidation', authGuard(context));
  app.addHook('preValidation', csrfGuard(context));

  await app.register(csrfRoutes, context);
  await app.register(userRoutes, context);
  await app.register(batchRoutes, context);
  await app.register(attendanceRoutes, context);
  await app.register(documentRoutes, context);
  await app.register(fairRoutes, context);
  await app.register(fairCandidateRoutes, context);
  await app.register(lookupRoutes, context);
  await app.register(feedbackRoutes, context);
  await app.register(marksRoutes, context);
  await serveApp(app, options.appDir ?? DEFAULT_APP_DIR);
  return app;
}
