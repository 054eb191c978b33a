/*
 * Serves the assessor's side of marks entry: searching the candidates of a batch, reading one
 * candidate's record, saving marks unit by unit and submitting a candidate. Each handler first
 * resolves the batch, job role or candidate through helpers that return a Found value, and sends a
 * failed lookup back as status and message. Saving writes one checked unit into the candidate's
 * marks in the shared store and sets the draft status. Submitting comes after that: a present
 * candidate needs all units saved, and the done status then closes the marks to both PUT routes.
 * The last candidate done also completes the job role.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type AcceptedJobRole, acceptedJobRole, visibleBatch } from '../assignments.ts';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { type NosUnit, type NosUnitGroup, type UnitMarks, allUnits, nosPlanOf } from '../data/marks.ts';
import {
  DONE_STATUS,
  DRAFT_STATUS,
  acceptedQpCodes,
  assessedCandidates,
  attendanceOf,
  candidateAssessment,
  isEditable,
  marksOf,
} from '../marks-book.ts';
import { type CandidateAssessment, roundMarks } from '../marks-records.ts';
import type { AssessorBatch, BatchCandidate } from '../records.ts';
import type { BackOfficeState } from '../state.ts';

const TOTTOA = '/api/tot-toa/v1';

type NosType = 'compulsory' | 'elective' | 'optional';

interface SearchQuery {
  keyword?: string;
  status?: string;
  batchId: string;
  sortBy: 'candidateUserName' | 'candidateName';
  sortOrder: '1' | '-1';
  pagination: 'no';
}

/** The marks of one unit as the app sends them; descriptive fields are the server's own and not read. */
interface SentOutcome {
  _id: string;
  totalTheoryMarksObtained: number | null;
  totalPracticalMarksObtained?: number | null;
  totalOjtMarksObtained?: number | null;
  totalVivaMarksObtained?: number | null;
  totalMarksObtained: number | null;
  nAssessmentStatus: string;
}

/**
 * Either the value looked up or the HTTP answer for its absence. Callers test 'found' in the
 * result; since the failure side does not depend on T, a helper can pass on another helper's
 * failure unchanged.
 */
type Found<T> = { found: T } | { status: 400 | 403 | 404 | 409; message: string };

const text = { type: 'string', maxLength: 200 };
/**
 * Null is let through because a unit may lack a part; partProblem later decides, with the unit's
 * totals at hand, whether null is acceptable.
 */
const mark = { type: ['number', 'null'] };

/**
 * The body must have this shape, but the search handler takes its criteria from the query alone.
 */
const searchSchema = {
  querystring: {
    type: 'object',
    required: ['batchId', 'sortBy', 'sortOrder', 'pagination'],
    properties: {
      keyword: text,
      status: text,
      batchId: { type: 'string', minLength: 1, maxLength: 100 },
      sortBy: { enum: ['candidateUserName', 'candidateName'] },
      sortOrder: { enum: ['1', '-1'] },
      pagination: { enum: ['no'] },
    },
  },
  body: {
    type: 'object',
    required: ['type', 'district', 'state', 'batchStartDate', 'batchEndDate'],
    additionalProperties: false,
    properties: { type: text, district: text, state: text, batchStartDate: text, batchEndDate: text },
  },
};

/**
 * The only status accepted is the draft one, and the handler sets that status itself instead of
 * copying it from the query. objectID is optional here because a compulsory unit is found without
 * it; the handler asks for it in the other two cases.
 */
const saveSchema = {
  params: {
    type: 'object',
    properties: { nosType: { enum: ['compulsory', 'elective', 'optional'] } },
  },
  querystring: {
    type: 'object',
    required: ['qpCode', 'status'],
    properties: {
      qpCode: { type: 'string', minLength: 1 },
      objectID: { type: 'string', minLength: 1 },
      status: { const: DRAFT_STATUS },
    },
  },
  body: {
    type: 'object',
    required: ['assmtOutcm'],
    properties: {
      assmtOutcm: {
        type: 'object',
        required: ['_id', 'totalTheoryMarksObtained', 'totalMarksObtained', 'nAssessmentStatus'],
        properties: {
          _id: { type: 'string', minLength: 1 },
          totalTheoryMarksObtained: mark,
          totalPracticalMarksObtained: mark,
          totalOjtMarksObtained: mark,
          totalVivaMarksObtained: mark,
          totalMarksObtained: mark,
          nAssessmentStatus: { const: 'SUBMITTED' },
        },
      },
    },
  },
};

const submitSchema = {
  querystring: {
    type: 'object',
    required: ['qpCode', 'status'],
    properties: { qpCode: { type: 'string', minLength: 1 }, status: { const: DONE_STATUS } },
  },
};

