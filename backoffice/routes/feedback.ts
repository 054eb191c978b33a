/*
 * Takes an assessor's feedback on one job role of a batch. The role hook runs first, then the
 * schemas check the query and the body's shape; the handler finds the accepted job role, compares
 * the training centre and leaves the remaining rules to `feedbackFault`. Only a request that
 * passes them all writes to `state.feedback`, and other requests get a status with a message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { acceptedJobRole } from '../assignments.ts';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { jobRoleKey } from '../data/batches.ts';
import type { AssessorFeedback } from '../records.ts';

/**
 * Not anchored at the start, so only the end of the text counts: a word character, then nothing
 * but the listed characters. "Device not installed" passes on its last word, while "..." fails
 * because no word character stands before the dots.
 */
const FEEDBACK_TEXT = /[\w\d]+[\d\w./s\-_/,&():]*$/i;
/**
 * Refuses "0" as well as leading zeros such as "007".
 */
const WHOLE_NUMBER = '^[1-9][0-9]*$';
const MIDNIGHT_UTC = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000Z$/;
const TIME_OF_DAY = '^([01][0-9]|2[0-3]):[0-5][0-9]$';
/**
 * A 12-hour time without a leading zero: "9:05 AM" passes, "09:05 AM" and "14:05" do not.
 */
const CLOCK_TEXT = '^(1[0-2]|[1-9]):[0-5][0-9] (AM|PM)$';
/**
 * The order decides which day is reported first when several are wrong.
 */
const CONDUCTED_DATES = ['theoryDate', 'practicleDate', 'vivaDate', 'ojtDate'] as const;

const yesNo = { type: 'boolean' };
const count = { type: 'integer', minimum: 0 };
/**
 * Only the type is settled here; `feedbackFault` checks the date itself and whether null is
 * allowed.
 */
const day = { type: ['string', 'null'] };
const times = {
  type: 'object',
  additionalProperties: false,
  required: ['startTime', 'endTime'],
  properties: {
    startTime: { type: 'string', pattern: TIME_OF_DAY },
    endTime: { type: 'string', pattern: TIME_OF_DAY },
  },
};

/**
 * `inTime` is the one property that is not required. It may be left out but not sent as null.
 */
const feedbackSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'adequateLigth',
    'biometricAttendence',
    'aebasAttendence',
    'averageAttendence',
    'biometricAttendenceReason',
    'alternateAttendence',
    'isAadharCardAvailable',
    'presentCandidates',
    'absentCandidates',
    'candidatesWithoutAadhar',
    'feedBackForm',
    'isassessmentConducted',
    'theoryDate',
    'practicleDate',
    'vivaDate',
    'ojtDate',
    'infrastructureGap',
    'overAllfeedBack',
    'nameOfAssessor',
    'practicleTime',
    'vivaTime',
    'outTime',
  ],
  properties: {
    adequateLigth: yesNo,
    biometricAttendence: yesNo,
    aebasAttendence: yesNo,
    averageAttendence: { type: 'string', minLength: 1 },
    biometricAttendenceReason: { type: 'string', minLength: 1, maxLength: 20 },
    alternateAttendence: { type: 'string', minLength: 1 },
    isAadharCardAvailable: yesNo,
    presentCandidates: count,
    absentCandidates: count,
    candidatesWithoutAadhar: { type: 'string', maxLength: 4, pattern: WHOLE_NUMBER },
    feedBackForm: yesNo,
    isassessmentConducted: yesNo,
    theoryDate: day,
    practicleDate: day,
    vivaDate: day,
    ojtDate: day,
    infrastructureGap: { type: 'string', maxLength: 20 },
    overAllfeedBack: { type: 'string', minLength: 1, maxLength: 200 },
    nameOfAssessor: { type: 'string', minLength: 1 },
    practicleTime: times,
    vivaTime: times,
    inTime: { type: 'string', pattern: CLOCK_TEXT },
    outTime: { type: 'string', pattern: CLOCK_TEXT },
  },
};

