/*
 * Checks how an assessor finds candidates, enters marks unit by unit and submits them, over HTTP
 * against a fresh server for each test. The helpers build valid requests and the cases bend one
 * part of them. A job role's marks go from 'INITIAL' to 'AR DRAFT' with the first saved unit and
 * to 'AR DRAFTED' on submission, after which they are closed. Most tests use batch 18, whose four
 * approved candidates are seeded in different stages of that path.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MARKS_SEED, type NosUnit, allUnits, nosPlanOf } from '../data/marks.ts';
import type { CandidateAssessment, NosOutcome } from '../marks-records.ts';
import type { JobRoleProgress } from '../records.ts';
import { signIn, testServer, write } from '../testing.ts';

const TOTTOA = '/api/tot-toa/v1';
const QP = 'ELE/Q3101';
const PLAN = MARKS_SEED.plans[QP]!;
/**
 * The order matters: tests read INSTALL back at index 0 of the compulsory outcomes and REPAIR at
 * index 1.
 */
const [INSTALL, REPAIR] = PLAN.compulsory.units as [NosUnit, NosUnit];
const ELECTIVE = PLAN.elective[0]!;
const OPTIONAL = PLAN.optional[0]!;
/**
 * The search wants a text for its filters even when nothing is narrowed; a body with only `type`,
 * or with a number for `state`, is refused.
 */
const EMPTY_FILTER = { type: '', district: '', state: '', batchStartDate: '', batchEndDate: '' };

/**
 * Partial, and its members may be null, so cases can leave a mark out or send null for a part the
 * unit doesn't have.
 */
type Marks = Partial<
  Pick<
    NosOutcome,
    | 'totalTheoryMarksObtained'
    | 'totalPracticalMarksObtained'
    | 'totalOjtMarksObtained'
    | 'totalVivaMarksObtained'
    | 'totalMarksObtained'
  >
>;

/** Marks within the unit's maxima, with their total. */
function validMarks(nos: NosUnit): Marks {
  // A part without a maximum, null or 0, gets null and not 0, because the route refuses even a 0
  // for a part the unit lacks.
  const part = (total: number | null) => (total ? total - 1 : null);
  const marks = {
    totalTheoryMarksObtained: nos.theoryTotal - 1,
    totalPracticalMarksObtained: part(nos.pracTotal),
    totalOjtMarksObtained: part(nos.ojtTotal),
    totalVivaMarksObtained: part(nos.vivaTotal),
  };
  // Summed before the total joins the object, so it doesn't count itself. INSTALL gives 29 theory
  // and 19 practical marks, its missing parts count as 0, and the total is 48.
  const total = Object.values(marks).reduce<number>((sum, value) => sum + (value ?? 0), 0);
  return { ...marks, totalMarksObtained: total };
}

