import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { BackOfficeContext } from './context.ts';
import { extraPendingBatches } from './data/batches.ts';
import { isMultipartBody } from './multipart.ts';
import { isApiPath, matchesPath } from './paths.ts';

/** One request as the back office received it; the session token itself is never kept. */
export interface LoggedRequest {
  method: string;
  url: string;
  /** The decoded path, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  hasAuthorization: boolean;
  /** Parsed JSON, or for a multipart upload its fields and the name, type and size of each file. */
  body?: unknown;
}

/** Makes the next matching request(s) fail: answer with `status`/`body`, wait `delayMs`, or drop it. */
export interface FailRule {
  method?: string;
  /** Matched as `matchesPath` says: the path itself or any path below it. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests fail; 1 unless given. */
  times?: number;
}

interface ActiveRule extends FailRule {
  remaining: number;
}

function isLogged(url: string): boolean {
  return isApiPath(url) || url.startsWith('/documents/');
}

function decodedPath(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function loggableBody(body: unknown): unknown {
  if (!isMultipartBody(body)) return body === undefined ? undefined : structuredClone(body);
  const files = Object.fromEntries(
    Object.entries(body.files).map(([name, file]) => [
      name,
      { fileName: file.fileName, type: file.type, size: file.data.length },
    ]),
  );
  return { fields: { ...body.fields }, files };
}

/** The test-mode controls: the request log and the failure rules. */
class TestControl {
  log: LoggedRequest[] = [];
  rules: ActiveRule[] = [];
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();

  reset(): void {
    this.log = [];
    this.rules = [];
  }

  record(request: FastifyRequest): void {
    const headers = { ...request.headers };
    delete headers.cookie;
    delete headers.authorization;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: decodedPath(request.url),
      query: Object.fromEntries(new URLSearchParams(request.url.split('?')[1] ?? '')),
      headers,
      hasAuthorization: Boolean(request.headers.authorization),
    };
    this.entries.set(request, entry);
    this.log.push(entry);
  }

  addBody(request: FastifyRequest): void {
    const entry = this.entries.get(request);
    if (entry) entry.body = loggableBody(request.body);
  }

  takeRule(request: FastifyRequest): ActiveRule | undefined {
    const rule = this.rules.find(
      (r) => (!r.method || r.method.toUpperCase() === request.method) && matchesPath(request.url, r.path),
    );
    if (rule && --rule.remaining === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule;
  }
}

async function applyRule(rule: ActiveRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.delayMs) await delay(rule.delayMs);
  if (rule.drop) {
    reply.hijack();
    // A bare close would make the browser retry silently on a new connection; bytes that are no HTTP
    // response make it report the failure, as for a connection lost mid-request.
    request.raw.socket.end('DROPPED\r\n\r\n', () => request.raw.socket.destroy());
    return;
  }
  if (rule.status === undefined) return;
  reply.code(rule.status);
  return rule.body === undefined
    ? reply.send()
    : reply.type('application/json').send(JSON.stringify(rule.body));
}

const failRuleSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string' },
    path: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
};

function controlRoutes(control: TestControl): FastifyPluginAsync<BackOfficeContext> {
  return async (app, { store }) => {
    app.post<{ Body: { largeLists?: boolean } | undefined }>(
      '/__test/reset',
      {
        schema: {
          body: { type: ['object', 'null'], properties: { largeLists: { type: 'boolean' } } },
        },
      },
      async (request) => {
        store.reset({ largeLists: request.body?.largeLists });
        control.reset();
        return {};
      },
    );

    app.get('/__test/requests', async () => control.log);

    app.post<{ Body: FailRule }>('/__test/fail', { schema: { body: failRuleSchema } }, async (request) => {
      control.rules.push({ ...request.body, remaining: request.body.times ?? 1 });
      return {};
    });

    app.post<{ Body: { message: string } }>(
      '/__test/version-message',
      {
        schema: {
          body: { type: 'object', required: ['message'], properties: { message: { type: 'string' } } },
        },
      },
      async (request) => {
        store.state.versionMessage = request.body.message;
        return {};
      },
    );

    app.post<{ Body: { userName: string; patch: Record<string, unknown> } }>(
      '/__test/user',
      {
        schema: {
          body: {
            type: 'object',
            required: ['userName', 'patch'],
            properties: { userName: { type: 'string' }, patch: { type: 'object' } },
          },
        },
      },
      async (request, reply) => {
        const account = store.state.users.find((user) => user.profile.userName === request.body.userName);
        if (!account) return reply.code(404).send({ message: 'No such user' });
        Object.assign(account.profile, request.body.patch);
        return account.profile;
      },
    );

    app.post<{ Body: { pendingBatches: number } }>(
      '/__test/seed',
      {
        schema: {
          body: {
            type: 'object',
            required: ['pendingBatches'],
            properties: { pendingBatches: { type: 'integer', minimum: 1, maximum: 1000 } },
          },
        },
      },
      async (request) => {
        const state = store.state;
        const extra = extraPendingBatches(new Date(), request.body.pendingBatches, state.batches.length);
        state.batches.push(...extra.batches);
        state.requests.push(...extra.requests);
        for (const [key, work] of extra.work) state.work.set(key, work);
        return { batchIds: extra.batches.map((batch) => batch.batchId) };
      },
    );
  };
}

/**
 * Test mode only: logs API requests, applies failure rules, and mounts the controls under /__test/.
 * Registered before the session and anti-forgery checks, so a rule can fail any request.
 */
export async function installTestControl(app: FastifyInstance, context: BackOfficeContext): Promise<void> {
  const control = new TestControl();
  app.addHook('onRequest', async (request) => {
    if (isLogged(request.url)) control.record(request);
  });
  app.addHook('preValidation', async (request, reply) => {
    if (!isLogged(request.url)) return;
    control.addBody(request);
    const rule = control.takeRule(request);
    if (rule) return applyRule(rule, request, reply);
  });
  await app.register(controlRoutes(control), context);
}
