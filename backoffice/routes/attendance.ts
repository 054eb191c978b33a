/*
 * Records who attended an assessment and the classroom photos taken at it, for job roles the
 * signed-in assessor has accepted. Both routes validate the body, look up the job role, check the
 * content and only then write to the shared state. Attendance has to come first, as photos are
 * refused while the job role has none. Saving photos advances the job role only from "Assessment
 * Pending", so sending them again later does not set its status back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { acceptedJobRole } from '../assignments.ts';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { jobRoleKey } from '../data/batches.ts';
import type { AttendanceSheet, ClassroomPhoto } from '../records.ts';

const TOTTOA = '/api/tot-toa/v1';
/**
 * Serves as both the minimum and the maximum in the schema, so exactly this many photos are
 * accepted.
 */
const CLASSROOM_PHOTOS = 6;
/**
 * Requires seconds and a zone: a time ending in "10:00:00" is refused, while "10:00:00Z" and
 * "10:00:00+05:30" match.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The blank check is needed because `Number('')` is 0 and would pass as a position. With a limit
 * of 90, "-90" is accepted, while "91" and "north" are not.
 */
function isCoordinate(text: string, limit: number): boolean {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export const attendanceRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  // Runs before schema validation, so a user with another role is turned away before the body's
  // content is judged.
  app.addHook('preValidation', requireRole('Assessor'));

  app.put<{ Body: AttendanceSheet }>(
    `${TOTTOA}/mobile/candidate/jobrole/attendance`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['batchId', 'qpCode', 'candidates'],
          properties: {
            batchId: { type: ['integer', 'string'] },
            qpCode: { type: 'string', minLength: 1 },
            candidates: {
              type: 'array',
              minItems: 1,
              items: {
                type: 'object',
                required: ['candidateUserName', 'attendanceStatus'],
                properties: {
                  candidateUserName: { type: 'string', minLength: 1 },
                  attendanceStatus: { type: 'boolean' },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const sheet = request.body;
      // The assessor comes from the session, not from the body. A failed lookup brings its own
      // status, such as 404 for another assessor's batch or 403 for a job role still pending.
      const lookup = acceptedJobRole(
        store.state,
        sessionOf(request).userName,
        String(sheet.batchId),
        sheet.qpCode,
      );
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch, work } = lookup.found;
      const approved = new Set(
        (batch.candidates ?? []).filter((c) => c.status === 'APPROVED').map((c) => c.userName),
      );
      const names = sheet.candidates.map((mark) => mark.candidateUserName);
      // One name outside the approved candidates refuses the whole sheet.
      const stranger = names.find((name) => !approved.has(name));
      if (stranger !== undefined) {
        return reply.code(400).send({ message: `${stranger} is not an approved candidate of this batch` });
      }
      // A set drops repeats, so four marks for three candidates give 3 against 4. Without this
      // check the later mark would silently win.
      if (new Set(names).size !== names.length) {
        return reply.code(400).send({ message: 'A candidate is listed twice' });
      }
      // Written only after all checks, so a refused sheet changes nothing. A later sheet
      // overwrites the candidates it names and leaves the marks of the others.
      for (const mark of sheet.candidates) work.attendance.set(mark.candidateUserName, mark.attendanceStatus);
      return { message: 'Attendance saved' };
    },
  );

  app.put<{
    Params: { batchId: string };
    Querystring: { qpCode: string };
    Body: { batchImage: ClassroomPhoto[] };
  }>(
    `${TOTTOA}/mobile/assessment/image/:batchId`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['qpCode'],
          properties: { qpCode: { type: 'string', minLength: 1 } },
        },
        body: {
          type: 'object',
          required: ['batchImage'],
          properties: {
            batchImage: {
              type: 'array',
              minItems: CLASSROOM_PHOTOS,
              maxItems: CLASSROOM_PHOTOS,
              items: {
                type: 'object',
                required: ['imageurl', 'longitude', 'latitude', 'picTime'],
                properties: {
                  imageurl: { type: 'string', minLength: 1 },
                  longitude: { type: 'string' },
                  latitude: { type: 'string' },
                  picTime: { type: 'string' },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Read on each request, because a reset replaces the state; a reference kept from
      // registration would go on pointing to the old one.
      const state = store.state;
      const assessor = sessionOf(request).userName;
      const lookup = acceptedJobRole(state, assessor, request.params.batchId, request.query.qpCode);
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch, jobRole, work } = lookup.found;
      const photos = request.body.batchImage;
      // Each photo must have been uploaded beforehand, since only its key is sent here.
      if (photos.some((photo) => !state.documents.has(photo.imageurl))) {
        return reply.code(400).send({ message: 'A photo is not in the document store' });
      }
      if (photos.some((p) => !isCoordinate(p.latitude, 90) || !isCoordinate(p.longitude, 180))) {
        return reply.code(400).send({ message: 'A photo has no valid position' });
      }
      // The pattern checks the shape and `Date.parse` the values: a month of 13 fits the pattern
      // but parses to NaN.
      if (photos.some((photo) => !ISO_TIME.test(photo.picTime) || Number.isNaN(Date.parse(photo.picTime)))) {
        return reply.code(400).send({ message: 'A photo has no valid time' });
      }
      // One recorded mark is enough to pass; the check does not count the approved candidates.
      if (work.attendance.size === 0) {
        return reply.code(409).send({ message: 'The attendance of this job role is not recorded yet' });
      }
      // Keyed by batch and job role, so a second upload replaces the earlier six photos.
      state.classroomPhotos.set(jobRoleKey(batch.batchId, jobRole.qpCode), photos);
      // Attendance and photos taken: the assessment has been conducted, marks come next.
      if (jobRole.assessorStatus === 'Assessment Pending') jobRole.assessorStatus = 'Marks Upload Pending';
      return { message: 'Classroom photos saved' };
    },
  );
};