describe('marks routes', () => {
  let app: FastifyInstance;
  let token: string;
  // A new server for each test brings the seeded marks back, so a save in one test can't be seen
  // in another.
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app);
  });
  afterEach(() => app.close());

  // Keyword and status stay empty here; the test that narrows the list writes its own addresses.
  async function search(
    batchId: string | number = 18,
    query = '&sortBy=candidateUserName&sortOrder=-1',
    body: unknown = EMPTY_FILTER,
  ) {
    return write(
      app,
      'POST',
      `${TOTTOA}/api/tottoa/search?keyword=&status=&batchId=${batchId}${query}&pagination=no`,
      { token, body },
    );
  }

  async function docs(batchId: string | number = 18, query?: string): Promise<CandidateAssessment[]> {
    const reply = await search(batchId, query);
    // Checked before the body is read, so a refusal shows up as its status and not as a missing
    // list.
    expect(reply.statusCode).toBe(200);
    return reply.json<{ docs: CandidateAssessment[] }>().docs;
  }

  async function record(candidate: string, batchId = 18): Promise<CandidateAssessment> {
    const reply = await app.inject({
      url: `${TOTTOA}/mobile/assessment/candidate?candidateUserName=${candidate}&batchId=${batchId}`,
      headers: { authorization: token },
    });
    expect(reply.statusCode).toBe(200);
    return reply.json<CandidateAssessment>();
  }

  // Asks the server again at each call, so tests see what was stored and not what a save answered.
  async function jobRoleOf(candidate: string, qpCode = QP) {
    return (await record(candidate)).jobRoles.find((jobRole) => jobRole.qpCode === qpCode)!;
  }

  // Saves the marks of one unit. The defaults describe a save that should succeed for a compulsory
  // unit of cand1801, so a case names only what it changes.
  function saveUnit(
    nosType: string,
    nos: Pick<NosUnit, '_id'>,
    marks: Marks,
    options: {
      candidate?: string;
      objectID?: string;
      status?: string;
      qpCode?: string;
      fields?: object;
    } = {},
  ) {
    const { candidate = 'cand1801', objectID, status = 'AR DRAFT', qpCode = QP, fields = {} } = options;
    // Left out entirely when there is no group, as compulsory units have none; elective and
    // optional units need it.
    const group = objectID === undefined ? '' : `&objectID=${objectID}`;
    // `fields` is spread last so that a case can override the unit's status or add members the
    // server should ignore. Codes and statuses contain slashes and blanks and must be encoded.
    return write(
      app,
      'PUT',
      `${TOTTOA}/mobile/assessment/batch/18/candidate/${candidate}/nosType/${nosType}?qpCode=${encodeURIComponent(qpCode)}${group}&&status=${encodeURIComponent(status)}`,
      { token, body: { assmtOutcm: { _id: nos._id, ...marks, nAssessmentStatus: 'SUBMITTED', ...fields } } },
    );
  }

  function submit(
    candidate: string,
    options: { status?: string; qpCode?: string; batchId?: number; body?: unknown } = {},
  ) {
    // Submitting takes 'AR DRAFTED' while saving a unit takes 'AR DRAFT'; either route refuses the
    // other's status. The body stays undefined by default, because a submission with content is
    // refused.
    const { status = 'AR DRAFTED', qpCode = QP, batchId = 18, body } = options;
    return write(
      app,
      'PUT',
      `${TOTTOA}/mobile/assessment/batch/${batchId}/candidate/${candidate}?qpCode=${encodeURIComponent(qpCode)}&status=${encodeURIComponent(status)}`,
      { token, body },
    );
  }

  // Saves the four units the plan needs before it can be submitted: two compulsory, one elective
  // and one optional. If the plan gains a unit, it has to be added here, or the submissions that
  // follow will answer 409.
  async function saveAll(candidate: string): Promise<void> {
    const saves = [
      saveUnit('compulsory', INSTALL, validMarks(INSTALL), { candidate }),
      saveUnit('compulsory', REPAIR, validMarks(REPAIR), { candidate }),
      saveUnit('elective', ELECTIVE.units[0]!, validMarks(ELECTIVE.units[0]!), {
        candidate,
        objectID: ELECTIVE._id,
      }),
      saveUnit('optional', OPTIONAL.units[0]!, validMarks(OPTIONAL.units[0]!), {
        candidate,
        objectID: OPTIONAL._id,
      }),
    ];
    // The saves run at the same time on one record, so this also shows that none of them blocks
    // another.
    for (const reply of await Promise.all(saves)) expect(reply.statusCode).toBe(200);
  }

  describe('the candidate search', () => {
    it("lists the batch's approved candidates in the asked order, each with the assessor's job roles", async () => {
      // The default order is -1, descending by user name; the same search with 1 must give the
      // exact reverse.
      const found = await docs();
      expect(found.map((doc) => doc.candidateUserName)).toEqual([
        'cand1804',
        'cand1803',
        'cand1802',
        'cand1801',
      ]);
      expect(found.every((doc) => doc.batchId === 18)).toBe(true);
      // ELE/Q3103 is another assessor's.
      expect(found[0]!.jobRoles.map((jobRole) => jobRole.qpCode)).toEqual(['ELE/Q3102', QP]);
      expect(
        (await docs(18, '&sortBy=candidateUserName&sortOrder=1')).map((doc) => doc.candidateUserName),
      ).toEqual(['cand1801', 'cand1802', 'cand1803', 'cand1804']);
    });

    // Fixes the seeded stages the other tests rely on: cand1801 has no marks, cand1802 has some,
    // cand1803 is already submitted and cand1804 was absent, which shows as an empty status.
    it('tells the attendance and the marks status of each job role', async () => {
      const byName = new Map((await docs()).map((doc) => [doc.candidateUserName, doc]));
      const status = (name: string) => byName.get(name)!.jobRoles.find((jobRole) => jobRole.qpCode === QP)!;
      expect(status('cand1801')).toMatchObject({ attendanceStatus: true, jAssessmentStatus: 'INITIAL' });
      expect(status('cand1802')).toMatchObject({ attendanceStatus: true, jAssessmentStatus: 'AR DRAFT' });
      expect(status('cand1803')).toMatchObject({ attendanceStatus: true, jAssessmentStatus: 'AR DRAFTED' });
      expect(status('cand1804')).toMatchObject({ attendanceStatus: false, jAssessmentStatus: '' });
    });

    it('leaves the attendance out while it is not captured', async () => {
      const [first] = await docs(17);
      // The key must be missing, not false, because false means the candidate was absent.
      expect(first!.jobRoles[0]).not.toHaveProperty('attendanceStatus');
      expect(first!.jobRoles[0]!.jAssessmentStatus).toBe('INITIAL');
    });

    it('narrows the list by keyword and by status', async () => {
      const reply = await write(
        app,
        'POST',
        `${TOTTOA}/api/tottoa/search?keyword=1802&status=&batchId=18&sortBy=candidateUserName&sortOrder=-1&pagination=no`,
        { token, body: EMPTY_FILTER },
      );
      expect(reply.json<{ docs: CandidateAssessment[] }>().docs.map((doc) => doc.candidateUserName)).toEqual([
        'cand1802',
      ]);
      // The status has to match as a whole: cand1803 is 'AR DRAFTED', which contains 'AR DRAFT',
      // and must not be listed.
      const drafts = await write(
        app,
        'POST',
        `${TOTTOA}/api/tottoa/search?keyword=&status=AR%20DRAFT&batchId=18&sortBy=candidateUserName&sortOrder=-1&pagination=no`,
        { token, body: EMPTY_FILTER },
      );
      expect(drafts.json<{ docs: CandidateAssessment[] }>().docs.map((doc) => doc.candidateUserName)).toEqual(
        ['cand1802'],
      );
    });

    // A batch of another assessor is not found (404), while one assigned but still pending is
    // forbidden (403). The remaining cases are malformed requests and give 400.
    it.each<[string, string | number, string, unknown, number]>([
      ['a batch of another assessor', 104, '&sortBy=candidateUserName&sortOrder=-1', EMPTY_FILTER, 404],
      ['a batch still pending', 101, '&sortBy=candidateUserName&sortOrder=-1', EMPTY_FILTER, 403],
      ['an unknown sort field', 18, '&sortBy=password&sortOrder=-1', EMPTY_FILTER, 400],
      [
        'a filter that is not a text',
        18,
        '&sortBy=candidateUserName&sortOrder=-1',
        { ...EMPTY_FILTER, state: 7 },
        400,
      ],
      ['a missing filter', 18, '&sortBy=candidateUserName&sortOrder=-1', { type: '' }, 400],
      ['no body', 18, '&sortBy=candidateUserName&sortOrder=-1', null, 400],
    ])('refuses %s', async (_case, batchId, query, body, status) => {
      const reply = await search(batchId, query, body);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toHaveProperty('message');
    });
  });

  describe("a candidate's record", () => {
    it('is the same from both addresses, with the units, their maxima and the group totals', async () => {
      const byJobRole = await app.inject({
        url: `${TOTTOA}/assessment/batch/18/candidate/cand1802/jobrole/list`,
        headers: { authorization: token },
      });
      const candidate = await record('cand1802');
      // Both addresses must give equal records, so what is checked below on one of them holds for
      // the other.
      expect(byJobRole.json()).toEqual(candidate);

      const criteria = candidate.jobRoles.find((jobRole) => jobRole.qpCode === QP)!.assmtCrt;
      expect(criteria.totMarks).toBe(170);
      expect(
        criteria.compulsoryNos.assmtOutcm.map((nos) => [nos.nosCode, nos.totMarks, nos.nAssessmentStatus]),
      ).toEqual([
        ['ELE/N3101', 50, 'SUBMITTED'],
        ['ELE/N3102', 50, 'SUBMITTED'],
      ]);
      // The marks of both compulsory units added together, 73 in all.
      expect(criteria.compulsoryNos.totalMarksObtained).toBe(22 + 15 + 15 + 11 + 7 + 3);
      expect(criteria.electiveNos).toEqual([
        expect.objectContaining({
          _id: ELECTIVE._id,
          electiveDesc: 'networking and peripherals',
          totalMarksObtained: 0,
        }),
      ]);
      // A unit without marks holds null, while its group's total above is already 0, so only the
      // unit tells "not marked" from "zero marks".
      expect(criteria.electiveNos[0]!.assmtOutcm[0]).toMatchObject({
        nAssessmentStatus: 'INITIAL',
        totalTheoryMarksObtained: null,
        totalMarksObtained: null,
      });
      expect(criteria.optionalNos[0]).toMatchObject({ optionalDesc: 'customer care' });
    });

    // Both give the same 404, so the answer doesn't tell whether an unapproved candidate exists.
    it.each([
      ['an unknown candidate', 'nobody'],
      ['a candidate who is not approved', 'cand1703'],
    ])('is not found for %s', async (_case, candidate) => {
      const reply = await app.inject({
        url: `${TOTTOA}/mobile/assessment/candidate?candidateUserName=${candidate}&batchId=17`,
        headers: { authorization: token },
      });
      expect(reply.statusCode).toBe(404);
    });

    it('needs a session', async () => {
      const reply = await app.inject({
        url: `${TOTTOA}/mobile/assessment/candidate?candidateUserName=cand1801&batchId=18`,
      });
      expect(reply.statusCode).toBe(401);
    });
  });

  describe('saving one unit', () => {
    it('keeps the marks, marks the unit saved and the job role in draft', async () => {
      // Zero is a real mark and must come back as 0, not null. The sum is 12.5 + 0 + 0 + 4 = 16.5,
      // and it is also the group's total because the other compulsory unit is still without marks.
      const reply = await saveUnit('compulsory', REPAIR, {
        totalTheoryMarksObtained: 12.5,
        totalPracticalMarksObtained: 0,
        totalOjtMarksObtained: 0,
        totalVivaMarksObtained: 4,
        totalMarksObtained: 16.5,
      });
      expect(reply.statusCode).toBe(200);
      const jobRole = await jobRoleOf('cand1801');
      expect(jobRole.jAssessmentStatus).toBe('AR DRAFT');
      expect(jobRole.assmtCrt.compulsoryNos.totalMarksObtained).toBe(16.5);
      expect(jobRole.assmtCrt.compulsoryNos.assmtOutcm[1]).toMatchObject({
        nAssessmentStatus: 'SUBMITTED',
        totalTheoryMarksObtained: 12.5,
        totalPracticalMarksObtained: 0,
        totalOjtMarksObtained: 0,
        totalVivaMarksObtained: 4,
        totalMarksObtained: 16.5,
      });
    });

    // The body carries a forged maximum of 500 and a forged code. The stored unit must keep its 25
    // and its own code, or a client could raise its own limits.
    it('saves an elective unit into the group its objectID names, keeping the descriptive fields its own', async () => {
      const nos = ELECTIVE.units[0]!;
      const reply = await saveUnit('elective', nos, validMarks(nos), {
        objectID: ELECTIVE._id,
        fields: { theoryTotal: 500, nosCode: 'FORGED' },
      });
      expect(reply.statusCode).toBe(200);
      const group = (await jobRoleOf('cand1801')).assmtCrt.electiveNos[0]!;
      // One mark below the maximum in each part: 24 in theory and 24 in the rest.
      expect(group.totalMarksObtained).toBe(48);
      expect(group.assmtOutcm[0]).toMatchObject({
        nosCode: 'ELE/N3110',
        theoryTotal: 25,
        totalMarksObtained: 48,
      });
    });

    // The total is adjusted along with the mark, so that only the named rule is broken: 31 theory
    // and 19 practical marks do make 50, and -1 and 19 make 18. In the OJT case the sum stays
    // right and the 0 itself is refused, since a part the unit lacks must be null.
    it.each<[string, Marks]>([
      [
        'theory above its maximum',
        { ...validMarks(INSTALL), totalTheoryMarksObtained: 31, totalMarksObtained: 50 },
      ],
      [
        'negative theory marks',
        { ...validMarks(INSTALL), totalTheoryMarksObtained: -1, totalMarksObtained: 18 },
      ],
      [
        'three decimals',
        { ...validMarks(INSTALL), totalTheoryMarksObtained: 1.005, totalMarksObtained: 20.005 },
      ],
      [
        'missing practical marks',
        { ...validMarks(INSTALL), totalPracticalMarksObtained: null, totalMarksObtained: 29 },
      ],
      ['OJT marks for a unit without OJT', { ...validMarks(INSTALL), totalOjtMarksObtained: 0 }],
      ['a total that is not the sum', { ...validMarks(INSTALL), totalMarksObtained: 50 }],
      ['no total', { ...validMarks(INSTALL), totalMarksObtained: null }],
      [
        'marks sent as texts',
        { ...validMarks(INSTALL), totalTheoryMarksObtained: '29' as unknown as number },
      ],
    ])('refuses %s and keeps nothing', async (_case, marks) => {
      const reply = await saveUnit('compulsory', INSTALL, marks);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toHaveProperty('message');
      // Reads the unit back to prove that a refused save changed nothing, not even its status.
      expect((await jobRoleOf('cand1801')).assmtCrt.compulsoryNos.assmtOutcm[0]!.nAssessmentStatus).toBe(
        'INITIAL',
      );
    });

    // Each case holds the arguments of `saveUnit` as a tuple. 400 means a malformed request, 404 a
    // group, unit or candidate that isn't where the address says, 403 a job role of someone else,
    // and 409 a candidate whose state allows no marks. INSTALL exists, but sent as an optional
    // unit it is looked for in that group and not found.
    it.each<[string, Parameters<typeof saveUnit>, number]>([
      [
        'another status than "AR DRAFT"',
        ['compulsory', INSTALL, validMarks(INSTALL), { status: 'AR DRAFTED' }],
        400,
      ],
      ['an unknown kind of unit', ['mandatory', INSTALL, validMarks(INSTALL)], 400],
      [
        'an elective unit without objectID',
        ['elective', ELECTIVE.units[0]!, validMarks(ELECTIVE.units[0]!)],
        400,
      ],
      [
        'an unknown group',
        ['elective', ELECTIVE.units[0]!, validMarks(ELECTIVE.units[0]!), { objectID: 'nope' }],
        404,
      ],
      [
        'a unit of another group',
        ['optional', INSTALL, validMarks(INSTALL), { objectID: OPTIONAL._id }],
        404,
      ],
      [
        'a unit saved as not submitted',
        ['compulsory', INSTALL, validMarks(INSTALL), { fields: { nAssessmentStatus: 'INITIAL' } }],
        400,
      ],
      ['an absent candidate', ['compulsory', INSTALL, validMarks(INSTALL), { candidate: 'cand1804' }], 409],
      [
        'a candidate whose marks were submitted',
        ['compulsory', INSTALL, validMarks(INSTALL), { candidate: 'cand1803' }],
        409,
      ],
      [
        'a candidate of another batch',
        ['compulsory', INSTALL, validMarks(INSTALL), { candidate: 'cand1901' }],
        404,
      ],
      [
        "another assessor's job role",
        ['compulsory', INSTALL, validMarks(INSTALL), { qpCode: 'ELE/Q3103' }],
        403,
      ],
    ])('refuses %s', async (_case, args, status) => {
      const reply = await saveUnit(...args);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toHaveProperty('message');
    });
  });

  describe('the final submission', () => {
    it('refuses a present candidate while a unit is unsaved, and takes it once every unit is saved', async () => {
      // One unit of four is saved, which is enough for 'AR DRAFT' but not for submitting.
      await saveUnit('compulsory', INSTALL, validMarks(INSTALL));
      const early = await submit('cand1801');
      expect(early.statusCode).toBe(409);
      // The refused submission must leave the status as it was.
      expect((await jobRoleOf('cand1801')).jAssessmentStatus).toBe('AR DRAFT');

      // INSTALL is saved a second time here, which is allowed as long as the job role is in draft.
      await saveAll('cand1801');
      expect((await submit('cand1801')).statusCode).toBe(200);
      expect((await jobRoleOf('cand1801')).jAssessmentStatus).toBe('AR DRAFTED');
      // Submission is final: neither another save nor a second submission is accepted.
      expect((await saveUnit('compulsory', INSTALL, validMarks(INSTALL))).statusCode).toBe(409);
      expect((await submit('cand1801')).statusCode).toBe(409);
    });

    it('reports an absent candidate done without marks', async () => {
      // An absent candidate can't have units saved, so submitting has to work without them;
      // otherwise the job role could never be finished.
      expect((await submit('cand1804')).statusCode).toBe(200);
      expect((await jobRoleOf('cand1804')).jAssessmentStatus).toBe('AR DRAFTED');
    });

    // cand1803 is seeded as submitted, so three candidates remain. The absent one counts too: with
    // cand1801 and cand1802 done the job role is still 'NOT DONE', and only cand1804 completes it.
    it('submits the job role once every candidate is done', async () => {
      // Reads the progress from the batch's job role list, a different address from the one that
      // takes submissions, to show that the two agree.
      const progress = async () => {
        const reply = await app.inject({
          url: `${TOTTOA}/batch/user/jobrole/list?batchId=18`,
          headers: { authorization: token },
        });
        return reply.json<JobRoleProgress[]>().find((jobRole) => jobRole.qpCode === QP)!.mobJobStatus;
      };
      await saveAll('cand1801');
      await saveAll('cand1802');
      expect((await submit('cand1801')).statusCode).toBe(200);
      expect((await submit('cand1802')).statusCode).toBe(200);
      expect(await progress()).toBe('NOT DONE');
      expect((await submit('cand1804')).statusCode).toBe(200);
      expect(await progress()).toBe('DONE');
    });

    // In the attendance case the candidate is neither present nor absent yet, so the route can't
    // tell whether units are needed and answers 409.
    it.each<[string, Parameters<typeof submit>, number]>([
      ['another status', ['cand1804', { status: 'AR DRAFT' }], 400],
      ['a body', ['cand1804', { body: { status: 'done' } }], 400],
      [
        'a candidate whose attendance is not captured',
        ['cand1701', { batchId: 17, qpCode: 'AMH/Q0301' }],
        409,
      ],
      ['an unknown job role', ['cand1804', { qpCode: 'XXX/Q0000' }], 404],
    ])('refuses %s', async (_case, args, status) => {
      const reply = await submit(...args);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toHaveProperty('message');
    });
  });

  it('starts from the seeded marks again after a reset', async () => {
    await saveUnit('compulsory', INSTALL, validMarks(INSTALL));
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in again so that the check doesn't depend on the old session outliving the reset.
    token = await signIn(app);
    expect((await jobRoleOf('cand1801')).jAssessmentStatus).toBe('INITIAL');
  });

  // Calls the plan functions directly, without a request.
  it('gives every job role units, compulsory at least', () => {
    const plan = nosPlanOf('RAS/Q0102');
    expect(plan.compulsory.units.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no two units share an `_id`. A save names
    // its unit by that id alone within a group.
    expect(new Set(allUnits(plan).map((nos) => nos._id)).size).toBe(allUnits(plan).length);
  });
});
