/*
 * Starts the back office from environment variables, listens on port 8100 of the loopback address
 * unless told otherwise, and closes the server before exiting on a stop signal. The flags count as
 * on only when they are exactly "1".
 */
import { buildServer } from './server.ts';

const env = process.env;
const port = Number(env['PORT'] ?? 8100);
const host = env['HOST'] ?? '127.0.0.1';
if (!env['TOKEN_SECRET']) {
  console.warn('TOKEN_SECRET is not set: using a random secret, so sessions end when the server stops.');
}

const server = await buildServer({
  testMode: env['TEST_MODE'] === '1',
  tokenSecret: env['TOKEN_SECRET'],
  appDir: env['APP_DIR'],
  versionMessage: env['VERSION_MESSAGE'] ?? '',
  largeLists: env['LARGE_LISTS'] === '1',
  documentOrigins: env['DOCUMENT_ORIGINS'] ?? '',
  log: true,
});

const address = await server.listen({ port, host });
console.log(`Back office and app on ${address}`);
if (env['TEST_MODE'] === '1') console.log('Test mode: control API under /__test/');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first run, so a repeated signal ends the process at once
  // even if closing hangs.
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
