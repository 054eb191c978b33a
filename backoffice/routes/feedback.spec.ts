/*
 * Checks the assessor feedback route over HTTP against a fresh server and session for each test.
 * One complete valid feedback, `FILLED`, is the base, and each case changes a member, the address
 * or the caller, so a refusal can be traced to that change. The cases cover the body's shape, the
 * rules between its members, the batch and job role addressed, and access.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED } from '../data/batches.ts';
import { DEMO_USERS } from '../data/users.ts';
import type { AssessorFeedback } from '../records.ts';
import { signIn, testServer, write } from '../testing.ts';

const tailoring = SEED.batches.tailoring;
const FEEDBACK = '/api/batch/v1/assessment/assessor/feedback';

/**
 * Job role codes contain a slash, so each part is encoded: "AMH/Q0301" travels as "AMH%2FQ0301".
 */
const addressOf = (batchId: number | string, tcId: string, qpCode: string) =>
  `${FEEDBACK}?batchId=${encodeURIComponent(batchId)}&tcId=${encodeURIComponent(tcId)}` +
  `&qpCode=${encodeURIComponent(qpCode)}`;
const TAILORING = addressOf(tailoring.batchId, tailoring.tcId, tailoring.jobRoles[0].qpCode);

/**
 * Valid as it stands. The four days may be null only because `isassessmentConducted` is true,
 * `inTime` is left out because it is optional, and the assessor's name has to equal the session's
 * user name. The long average is how JavaScript writes 200 / 3, so it survives the route's
 * comparison of text and number.
 */
const FILLED: AssessorFeedback = {
  adequateLigth: true,
  biometricAttendence: false,
  aebasAttendence: true,
  averageAttendence: '66.66666666666667',
  biometricAttendenceReason: 'Device not installed',
  alternateAttendence: 'Paper register',
  isAadharCardAvailable: true,
  presentCandidates: 0,
  absentCandidates: 0,
  candidatesWithoutAadhar: '2',
  feedBackForm: true,
  isassessmentConducted: true,
  theoryDate: null,
  practicleDate: null,
  vivaDate: null,
  ojtDate: null,
  infrastructureGap: '',
  overAllfeedBack: 'Candidates were well prepared.',
  nameOfAssessor: DEMO_USERS.assessor.userName,
  practicleTime: { startTime: '09:30', endTime: '11:45' },
  vivaTime: { startTime: '13:00', endTime: '14:10' },
  outTime: '2:05 PM',
};

/**
 * Midnights in UTC, the one form of day the route takes. Two of them may fall on the same date.
 */
const DAYS = {
  theoryDate: '2026-05-14T00:00:00.000Z',
  practicleDate: '2026-05-15T00:00:00.000Z',
  vivaDate: '2026-05-15T00:00:00.000Z',
  ojtDate: '2026-05-16T00:00:00.000Z',
};