/** A batch in which this assessor has accepted at least one job role, with those job roles. */
function assessedBatch(
  state: BackOfficeState,
  assessor: string,
  batchId: string,
): Found<{ batch: AssessorBatch; qpCodes: string[] }> {
  // A batch that visibleBatch does not yield gives 404, while one that is visible but holds no
  // accepted job role gives 403. On success qpCodes therefore has at least one entry.
  const batch = visibleBatch(state, assessor, batchId);
  if (!batch) return { status: 404, message: 'Batch not found' };
  const qpCodes = acceptedQpCodes(state, assessor, batch);
  if (qpCodes.length === 0) return { status: 403, message: 'No job role of this batch is assigned to you' };
  return { found: { batch, qpCodes } };
}

/**
 * The user name must match exactly, and only candidates listed by assessedCandidates can be found,
 * so any other member of the batch is answered as not found.
 */
function assessedCandidate(batch: AssessorBatch, candidateUserName: string): BatchCandidate | undefined {
  return assessedCandidates(batch).find((candidate) => candidate.userName === candidateUserName);
}

/**
 * Shared by the two GET routes, which differ only in where they take the batch and candidate from.
 * The record is built for the job roles this assessor has accepted, not for all those of the
 * batch.
 */
function candidateRecord(
  state: BackOfficeState,
  assessor: string,
  batchId: string,
  candidateUserName: string,
): Found<CandidateAssessment> {
  const lookup = assessedBatch(state, assessor, batchId);
  if (!('found' in lookup)) return lookup;
  const { batch, qpCodes } = lookup.found;
  const candidate = assessedCandidate(batch, candidateUserName);
  if (!candidate) return { status: 404, message: 'Candidate not found in this batch' };
  return { found: candidateAssessment(state, batch, qpCodes, candidate) };
}

/** The candidate whose marks in this job role may still be entered: approved, present, not yet submitted. */
function markableCandidate(
  state: BackOfficeState,
  assessor: string,
  batchId: string,
  qpCode: string,
  candidateUserName: string,
): Found<AcceptedJobRole & { candidate: BatchCandidate }> {
  // Attendance is left to the callers because they need different answers: saving marks demands
  // presence, while submitting also takes a recorded absence.
  const lookup = acceptedJobRole(state, assessor, batchId, qpCode);
  if (!('found' in lookup)) return lookup;
  const { batch } = lookup.found;
  const candidate = assessedCandidate(batch, candidateUserName);
  if (!candidate) return { status: 404, message: 'Candidate not found in this batch' };
  // Both PUT routes pass through this test, so once a candidate is submitted neither saving nor a
  // second submission gets any further; each is answered with 409.
  if (!isEditable(marksOf(state, batch.batchId, qpCode, candidate.userName).jAssessmentStatus)) {
    return { status: 409, message: 'The marks of this candidate have already been submitted' };
  }
  return { found: { ...lookup.found, candidate } };
}

/**
 * A plan has a single compulsory group, so objectID is ignored for it. Elective and optional units
 * come in several groups, of which objectID picks one; the result is undefined when none has that
 * id.
 */
function unitGroup(qpCode: string, nosType: NosType, objectID: string | undefined): NosUnitGroup | undefined {
  const plan = nosPlanOf(qpCode);
  if (nosType === 'compulsory') return plan.compulsory;
  const groups = nosType === 'elective' ? plan.elective : plan.optional;
  return groups.find((group) => group._id === objectID);
}

function hasTwoDecimalsAtMost(value: number): boolean {
  // Compares with a tolerance because decimal fractions are not exact in binary: 1.15 * 100 gives
  // 114.99999999999999, which is close enough to 115 to pass. 1.155 * 100 lies about 0.5 from the
  // nearest whole number and is refused.
  return Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
}

/** What is wrong with the marks of one part, if anything; a part the unit lacks takes no marks. */
function partProblem(
  name: string,
  value: number | null | undefined,
  total: number | null,
): string | undefined {
  // For a part the unit lacks, even a mark of 0 is refused; only null or an omitted field will do.
  if (total === null || total <= 0) {
    return value === null || value === undefined ? undefined : `This unit has no ${name} part`;
  }
  if (typeof value !== 'number') return `${name} marks are missing`;
  // Both ends are allowed: with a total of 40, marks of 0 and 40 pass and 40.5 is refused.
  if (value < 0 || value > total) return `${name} marks must lie between 0 and ${total}`;
  if (!hasTwoDecimalsAtMost(value)) return `${name} marks take two decimals at most`;
  return undefined;
}

