/*
 * Lists the candidates of a training partner's fair and registers new ones. A registration passes
 * through the JSON schema for its form, then the ownership of the fair, then the checks against
 * the lookups and the calendar, and last the search for a duplicate; the first failure ends it.
 * The store keeps the full national-ID number because the duplicate search compares it, and the
 * list sends each record through listedCandidate on the way out.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { listedCandidate } from '../data/fair-candidates.ts';
import type { StoredFair } from '../data/fairs.ts';
import { CONSTITUENCIES, SECTOR_CATALOGUE, SEED_STATES } from '../data/lookups.ts';
import type { CandidateRecord, CoursePreference } from '../records.ts';

/**
 * A minimum length of 1 still lets blanks such as "   " through, which is why refusalOf trims the
 * names and the address.
 */
const text = (maxLength = 100) => ({ type: 'string', minLength: 1, maxLength });
/** A date, or a date and time with an optional zone. */
const ISO_DATE = '^\\d{4}-\\d{2}-\\d{2}(T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:\\d{2})?)?$';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_PREFERENCES = 5;

/**
 * Covers what can be judged from one field at a time; rules that need the lookups or the clock are
 * in refusalOf. The numeric ranges fix the number of digits, so a pin code of 57000 falls below
 * the six-digit minimum. The last name is the one personal field that may be missing or empty.
 * Undeclared fields don't get past the schema, which matters because the handler stores the body
 * as it is.
 */
const registrationSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['personalDetails', 'contactDetails', 'tarvikMelaId', 'coursePreferences'],
  properties: {
    personalDetails: {
      type: 'object',
      additionalProperties: false,
      required: [
        'aadharNumber',
        'namePrefix',
        'firstName',
        'fatherName',
        'gender',
        'dob',
        'caste',
        'religion',
        'differentlyAbled',
      ],
      properties: {
        aadharNumber: { type: 'string', pattern: '^[1-9][0-9]{11}$' },
        namePrefix: text(10),
        firstName: text(),
        fatherName: text(),
        lastName: { type: 'string', maxLength: 100 },
        gender: { enum: ['male', 'female', 'tran'] },
        dob: { type: 'string', pattern: ISO_DATE },
        caste: text(),
        religion: text(),
        differentlyAbled: { type: 'boolean' },
      },
    },
    contactDetails: {
      type: 'object',
      additionalProperties: false,
      required: ['phone', 'email', 'address', 'state', 'district', 'pinCode', 'constituency'],
      properties: {
        phone: { type: 'integer', minimum: 1_000_000_000, maximum: 9_999_999_999 },
        email: text(50),
        address: text(200),
        state: text(),
        district: text(),
        pinCode: { type: 'integer', minimum: 100_000, maximum: 999_999 },
        constituency: text(),
      },
    },
    tarvikMelaId: { type: ['integer', 'string'] },
    coursePreferences: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_PREFERENCES,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['sector', 'sectorId', 'subSector', 'subSectorId', 'jobRole'],
        properties: {
          sector: text(),
          sectorId: text(),
          subSector: text(),
          subSectorId: text(),
          jobRole: text(),
        },
      },
    },
  },
};

/** The fair with this id, if the signed-in training partner created it; others' fairs are not found. */
function ownFair(fairs: readonly StoredFair[], request: FastifyRequest, id: unknown): StoredFair | undefined {
  // Both ids are turned into text, because one caller passes a path parameter and the other a body
  // value that may be a number or a string.
  const { userName } = sessionOf(request);
  return fairs.find((fair) => String(fair.record.id) === String(id) && fair.ownerUserName === userName);
}

/**
 * The schema's pattern checks only the shape of the date, so a month of 13 gets this far and fails
 * here as NaN. The comparison is with the current instant, and a date without a time counts from
 * midnight UTC.
 */
function isPastDay(dob: string): boolean {
  const time = Date.parse(dob);
  return !Number.isNaN(time) && time <= Date.now();
}

