// Helpers for the back office's own tests: a server in test mode and a client that signs in and writes.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { DEMO_USERS } from './data/users.ts';
import { buildServer } from './server.ts';

export const TEST_SECRET = 'secret-for-tests-only';

export function testServer(): Promise<FastifyInstance> {
  return buildServer({ testMode: true, tokenSecret: TEST_SECRET, appDir: '/nonexistent-app-dir' });
}

export async function csrfToken(app: FastifyInstance): Promise<string> {
  const reply = await app.inject({ method: 'HEAD', url: '/api/user/v1' });
  const token = reply.headers['x-csrf-token'];
  if (typeof token !== 'string') throw new Error('The HEAD handed out no CSRF token');
  return token;
}

export function base64Password(password: string): string {
  return Buffer.from(password, 'latin1').toString('base64');
}

type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A write as the app sends it: a fresh CSRF token first, then the request with the session token. */
export async function write(
  app: FastifyInstance,
  method: Method,
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { 'x-csrf-token': await csrfToken(app), ...options.headers };
  if (options.token) headers['authorization'] = options.token;
  const request: InjectOptions = { method, url, headers };
  if (options.body !== undefined) request.payload = options.body as InjectOptions['payload'];
  return app.inject(request);
}

export async function signIn(
  app: FastifyInstance,
  user: { userName: string; password: string } = DEMO_USERS.assessor,
): Promise<string> {
  const reply = await write(app, 'POST', '/api/user/v1/login', {
    body: { userName: user.userName, password: base64Password(user.password) },
  });
  if (reply.statusCode !== 200) throw new Error(`Sign-in of ${user.userName} failed: ${reply.statusCode}`);
  return reply.json<{ token: string }>().token;
}

/** A multipart body as a browser's FormData would send it. */
async function multipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

/** The first bytes of a JPEG file: enough for the document store to know it for one. */
export const TINY_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/** Uploads as the phone's native file transfer does: CSRF header, no session token. */
export async function upload(
  app: FastifyInstance,
  file: Buffer = TINY_JPEG,
  headers: Record<string, string> = {},
) {
  const form = new FormData();
  form.append('file', new Blob([file], { type: 'image/jpeg' }), 'name.jpg');
  form.append('size', '10');
  form.append('types', '.jpeg');
  form.append('path', 'Assessor/demo.assessor/assessor');
  const { payload, contentType } = await multipart(form);
  return app.inject({
    method: 'POST',
    url: '/api/document/v2',
    payload,
    headers: { 'content-type': contentType, 'x-csrf-token': await csrfToken(app), ...headers },
  });
}