/**
 * Checks the parts in the order listed and reports only the first problem. The sum is compared
 * last, when each part is known to be either a number in range or absent.
 */
function checkedMarks(nos: NosUnit, sent: SentOutcome): Found<UnitMarks> {
  const parts: [string, number | null | undefined, number | null][] = [
    ['Theory', sent.totalTheoryMarksObtained, nos.theoryTotal],
    ['Practical', sent.totalPracticalMarksObtained, nos.pracTotal],
    ['OJT', sent.totalOjtMarksObtained, nos.ojtTotal],
    ['Viva', sent.totalVivaMarksObtained, nos.vivaTotal],
  ];
  for (const [name, value, total] of parts) {
    const problem = partProblem(name, value, total);
    if (problem) return { status: 400, message: problem };
  }
  // An absent theory part is stored as 0, whereas the other three stay null, which keeps "no such
  // part" distinct from a mark of 0.
  const marks = {
    theory: sent.totalTheoryMarksObtained ?? 0,
    practical: sent.totalPracticalMarksObtained ?? null,
    ojt: sent.totalOjtMarksObtained ?? null,
    viva: sent.totalVivaMarksObtained ?? null,
  };
  const total = roundMarks(marks.theory + (marks.practical ?? 0) + (marks.ojt ?? 0) + (marks.viva ?? 0));
  // Half a hundredth of leeway absorbs floating-point noise without hiding a wrong sum: against a
  // total of 19.75, a sent 19.754 passes and 19.76 does not. What gets stored is the total
  // computed here, never the one sent.
  if (sent.totalMarksObtained === null || Math.abs(sent.totalMarksObtained - total) > 0.005) {
    return { status: 400, message: 'The total is not the sum of the marks' };
  }
  return { found: { ...marks, total } };
}

