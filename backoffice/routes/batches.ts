/*
 * Lets an assessor list batches, accept or reject the requests for them, and read a batch or the
 * progress of its job roles. An assessor's link to a batch runs through the requests in the store,
 * so the handlers start from the session's user name and go from requests to batches. A decision
 * changes the status on those requests, and the next filter or progress call reads it from there.
 */
import type { FastifyPluginAsync } from 'fastify';
import { progressOf, requestsOf, visibleBatch } from '../assignments.ts';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { jobRoleKey } from '../data/batches.ts';

const TOTTOA = '/api/tot-toa/v1';

interface BatchFilterQuery {
  filterdata?: Record<string, unknown>;
  itemsPerPage: number;
  pageNo: number;
  status: 'NEW' | 'ACCEPTED';
}

export const batchRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  // Runs before schema validation, so a user with another role gets the role refusal even when the
  // body is malformed.
  app.addHook('preValidation', requireRole('Assessor'));

  app.post<{ Body: BatchFilterQuery }>(
    `${TOTTOA}/batch/filter`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['itemsPerPage', 'pageNo', 'status'],
          properties: {
            filterdata: { type: 'object' },
            itemsPerPage: { type: 'integer', minimum: 1, maximum: 1000 },
            pageNo: { type: 'integer', minimum: 1 },
            status: { enum: ['NEW', 'ACCEPTED'] },
          },
        },
      },
    },
    async (request) => {
      const { itemsPerPage, pageNo, status } = request.body;
      const state = store.state;
      // An assessor can hold several requests for one batch, one per job role. The set makes such
      // a batch appear and count once.
      const batchIds = new Set(
        requestsOf(state, sessionOf(request).userName)
          .filter((r) => r.status === status)
          .map((r) => r.batchId),
      );
      const matching = state.batches.filter((batch) => batchIds.has(batch.batchId));
      // Pages count from 1: page 4 of size 2 starts at index 6. A page past the end gives an empty
      // list, while count and message still describe all the matches.
      const start = (pageNo - 1) * itemsPerPage;
      return {
        batches: matching.slice(start, start + itemsPerPage),
        count: matching.length,
        message: matching.length === 0 ? 'No batches available' : 'Batches found',
      };
    },
  );

  app.patch<{ Params: { reqIds: string }; Body: { status: 'ACCEPTED' | 'REJECTED' } }>(
    `${TOTTOA}/batchworkflow/assessor/:reqIds`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: ['ACCEPTED', 'REJECTED'] } },
        },
      },
    },
    async (request, reply) => {
      const decision = request.body.status;
      const assessor = sessionOf(request).userName;
      // A job role nobody is assigned to has no request id; skip the gap it leaves.
      const reqIds = request.params.reqIds.split(',').filter((id) => id !== '');
      // Ids are compared as text because the path delivers strings.
      const known = store.state.requests.filter((r) => reqIds.includes(String(r.reqId)));
      // One unknown id refuses the whole call. A path of "," leaves no ids after the split and
      // ends here too.
      if (reqIds.length === 0 || reqIds.some((id) => !known.some((r) => String(r.reqId) === id))) {
        return reply.code(404).send({ message: 'Batch request not found' });
      }
      // The batch's requests of other assessors come along; they are theirs to decide.
      const mine = known.filter((r) => r.assessorUserName === assessor);
      if (mine.length === 0) return reply.code(403).send({ message: 'These requests are not yours' });
      // Repeating the same decision passes, so a client can send it again; only the opposite
      // decision conflicts. The check covers all of the assessor's requests before the loop below
      // changes the first, so a conflict leaves none of them half decided.
      if (mine.some((r) => r.status !== 'NEW' && r.status !== decision)) {
        return reply.code(409).send({ message: 'This batch request has already been decided' });
      }
      for (const r of mine) r.status = decision;
      return { message: decision === 'ACCEPTED' ? 'Batch accepted' : 'Batch rejected' };
    },
  );

  app.get<{ Querystring: { batchId: string } }>(
    `${TOTTOA}/batch/user/jobrole/list`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['batchId'],
          properties: { batchId: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      const state = store.state;
      const assessor = sessionOf(request).userName;
      const batch = visibleBatch(state, assessor, request.query.batchId);
      if (!batch) return reply.code(404).send({ message: 'Batch not found' });
      // Acceptance is per job role, so a batch can be visible while some of its roles are left out
      // of the progress list.
      const accepted = new Set(
        requestsOf(state, assessor)
          .filter((r) => r.batchId === batch.batchId && r.status === 'ACCEPTED')
          .map((r) => r.qpCode),
      );
      return batch.jobRoles.flatMap((jobRole) => {
        const work = state.work.get(jobRoleKey(batch.batchId, jobRole.qpCode));
        // An empty array makes flatMap drop the role, which happens when it isn't accepted or has
        // no work recorded. The rest keep the batch's order.
        return accepted.has(jobRole.qpCode) && work ? [progressOf(jobRole, work)] : [];
      });
    },
  );

  app.get<{ Params: { batchId: string } }>(`${TOTTOA}/batch/:batchId`, async (request, reply) => {
    const batch = visibleBatch(store.state, sessionOf(request).userName, request.params.batchId);
    return batch ?? reply.code(404).send({ message: 'Batch not found' });
  });
};