describe('assessor feedback route', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    // The server comes first, since signing in is a request to it.
    app = await testServer();
    token = await signIn(app);
  });
  afterEach(() => app.close());

  // The default token is read at each call, so it is the one from the latest `beforeEach`. An
  // empty string is not undefined and therefore stays empty, which is how a test sends without a
  // session.
  const send = (body: unknown, address = TAILORING, as = token) =>
    write(app, 'POST', address, { token: as, body });

  // Days are optional when the assessment was held on its date, yet still accepted, as the third
  // case shows. "9999" is the longest candidate count, at four characters.
  it.each<[string, Partial<AssessorFeedback>]>([
    ['held on the assessment date, without days', {}],
    ['not held on the assessment date, with its four days', { isassessmentConducted: false, ...DAYS }],
    ['held on the date but with days picked before', { theoryDate: DAYS.theoryDate }],
    ['an in-time', { inTime: '9:05 AM' }],
    ['the bounds of the percentage', { averageAttendence: '0' }],
    [
      'a full percentage and the longest texts',
      { averageAttendence: '100', candidatesWithoutAadhar: '9999' },
    ],
  ])('accepts a feedback %s, and accepts it again', async (_case, change) => {
    const first = await send({ ...FILLED, ...change });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ message: 'Feedback saved' });
    // The second send finds an entry under the same job role and must replace it instead of being
    // refused as a duplicate.
    expect((await send({ ...FILLED, ...change })).statusCode).toBe(200);
  });

  // The text 'true', the number 2 and the null answer must be refused, so the body has to be
  // validated without type coercion; with it they would turn into valid values. "5e1" is 50 and
  // "075" is 75, but neither is how the number writes itself. 30 February has the right form and
  // fails only because the date rolls over to 2 March.
  it.each<[string, Record<string, unknown>]>([
    ['a percentage with " %"', { averageAttendence: '75 %' }],
    ['a percentage above 100', { averageAttendence: '101' }],
    ['a negative percentage', { averageAttendence: '-5' }],
    ['a percentage with a leading zero', { averageAttendence: '075' }],
    ['a percentage with an exponent', { averageAttendence: '5e1' }],
    ['a reason of 21 characters', { biometricAttendenceReason: 'a'.repeat(21) }],
    ['a reason ending in a blank', { biometricAttendenceReason: 'Device broken ' }],
    ['a feedback ending in a question mark', { overAllfeedBack: 'Was it fine?' }],
    ['an infrastructure gap of dots only', { infrastructureGap: '...' }],
    ['an empty overall feedback', { overAllfeedBack: '' }],
    ['an empty alternative arrangement', { alternateAttendence: '' }],
    ['no candidates without Aadhar as 0', { candidatesWithoutAadhar: '0' }],
    ['a count with a leading zero', { candidatesWithoutAadhar: '007' }],
    ['a count of five digits', { candidatesWithoutAadhar: '12345' }],
    ['a count sent as a number', { candidatesWithoutAadhar: 2 }],
    ['a yes/no answer sent as text', { adequateLigth: 'true' }],
    ['a missing answer', { feedBackForm: null }],
    ['a negative present count', { presentCandidates: -1 }],
    ['not held on the date, without days', { isassessmentConducted: false }],
    ['not held on the date, with one day missing', { isassessmentConducted: false, ...DAYS, ojtDate: null }],
    ['a day not at midnight UTC', { theoryDate: '2026-05-14T18:30:00.000Z' }],
    ['a day that does not exist', { theoryDate: '2026-02-30T00:00:00.000Z' }],
    ['a bare calendar day', { theoryDate: '2026-05-14' }],
    ['a time in 12-hour form', { vivaTime: { startTime: '1:00 PM', endTime: '14:10' } }],
    ['a time without its end', { practicleTime: { startTime: '09:30' } }],
    ['an in-time sent as null', { inTime: null }],
    ['an out-time that is no clock text', { outTime: '14:05' }],
    ['the name of another assessor', { nameOfAssessor: 'other.assessor' }],
  ])('refuses a feedback with %s', async (_case, change) => {
    const reply = await send({ ...FILLED, ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
  });

  it('refuses a feedback without one of its members', async () => {
    // A copy, because `FILLED` is shared by the other tests and the delete would otherwise reach
    // them.
    const withoutOutTime: Partial<AssessorFeedback> = { ...FILLED };
    delete withoutOutTime.outTime;
    expect((await send(withoutOutTime)).statusCode).toBe(400);
  });

  // The status tells which check refused: 400 for a missing centre or one that is not the batch's,
  // 404 for a job role or batch this assessor can't find, and 403 for an assignment that is still
  // pending.
  it.each<[string, string, number]>([
    ["another centre's id", addressOf(tailoring.batchId, 'TC1002', tailoring.jobRoles[0].qpCode), 400],
    ['no centre id', `${FEEDBACK}?batchId=17&qpCode=AMH%2FQ0301`, 400],
    ['a job role the batch does not have', addressOf(tailoring.batchId, tailoring.tcId, 'XXX/Q0000'), 404],
    [
      "another assessor's batch",
      addressOf(SEED.batches.otherAssessorOnly.batchId, SEED.batches.otherAssessorOnly.tcId, 'LSC/Q2305'),
      404,
    ],
    [
      'a job role still pending',
      addressOf(SEED.batches.pendingOneJobRole.batchId, SEED.batches.pendingOneJobRole.tcId, 'RAS/Q0104'),
      403,
    ],
  ])('refuses a feedback addressed to %s', async (_case, address, status) => {
    const reply = await send(FILLED, address);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('message');
  });

  it('is for assessors only', async () => {
    // This session is valid but has the wrong role, hence 403 and not 401.
    const partner = await signIn(app, DEMO_USERS.trainingPartner);
    expect((await send(FILLED, TAILORING, partner)).statusCode).toBe(403);
  });

  it('needs a session and a CSRF token', async () => {
    expect((await send(FILLED, TAILORING, '')).statusCode).toBe(401);
    // Built by hand with the session as its only header, so that the missing CSRF token is what
    // refuses it.
    const withoutCsrf = await app.inject({
      method: 'POST',
      url: TAILORING,
      headers: { authorization: token },
      payload: FILLED,
    });
    expect(withoutCsrf.statusCode).toBe(403);
  });
});