/**
 * Walks down from sector to sub-sector to job role, so each level must belong to the one above. Id
 * and name must both match the same entry. A sub-sector of another sector isn't found under this
 * one, and the lookup then ends in false.
 */
function isCataloguedCourse(preference: CoursePreference): boolean {
  const sector = SECTOR_CATALOGUE.find(
    (s) => s.sectorID === preference.sectorId && s.sector === preference.sector,
  );
  const subSector = sector?.subSectors.find(
    (s) => s.subSectorID === preference.subSectorId && s.subSectorName === preference.subSector,
  );
  return subSector?.jobRoles.includes(preference.jobRole) ?? false;
}

/** Why a well-formed registration still can't be taken, or undefined when it can. Never echoes the number. */
function refusalOf(candidate: CandidateRecord): string | undefined {
  // The checks run in order and the first failure gives the message. The state must be found
  // before the district, because the district is looked up among that state's own.
  const { personalDetails: person, contactDetails: contact } = candidate;
  if (person.firstName.trim() === '' || person.fatherName.trim() === '') return 'Names must not be blank';
  if (!isPastDay(person.dob ?? '')) return 'dob must be a real date that has passed';
  if (!EMAIL.test(contact.email)) return 'email must be an e-mail address';
  if (contact.address.trim() === '') return 'address must not be blank';
  const state = SEED_STATES.find((s) => s.name === contact.state);
  if (!state) return 'Unknown state';
  if (!state.districts.some((d) => d.name === contact.district))
    return 'The district is not one of the state';
  if (!CONSTITUENCIES.some((c) => c.name === contact.constituency)) return 'Unknown constituency';
  if (!candidate.coursePreferences.every(isCataloguedCourse)) {
    return 'A course preference is not in the sector catalogue';
  }
  return undefined;
}

/** The candidates of a training partner's fairs: a fair's list and the registration of a new one. */
export const fairCandidateRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  app.addHook('preValidation', requireRole('Training Partner'));

  app.get<{ Params: { fairId: string } }>('/v1/candidates/tarvikMela/:fairId', async (request, reply) => {
    const state = store.state;
    const fair = ownFair(state.fairs, request, request.params.fairId);
    if (!fair) return reply.code(404).send({ message: 'Tarvik Mela not found' });
    const candidates = state.fairCandidates
      .filter((candidate) => String(candidate.tarvikMelaId) === String(fair.record.id))
      .map(listedCandidate);
    // An empty list goes out as null with a count of 0, and clients have to expect that.
    return { data: candidates.length === 0 ? null : candidates, pagination: { count: candidates.length } };
  });

  app.post<{ Body: CandidateRecord }>(
    '/v1/candidates/reg',
    { schema: { body: registrationSchema } },
    async (request, reply) => {
      const candidate = request.body;
      const state = store.state;
      // A fair that isn't the partner's gives 404 before the content is checked, so that answer
      // wins over a bad district or course.
      const fair = ownFair(state.fairs, request, candidate.tarvikMelaId);
      if (!fair) return reply.code(404).send({ message: 'Tarvik Mela not found' });
      const refusal = refusalOf(candidate);
      if (refusal) return reply.code(400).send({ message: refusal });
      // The number has to be unique within one fair only. Nothing awaits between this search and
      // the push below, so two requests arriving together can't both pass it.
      const registered = state.fairCandidates.some(
        (other) =>
          String(other.tarvikMelaId) === String(fair.record.id) &&
          other.personalDetails.aadharNumber === candidate.personalDetails.aadharNumber,
      );
      if (registered) {
        return reply
          .code(409)
          .send({ message: 'A candidate with this Aadhaar number is already registered here' });
      }
      // Stores the fair's own id in place of the one sent, so a registration with "2003" as text
      // is kept in the same form as the fair record.
      state.fairCandidates.push({ ...candidate, tarvikMelaId: fair.record.id });
      return reply.code(201).send({ message: 'Candidate registered successfully' });
    },
  );
};
