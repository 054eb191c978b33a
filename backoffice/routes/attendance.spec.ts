/*
 * Exercises the two attendance routes over injected requests, signed in as the demo assessor, and
 * reads the effect back through the job role list and the batch. The order the routes demand
 * shapes the tests: attendance first, then six photos uploaded to the document store, after which
 * the job role awaits its marks. Each test has its own server, so every case starts with no
 * attendance recorded.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED } from '../data/batches.ts';
import type { AssessorBatch, ClassroomPhoto, JobRoleProgress } from '../records.ts';
import { signIn, testServer, upload, write } from '../testing.ts';

const tailoring = SEED.batches.tailoring;
const QP = tailoring.jobRoles[0].qpCode;

describe('attendance and classroom photo routes', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app);
  });
  afterEach(() => app.close());

  // The body is `unknown` so that the refusal cases can send shapes the record type forbids.
  const putAttendance = (body: unknown) =>
    write(app, 'PUT', '/api/tot-toa/v1/mobile/candidate/jobrole/attendance', { token, body });

  // The job role code is encoded because it travels in the query, where a character such as "&"
  // would cut it short.
  const putPhotos = (batchImage: unknown, qpCode = QP) =>
    write(app, 'PUT', `/api/tot-toa/v1/mobile/assessment/image/17?qpCode=${encodeURIComponent(qpCode)}`, {
      token,
      body: { batchImage },
    });

  // Takes the first entry of batch 17's list, which the tests rely on being the job role in `QP`.
  async function progress(): Promise<JobRoleProgress | undefined> {
    const reply = await app.inject({
      url: '/api/tot-toa/v1/batch/user/jobrole/list?batchId=17',
      headers: { authorization: token },
    });
    return reply.json<JobRoleProgress[]>()[0];
  }

  // Really uploads six documents, since the route refuses keys the store does not hold. The
  // positions and times are valid too, so a test can spoil one value and know what caused the
  // refusal.
  async function sixPhotos(): Promise<ClassroomPhoto[]> {
    const keys = [];
    for (let i = 0; i < 6; i++) keys.push((await upload(app)).json<string>());
    return keys.map((imageurl) => ({
      imageurl,
      longitude: '77.209',
      latitude: '28.6139',
      picTime: new Date().toISOString(),
    }));
  }

  // Names the three approved candidates of batch 17, two present and one absent. cand1703 is left
  // out because its status is "approved" in lower case.
  const sheet = {
    batchId: 17,
    qpCode: QP,
    candidates: [
      { candidateUserName: 'cand1701', attendanceStatus: true },
      { candidateUserName: 'cand1702', attendanceStatus: false },
      { candidateUserName: 'cand1704', attendanceStatus: true },
    ],
  };

  it('records the attendance of the approved candidates in the job role progress', async () => {
    expect(await progress()).toMatchObject({
      totCandidates: 3,
      presentCandidates: 0,
      unCapsuredAttendanceCount: 3,
    });
    expect((await putAttendance(sheet)).statusCode).toBe(200);
    // The absent candidate counts as captured, so nobody is left uncaptured although only two are
    // present.
    expect(await progress()).toMatchObject({
      totCandidates: 3,
      presentCandidates: 2,
      unCapsuredAttendanceCount: 0,
    });
  });

  // Each row changes the valid sheet and gives the expected status. The text 'true' is refused
  // only if the server does not coerce types, which Fastify's default validator would do. The
  // repeated candidate makes four marks for three names.
  it.each([
    [
      'a candidate whose status is only "approved"',
      { ...sheet, candidates: [{ candidateUserName: 'cand1703', attendanceStatus: true }] },
      400,
    ],
    [
      'a candidate of another batch',
      { ...sheet, candidates: [{ candidateUserName: 'cand1801', attendanceStatus: true }] },
      400,
    ],
    [
      'a status that is not a boolean',
      { ...sheet, candidates: [{ candidateUserName: 'cand1701', attendanceStatus: 'true' }] },
      400,
    ],
    ['a candidate twice', { ...sheet, candidates: [...sheet.candidates, sheet.candidates[0]] }, 400],
    ['no candidates', { ...sheet, candidates: [] }, 400],
    ['an unknown job role', { ...sheet, qpCode: 'XXX/Q0000' }, 404],
    ['a batch of another assessor', { ...sheet, batchId: SEED.batches.otherAssessorOnly.batchId }, 404],
    [
      "a pending batch's job role",
      {
        ...sheet,
        batchId: 101,
        qpCode: 'RAS/Q0104',
        candidates: [{ candidateUserName: 'cand10101', attendanceStatus: true }],
      },
      403,
    ],
  ])('refuses attendance with %s and records nothing', async (_case, body, status) => {
    const reply = await putAttendance(body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('message');
    // The sheet with a repeated candidate also holds valid marks, so unchanged counts show that
    // nothing is saved before the checks are over.
    expect(await progress()).toMatchObject({ presentCandidates: 0, unCapsuredAttendanceCount: 3 });
  });

  it('records six classroom photos after the attendance, and the job role then awaits its marks', async () => {
    await putAttendance(sheet);
    expect((await putPhotos(await sixPhotos())).statusCode).toBe(200);
    const batch = (
      await app.inject({ url: '/api/tot-toa/v1/batch/17', headers: { authorization: token } })
    ).json<AssessorBatch>();
    expect(batch.jobRoles[0]?.assessorStatus).toBe('Marks Upload Pending');
  });

  // Each function spoils a valid set of six in one respect. As with attendance, the longitude sent
  // as a number is refused only without type coercion.
  it.each<[string, (photos: ClassroomPhoto[]) => unknown]>([
    ['five photos', (photos) => photos.slice(0, 5)],
    [
      'a key the document store never issued',
      (photos) => [{ ...photos[0], imageurl: 'forged.jpg' }, ...photos.slice(1)],
    ],
    ['a latitude that is no number', (photos) => [{ ...photos[0], latitude: 'north' }, ...photos.slice(1)]],
    ['a longitude given as a number', (photos) => [{ ...photos[0], longitude: 77.2 }, ...photos.slice(1)]],
    ['a time that is not ISO 8601', (photos) => [{ ...photos[0], picTime: 'yesterday' }, ...photos.slice(1)]],
  ])('refuses photos with %s', async (_case, spoil) => {
    // With the attendance in place, the spoiled photo is the only reason left to refuse.
    await putAttendance(sheet);
    const reply = await putPhotos(spoil(await sixPhotos()));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
  });

  it('refuses photos before the attendance is recorded', async () => {
    // The photos must be valid here, because the route checks them before the attendance and would
    // otherwise answer 400.
    expect((await putPhotos(await sixPhotos())).statusCode).toBe(409);
  });
});
