import { test as base, expect } from '@playwright/test';
import type { FailRule, LoggedRequest } from '../backoffice/control.ts';
import { matchesPath } from '../backoffice/paths.ts';
import { type ServerOptions, buildServer } from '../backoffice/server.ts';

export { expect };
export type { FailRule, LoggedRequest };

/** Drives the stand-in back office of this worker through its test-mode control API. */
export interface BackOfficeControl {
  /** Origin of the back office, which also serves the app. */
  readonly url: string;
  /**
   * Fresh seed data; clears the request log, failure rules, version message, CSRF tokens and documents.
   * `largeLists` adds the long lists of LARGE_LISTS=1.
   */
  reset(options?: { largeLists?: boolean }): Promise<void>;
  /** Requests received since the last reset, oldest first; `path` matches that path or any path below it. */
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>;
  /** The next matching request(s) fail: a status and body, a delay, or a dropped connection. */
  failNext(rule: FailRule): Promise<void>;
  /** A non-empty message makes the version check ask for an update. */
  setVersionMessage(message: string): Promise<void>;
  /** Adds pending batches for the demo assessor (for paging); gives their ids. */
  addPendingBatches(count: number): Promise<number[]>;
  /** Changes fields of a user's logged-in-user record. */
  patchUser(userName: string, patch: Record<string, unknown>): Promise<void>;
}

export function controlOf(url: string): BackOfficeControl {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`Back office control ${path} failed: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  return {
    url,
    reset: (options) => call('POST', 'reset', options),
    async requests(filter = {}) {
      const log = await call<LoggedRequest[]>('GET', 'requests');
      return log.filter(
        (request) =>
          (!filter.method || request.method === filter.method.toUpperCase()) &&
          (!filter.path || matchesPath(request.url, filter.path)),
      );
    },
    failNext: (rule) => call('POST', 'fail', rule),
    setVersionMessage: (message) => call('POST', 'version-message', { message }),
    async addPendingBatches(count) {
      return (await call<{ batchIds: number[] }>('POST', 'seed', { pendingBatches: count })).batchIds;
    },
    patchUser: (userName, patch) => call('POST', 'user', { userName, patch }),
  };
}

/** A back office in test mode on a free loopback port, serving the built app (or `options.appDir`). */
export async function startBackOffice(
  options: Partial<ServerOptions> = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await buildServer({ testMode: true, appDir: process.env['APP_DIR'], ...options });
  return { url: await server.listen({ port: 0, host: '127.0.0.1' }), close: () => server.close() };
}

interface TestFixtures {
  /** App errors a test brings about on purpose (and checks itself); any other still fails the test. */
  expectedAppErrors: RegExp | undefined;
  backoffice: BackOfficeControl;
  freshBackoffice: void;
  noAppErrors: void;
  envClock: void;
}

interface WorkerFixtures {
  backofficeUrl: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Each worker has its own back office (in test mode, on a free loopback port), so workers never share data.
  backofficeUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startBackOffice();
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backofficeUrl }, use) => use(backofficeUrl),
  /*
   * A one-off check that no test hangs on the hour or the zone it runs in: E2E_CLOCK=HH:MM starts every
   * page's clock at that UTC time of today, E2E_TIMEZONE=Asia/Kolkata sets the browser's zone. Tests that
   * name their own time or zone keep theirs. For example:
   *   E2E_CLOCK=23:50 E2E_TIMEZONE=Asia/Kolkata npx playwright test --workers=2
   */
  timezoneId: [process.env['E2E_TIMEZONE'] || undefined, { option: true }],
  envClock: [
    async ({ page }, use) => {
      const clock = process.env['E2E_CLOCK'];
      if (clock) await page.clock.install({ time: `${new Date().toISOString().slice(0, 10)}T${clock}:00Z` });
      await use();
    },
    { auto: true },
  ],
  expectedAppErrors: [undefined, { option: true }],
  backoffice: async ({ backofficeUrl }, use) => use(controlOf(backofficeUrl)),
  freshBackoffice: [
    async ({ backoffice }, use) => {
      await backoffice.reset();
      await use();
    },
    { auto: true },
  ],
  // A page error, a console error of the app or a Content-Security-Policy violation fails the test.
  noAppErrors: [
    async ({ page, expectedAppErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // The browser's own line for a failed request is not the app's: tests make requests fail on purpose.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          errors.push(`console error: ${message.text()}`);
      });
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI}`),
        ),
      );
      await use();
      const unexpected = errors.filter((error) => !expectedAppErrors?.test(error));
      expect(unexpected, 'errors seen in the app').toEqual([]);
    },
    { auto: true },
  ],
});
