import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isBackOfficePath } from './paths.ts';

function isPageAddress(method: string, url: string): boolean {
  const path = url.split('?', 1)[0] ?? '';
  const lastSegment = path.split('/').pop() ?? '';
  return (method === 'GET' || method === 'HEAD') && !isBackOfficePath(path) && !lastSegment.includes('.');
}

/**
 * Serves the built app from `appDir`; any other page address leads to the app's root, so a reload on a
 * deep link still starts the app. Without a build the server still runs and says so.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<void> {
  const hasDir = existsSync(appDir);
  if (hasDir) {
    await app.register(fastifyStatic, {
      root: appDir,
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('index.html')) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (!isPageAddress(request.method, request.url)) {
      return reply.code(404).send({ message: 'Resource not found' });
    }
    // Looked up at each request: a build may replace the app while the server runs.
    if (!hasDir || !existsSync(join(appDir, 'index.html'))) {
      return reply.code(404).type('text/plain').send('The app is not built yet; run "npm run build".');
    }
    // The app starts at its root: its index.html has no <base> (the policy allows none) and the app
    // never puts a page into the address.
    return reply.redirect('/');
  });
}