/** A plain number text between 0 and 100, written as the number writes itself ("75", "99.5"). */
function isPercentage(text: string): boolean {
  const value = Number(text);
  // Comparing the texts refuses "075", "75.0" and the empty text, which `Number` reads as 0. The
  // test for "e" is still needed: "1e-7" is within range and writes itself back the same.
  return !text.includes('e') && String(value) === text && value >= 0 && value <= 100;
}

function isCalendarMidnight(text: string): boolean {
  const parts = MIDNIGHT_UTC.exec(text);
  if (!parts) return false;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // `Date.UTC` rolls impossible dates over instead of failing: 2026-02-30 becomes 2 March, whose
  // month no longer matches. The year needs no comparison, since a rollover already shows in the
  // month or the date.
  const at = new Date(Date.UTC(year, month - 1, date));
  return at.getUTCMonth() === month - 1 && at.getUTCDate() === date;
}

/** What is wrong with a feedback beyond its shape, or undefined when nothing is. */
function feedbackFault(feedback: AssessorFeedback, assessor: string): string | undefined {
  if (!isPercentage(feedback.averageAttendence)) {
    return 'The average attendance must be a percentage between 0 and 100';
  }
  const texts = [feedback.biometricAttendenceReason, feedback.overAllfeedBack, feedback.infrastructureGap];
  // Empty texts skip the pattern; of these three, the schema lets only the infrastructure gap be
  // empty.
  if (texts.some((text) => text !== '' && !FEEDBACK_TEXT.test(text))) {
    return 'A feedback text must end in a letter, a digit or one of . / - , & ( ) :';
  }
  for (const key of CONDUCTED_DATES) {
    const value = feedback[key];
    // A day that is given must be valid even when the assessment was held on its date and the day
    // wasn't needed.
    if (value !== null && !isCalendarMidnight(value)) return `${key} is not the midnight of a day in UTC`;
    if (value === null && !feedback.isassessmentConducted) {
      return 'The days of theory, practical, viva and OJT are needed when they were not held on the assessment date';
    }
  }
  // Ties the name in the form to the session, so one assessor can't send feedback under another's
  // name.
  if (feedback.nameOfAssessor !== assessor)
    return 'The feedback must carry the name of the signed-in assessor';
  return undefined;
}

export const feedbackRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  app.addHook('preValidation', requireRole('Assessor'));

  app.post<{ Querystring: { batchId: string; tcId: string; qpCode: string }; Body: AssessorFeedback }>(
    '/api/batch/v1/assessment/assessor/feedback',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['batchId', 'tcId', 'qpCode'],
          properties: {
            batchId: { type: 'string', minLength: 1 },
            tcId: { type: 'string', minLength: 1 },
            qpCode: { type: 'string', minLength: 1 },
          },
        },
        body: feedbackSchema,
      },
    },
    async (request, reply) => {
      const state = store.state;
      const assessor = sessionOf(request).userName;
      const { batchId, tcId, qpCode } = request.query;
      // The lookup takes the assessor's name as well as the batch and job role, and a failed one
      // brings its own status and message. The centre can be compared only afterwards, because it
      // is read from the batch found.
      const lookup = acceptedJobRole(state, assessor, batchId, qpCode);
      if (!('found' in lookup)) return reply.code(lookup.status).send({ message: lookup.message });
      const { batch } = lookup.found;
      if (batch.tcId !== tcId) {
        return reply.code(400).send({ message: 'The training centre is not the batch’s' });
      }
      const fault = feedbackFault(request.body, assessor);
      if (fault) return reply.code(400).send({ message: fault });
      // A later send of the same form replaces the earlier one.
      state.feedback.set(jobRoleKey(batch.batchId, qpCode), {
        assessorUserName: assessor,
        receivedAt: new Date().toISOString(),
        feedback: request.body,
      });
      return { message: 'Feedback saved' };
    },
  );
};
