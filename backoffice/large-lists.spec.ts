/*
 * Checks the long-list seed by injecting requests into a running server and comparing the replies
 * with the seed's size constants. Two tests use a server built with the long lists switched on;
 * the third starts from a plain test server and turns them on and off through resets. Each test
 * gets a new server, so batches added or reset in one cannot shift the counts of another.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from './data/users.ts';
import type { AssessorBatch, CandidateRecord } from './records.ts';
import { buildServer } from './server.ts';
import { LARGE_LIST_BATCHES, LARGE_LIST_ROWS } from './state.ts';
import { TEST_SECRET, signIn, testServer, write } from './testing.ts';

describe('the long-list seed', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({
      testMode: true,
      tokenSecret: TEST_SECRET,
      appDir: '/nonexistent-app-dir',
      largeLists: true,
    });
  });
  afterEach(() => app.close());

  // Expectations rest on the reply's `count` field and not on the rows returned, so the page size
  // of 10 does not bound them. The tab is chosen by `status`.
  async function count(status: 'NEW' | 'ACCEPTED', token: string, server = app): Promise<number> {
    const body = { filterdata: {}, itemsPerPage: 10, pageNo: 1, status };
    const reply = await write(server, 'POST', '/api/tot-toa/v1/batch/filter', { token, body });
    return reply.json<{ count: number }>().count;
  }

  it('adds batches to both tabs and long candidate lists, and keeps them after a reset', async () => {
    // This reset has no payload, so the long lists can only survive it through the option the
    // server was built with.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const token = await signIn(app);
    // The 3 are the pending batches of the plain seed, the same number the last test finds after a
    // plain reset.
    expect(await count('NEW', token)).toBe(3 + LARGE_LIST_BATCHES);
    expect(await count('ACCEPTED', token)).toBeGreaterThan(LARGE_LIST_BATCHES + 2);

    const batch = await app.inject({ url: '/api/tot-toa/v1/batch/901', headers: { authorization: token } });
    expect(batch.statusCode, batch.body).toBe(200);
    const candidates = batch.json<AssessorBatch>().candidates ?? [];
    expect(candidates.filter((c) => c.status === 'APPROVED')).toHaveLength(LARGE_LIST_ROWS);
    // Marks are keyed by batch, job role and user name, so two candidates sharing a name would
    // share one set of marks.
    expect(new Set(candidates.map((c) => c.userName)).size).toBe(LARGE_LIST_ROWS);

    const marks = await write(
      app,
      'POST',
      '/api/tot-toa/v1/api/tottoa/search?keyword=&status=&batchId=902&sortBy=candidateName&sortOrder=1&pagination=no',
      { token, body: { type: '', district: '', state: '', batchStartDate: '', batchEndDate: '' } },
    );
    expect(marks.statusCode, marks.body).toBe(200);
    expect(marks.json<{ docs: unknown[] }>().docs).toHaveLength(LARGE_LIST_ROWS);
  });

  it('registers the long list of candidates at the ended fair of the demo partner', async () => {
    const token = await signIn(app, DEMO_USERS.trainingPartner);
    const reply = await app.inject({
      url: '/v1/candidates/tarvikMela/2001',
      headers: { authorization: token },
    });
    expect(reply.statusCode, reply.body).toBe(200);
    const { data } = reply.json<{ data: CandidateRecord[] }>();
    expect(data).toHaveLength(LARGE_LIST_ROWS + 3);
    // Lists send the ID number masked, so the rows are compared by their last four digits. The
    // bound is not exact, which leaves room for some equal endings.
    expect(new Set(data.map((c) => c.personalDetails.aadharNumber.slice(-4))).size).toBeGreaterThan(900);
  });

  it('comes with a reset of a test server that asks for it, and goes with the next plain reset', async () => {
    const plain = await testServer();
    // Signs in again at each call, since a reset lies between the calls.
    const pending = async () => count('NEW', await signIn(plain), plain);
    await plain.inject({ method: 'POST', url: '/__test/reset', payload: { largeLists: true } });
    expect(await pending()).toBe(3 + LARGE_LIST_BATCHES);
    await plain.inject({ method: 'POST', url: '/__test/reset' });
    expect(await pending()).toBe(3);
    await plain.close();
  });
});
