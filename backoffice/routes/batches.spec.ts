/*
 * Exercises the batch endpoints against a server set up anew before each test, so a decision made
 * in one test doesn't reach the next. Setup signs in and keeps the token in a shared variable that
 * the helpers read when called, which lets a test switch users by assigning it. Tests typically
 * decide requests and then list again, because a decision shows up as a batch leaving or entering
 * a list. The expected ids and counts rest on the seed data and must change with it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED } from '../data/batches.ts';
import { DEMO_USERS } from '../data/users.ts';
import type { AssessorBatch } from '../records.ts';
import { signIn, testServer, write } from '../testing.ts';

interface FilterReply {
  batches: AssessorBatch[];
  count: number;
  message: string;
}

const { batches } = SEED;

describe('batch routes', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app);
  });
  afterEach(() => app.close());

  // Expects 200 itself, so a test of a refused filter has to send its own request. The default
  // page of 100 is larger than either seeded list, which keeps paging out of the tests that don't
  // ask for it.
  async function filter(status: 'NEW' | 'ACCEPTED', itemsPerPage = 100, pageNo = 1): Promise<FilterReply> {
    const body = { filterdata: {}, itemsPerPage, pageNo, status };
    const reply = await write(app, 'POST', '/api/tot-toa/v1/batch/filter', { token, body });
    expect(reply.statusCode).toBe(200);
    return reply.json<FilterReply>();
  }

  // The ids go into the path unescaped, so a caller can send a plain comma or an encoded one. The
  // reply comes back unchecked because some callers expect a refusal.
  const decide = (reqIds: string, status: string) =>
    write(app, 'PATCH', `/api/tot-toa/v1/batchworkflow/assessor/${reqIds}`, { token, body: { status } });

  const ids = (reply: FilterReply) => reply.batches.map((batch) => batch.batchId);

  it("lists the assessor's pending and accepted batches, never another assessor's", async () => {
    const pending = await filter('NEW');
    expect(ids(pending)).toEqual([101, 102, 103]);
    expect(pending.count).toBe(3);
    expect(ids(await filter('ACCEPTED'))).toEqual([17, 18, 19, 20, 21, 22, 23]);
  });

  it('honours the page size and page number, and counts them all', async () => {
    const firstPage = await filter('ACCEPTED', 2);
    expect(ids(firstPage)).toEqual([17, 18]);
    expect(firstPage.count).toBe(7);
    // Page 4 of size 2 starts at index 6, so it holds just the last of the seven batches.
    expect(ids(await filter('ACCEPTED', 2, 4))).toEqual([23]);
  });

  it("accepts a batch whose request ids include another assessor's", async () => {
    // 7301 is the signed-in assessor's request and 7302 another's. The mix must succeed and take
    // batch 103 off the pending list.
    const accepted = await decide('7301,7302', 'ACCEPTED');
    expect(accepted.statusCode).toBe(200);
    expect(ids(await filter('NEW'))).toEqual([101, 102]);
    expect(ids(await filter('ACCEPTED'))).toContain(batches.pendingMixedJobRoles.batchId);
  });

  it('says "No batches available" once every pending batch is decided', async () => {
    expect((await decide('7101', 'REJECTED')).statusCode).toBe(200);
    // The comma is percent-encoded here and must be decoded before the ids are split.
    expect((await decide('7201%2C7202', 'ACCEPTED')).statusCode).toBe(200);
    expect((await decide('7301,7302', 'REJECTED')).statusCode).toBe(200);
    expect(await filter('NEW')).toEqual({ batches: [], count: 0, message: 'No batches available' });
    expect(ids(await filter('ACCEPTED'))).toContain(102);
    // A rejected batch ends up in neither list, since the filter offers just NEW and ACCEPTED.
    expect(ids(await filter('ACCEPTED'))).not.toContain(101);
  });

  it.each([
    ['an unknown request id', '7101,999', { status: 'ACCEPTED' }, 404],
    ['no request id at all', ',', { status: 'ACCEPTED' }, 404],
    ["only another assessor's request", '7302', { status: 'ACCEPTED' }, 403],
    ['a request already decided the other way', '1701', { status: 'REJECTED' }, 409],
    ['an unknown decision', '7101', { status: 'MAYBE' }, 400],
    ['no body', '7101', undefined, 400],
  ])('refuses %s', async (_case, reqIds, body, status) => {
    const reply = await write(app, 'PATCH', `/api/tot-toa/v1/batchworkflow/assessor/${reqIds}`, {
      token,
      body,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('message');
    // The first case pairs a pending id with an unknown one, so an unchanged list also shows that
    // a refusal doesn't decide some of the ids.
    expect(ids(await filter('NEW'))).toEqual([101, 102, 103]);
  });

  it("lists the progress of the assessor's job roles of a batch", async () => {
    const reply = await app.inject({
      url: `/api/tot-toa/v1/batch/user/jobrole/list?batchId=${batches.marksUploadPending.batchId}`,
      headers: { authorization: token },
    });
    expect(reply.json()).toEqual([
      expect.objectContaining({ qpCode: 'ELE/Q3102', mobJobStatus: 'DONE', unCapsuredAttendanceCount: 0 }),
      {
        qpCode: 'ELE/Q3101',
        jobName: 'Field Technician Computing',
        totCandidates: 4,
        presentCandidates: 3,
        unCapsuredAttendanceCount: 0,
        mobJobStatus: 'NOT DONE',
        assessmentStartDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
    ]);
  });

  it("gives a whole batch, and no batch that is not the assessor's", async () => {
    const get = (batchId: number) =>
      app.inject({ url: `/api/tot-toa/v1/batch/${batchId}`, headers: { authorization: token } });
    const tailoring = (await get(17)).json<AssessorBatch>();
    expect(tailoring).toMatchObject({
      batchId: 17,
      batchName: 'Tailoring',
      tcDetails: { spoc: { firstName: 'Kiran' } },
    });
    expect(tailoring.candidates?.filter((c) => c.status === 'APPROVED')).toHaveLength(3);
    // Another assessor's batch and a batch that doesn't exist give the same 404, so the reply
    // doesn't reveal which one it was.
    expect((await get(batches.otherAssessorOnly.batchId)).statusCode).toBe(404);
    expect((await get(999)).statusCode).toBe(404);
  });

  it('keeps the batch section to assessors', async () => {
    token = await signIn(app, DEMO_USERS.trainingPartner);
    // The body is valid, so the 403 can come only from the role.
    const reply = await write(app, 'POST', '/api/tot-toa/v1/batch/filter', {
      token,
      body: { filterdata: {}, itemsPerPage: 100, pageNo: 1, status: 'NEW' },
    });
    expect(reply.statusCode).toBe(403);
  });

  it('adds pending batches on request of the control API, for paging tests', async () => {
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { pendingBatches: 100 } });
    const pending = await filter('NEW');
    expect(pending.batches).toHaveLength(100);
    // The three seeded batches plus 100 make 103: the page stops at its size while the count
    // covers them all.
    expect(pending.count).toBe(103);
  });
});
