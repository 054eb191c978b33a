/*
 * Lets a training partner list its own skill fairs and add new ones. A new fair passes the role
 * hook, then the JSON schema for its shape, then `refusalOf` for what a schema can't express, and
 * is stored only after that. Both routes share `store.state.fairs`, where each entry pairs a
 * record with its owner's user name.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireRole, sessionOf } from '../auth.ts';
import type { BackOfficeContext } from '../context.ts';
import { fairsOf } from '../data/fairs.ts';
import { CONSTITUENCIES, SEED_STATES } from '../data/lookups.ts';
import type { SpocContact, TarvikMela } from '../records.ts';

const FAIRS = '/v1/tarvikmela/';

/** The body of a new fair, as the app builds it; the server assigns `id` and `createdOn`. */
interface NewFair {
  /**
   * The contact may be missing, and so may each of its members; its names and email may also be
   * empty.
   */
  tpSpoc?: SpocContact;
  startDate: string;
  endDate: string;
  address: string;
  state: string;
  stateCode: number;
  district: string;
  districtCode: number;
  pinCode: number;
  constituency: string;
  constituencyCode: number;
}

/**
 * The exact form `toISOString` writes, with three millisecond digits and `Z`; `isRealInstant`
 * compares against that form.
 */
const UTC_INSTANT = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$';
const text = (minLength = 1, maxLength = 100) => ({ type: 'string', minLength, maxLength });

const newFairSchema = {
  type: 'object',
  // Keys the server owns (id, createdOn) or does not know are dropped, not stored.
  additionalProperties: false,
  required: [
    'startDate',
    'endDate',
    'address',
    'state',
    'stateCode',
    'district',
    'districtCode',
    'pinCode',
    'constituency',
    'constituencyCode',
  ],
  properties: {
    tpSpoc: {
      type: 'object',
      additionalProperties: false,
      properties: {
        firstName: text(0),
        lastName: text(0),
        email: text(0),
        mobileNumber: { type: ['string', 'number'] },
      },
    },
    startDate: { type: 'string', pattern: UTC_INSTANT },
    endDate: { type: 'string', pattern: UTC_INSTANT },
    address: text(10, 30),
    state: text(),
    stateCode: { type: 'integer' },
    district: text(),
    districtCode: { type: 'integer' },
    pinCode: { type: 'integer', minimum: 100000, maximum: 999999 },
    constituency: text(),
    constituencyCode: { type: 'integer', minimum: 1, maximum: 6 },
  },
};

/** An instant that writes itself back the same: no 31 February or 25 o'clock. */
function isRealInstant(text: string): boolean {
  // The NaN test must come first, because `toISOString` throws on an invalid date.
  const time = Date.parse(text);
  return !Number.isNaN(time) && new Date(time).toISOString() === text;
}

/** Why a well-formed body still can't be a fair, or undefined when it can. */
function refusalOf(fair: NewFair): string | undefined {
  if (!isRealInstant(fair.startDate) || !isRealInstant(fair.endDate)) {
    return 'startDate and endDate must be real instants';
  }
  // Equal instants pass, so a fair may start and end at the same moment.
  if (Date.parse(fair.endDate) < Date.parse(fair.startDate)) return 'The fair cannot end before it starts';
  // The schema counts blanks as characters, so ten spaces reach this line.
  if (fair.address.trim() === '') return 'address must not be blank';
  // Code and name must belong to the same entry: 29 with "Delhi" is refused although both exist.
  // The district is then searched only within this state.
  const state = SEED_STATES.find((s) => s.code === fair.stateCode && s.name === fair.state);
  if (!state) return 'Unknown state';
  if (!state.districts.some((d) => d.code === fair.districtCode && d.name === fair.district)) {
    return 'The district is not one of the chosen state';
  }
  if (!CONSTITUENCIES.some((c) => c.code === fair.constituencyCode && c.name === fair.constituency)) {
    return 'Unknown constituency';
  }
  return undefined;
}

/** A training partner's skill fairs: the list and the creation of a new one. */
export const fairRoutes: FastifyPluginAsync<BackOfficeContext> = async (app, { store }) => {
  app.addHook('preValidation', requireRole('Training Partner'));

  app.get(FAIRS, async (request) => {
    const fairs = fairsOf(store.state.fairs, sessionOf(request).userName);
    // A partner without fairs gets null here, not an empty list.
    return { data: fairs.length === 0 ? null : fairs };
  });

  app.post<{ Body: NewFair }>(FAIRS, { schema: { body: newFairSchema } }, async (request, reply) => {
    const refusal = refusalOf(request.body);
    if (refusal) return reply.code(400).send({ message: refusal });
    const state = store.state;
    // The id is taken only after the refusals, so a refused body uses none up. The body is spread
    // last and would overwrite `id` and `createdOn` if the schema let those keys through.
    const record: TarvikMela = { id: state.nextFairId++, createdOn: Date.now(), ...request.body };
    state.fairs.push({ ownerUserName: sessionOf(request).userName, record });
    return reply.code(201).send({ message: 'Tarvik Mela created', data: record });
  });
};