export const marksRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  // Fastify runs preValidation hooks before it checks the schemas, so the role is tested before a
  // malformed query or body is reported. The hook must be added inside this plugin to cover the
  // routes below.
  app.addHook('preValidation', requireRole('Assessor'));

  app.post<{ Querystring: SearchQuery }>(
    `${TOTTOA}/api/tottoa/search`,
    { schema: searchSchema },
    async (request, reply) => {
      const state = store.state;
      const { keyword = '', status = '', batchId, sortBy, sortOrder } = request.query;
      const lookup = assessedBatch(state, sessionOf(request).userName, batchId);
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch, qpCodes } = lookup.found;
      // The keyword is matched without regard to case against the user name and name joined by a
      // space, so "01 ASHA" finds user c01 named Asha Rao. An empty keyword or status switches
      // that filter off.
      const word = keyword.toLowerCase();
      const direction = sortOrder === '-1' ? -1 : 1;
      // The keyword filter runs first so that records are built only for the matches; the status
      // filter needs the finished record. One job role with the wanted status is enough, and the
      // record then keeps its other job roles too. Sorting compares plain strings, so capitals
      // come before small letters, and equal keys keep their order in both directions.
      const docs = assessedCandidates(batch)
        .filter((c) => word === '' || `${c.userName} ${c.name}`.toLowerCase().includes(word))
        .map((c) => candidateAssessment(state, batch, qpCodes, c))
        .filter(
          (doc) => status === '' || doc.jobRoles.some((jobRole) => jobRole.jAssessmentStatus === status),
        )
        .sort((a, b) => direction * (a[sortBy] < b[sortBy] ? -1 : a[sortBy] > b[sortBy] ? 1 : 0));
      return { docs };
    },
  );

  app.get<{ Params: { batchId: string; candidateUserName: string } }>(
    `${TOTTOA}/assessment/batch/:batchId/candidate/:candidateUserName/jobrole/list`,
    async (request, reply) => {
      const { batchId, candidateUserName } = request.params;
      const record = candidateRecord(store.state, sessionOf(request).userName, batchId, candidateUserName);
      return 'found' in record ? record.found : reply.code(record.status).send({ message: record.message });
    },
  );

  app.get<{ Querystring: { candidateUserName: string; batchId: string } }>(
    `${TOTTOA}/mobile/assessment/candidate`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['candidateUserName', 'batchId'],
          properties: {
            candidateUserName: { type: 'string', minLength: 1 },
            batchId: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const { batchId, candidateUserName } = request.query;
      const record = candidateRecord(store.state, sessionOf(request).userName, batchId, candidateUserName);
      return 'found' in record ? record.found : reply.code(record.status).send({ message: record.message });
    },
  );

  app.put<{
    Params: { batchId: string; candidateUserName: string; nosType: NosType };
    Querystring: { qpCode: string; objectID?: string; status: string };
    Body: { assmtOutcm: SentOutcome };
  }>(
    `${TOTTOA}/mobile/assessment/batch/:batchId/candidate/:candidateUserName/nosType/:nosType`,
    { schema: saveSchema },
    async (request, reply) => {
      const state = store.state;
      const { batchId, candidateUserName, nosType } = request.params;
      const { qpCode, objectID } = request.query;
      const lookup = markableCandidate(
        state,
        sessionOf(request).userName,
        batchId,
        qpCode,
        candidateUserName,
      );
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch, candidate } = lookup.found;
      // Refuses a recorded absence and an attendance not recorded yet alike, since only true
      // counts as present.
      if (attendanceOf(state, batch.batchId, qpCode, candidate.userName) !== true) {
        return reply.code(409).send({ message: 'Marks are only taken for a candidate who was present' });
      }
      // Checked before the group lookup so that a missing objectID gives 400 and an unknown one
      // 404.
      if (nosType !== 'compulsory' && objectID === undefined) {
        return reply.code(400).send({ message: 'objectID names the NOS group of the unit' });
      }
      const group = unitGroup(qpCode, nosType, objectID);
      if (!group) return reply.code(404).send({ message: 'NOS group not found' });
      const sent = request.body.assmtOutcm;
      // The unit is sought only within the chosen group; a unit id from another group of the same
      // job role is answered with 404.
      const nos = group.units.find((candidateUnit) => candidateUnit._id === sent._id);
      if (!nos) return reply.code(404).send({ message: 'NOS unit not found in this group' });
      const checked = checkedMarks(nos, sent);
      if (!('found' in checked)) return reply.code(checked.status).send({ message: checked.message });

      // Nothing is written until all checks have passed, so a refused request leaves earlier marks
      // as they were. The record is changed in place, with no separate step to store it.
      const marks = marksOf(state, batch.batchId, qpCode, candidate.userName);
      // Keyed by unit id, so saving a unit again replaces its marks and the submission can tell
      // which units are still missing.
      marks.units.set(nos._id, checked.found);
      marks.jAssessmentStatus = DRAFT_STATUS;
      return { message: 'NOS marks saved' };
    },
  );

  app.put<{
    Params: { batchId: string; candidateUserName: string };
    Querystring: { qpCode: string; status: string };
  }>(
    `${TOTTOA}/mobile/assessment/batch/:batchId/candidate/:candidateUserName`,
    { schema: submitSchema },
    async (request, reply) => {
      if (request.body !== undefined && request.body !== null) {
        return reply.code(400).send({ message: 'The submission takes no body' });
      }
      const state = store.state;
      const { batchId, candidateUserName } = request.params;
      const { qpCode } = request.query;
      const lookup = markableCandidate(
        state,
        sessionOf(request).userName,
        batchId,
        qpCode,
        candidateUserName,
      );
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch, candidate } = lookup.found;
      // Three outcomes: undefined blocks the submission, false lets it through without marks, and
      // true requires the saved units.
      const present = attendanceOf(state, batch.batchId, qpCode, candidate.userName);
      if (present === undefined) {
        return reply.code(409).send({ message: 'The attendance of this candidate is not recorded yet' });
      }
      const marks = marksOf(state, batch.batchId, qpCode, candidate.userName);
      // An absent candidate is reported done without marks; a present one needs every unit saved.
      if (present && allUnits(nosPlanOf(qpCode)).some((nos) => !marks.units.has(nos._id))) {
        return reply.code(409).send({ message: 'Marks of every NOS unit must be saved first' });
      }
      // Must come before completeJobRoleIfDone, which reads this status again for every candidate.
      // Called first, it would find the current candidate still editable, and the last submission
      // would not complete the job role.
      marks.jAssessmentStatus = DONE_STATUS;
      completeJobRoleIfDone(state, lookup.found);
      return { message: present ? 'Marks submitted' : 'Absence reported' };
    },
  );
};

/** Once every assessed candidate is done, the job role's marks upload is submitted. */
function completeJobRoleIfDone(state: BackOfficeState, { batch, jobRole, work }: AcceptedJobRole): void {
  // With three assessed candidates the first two submissions stop here and the third goes on. An
  // empty list would count as done, but the caller has already found a candidate in this batch.
  const done = assessedCandidates(batch).every(
    (candidate) =>
      !isEditable(marksOf(state, batch.batchId, jobRole.qpCode, candidate.userName).jAssessmentStatus),
  );
  if (!done) return;
  // The job role and the work entry each carry a status of their own, so both are changed
  // together.
  jobRole.assessorStatus = 'Marks Upload Submitted';
  work.mobJobStatus = 'DONE';
}
