/*
 * Checks how training partners list and create skill fairs. Each test starts with a signed-in
 * partner who has three seeded fairs, and a refused creation is recognised by that number staying
 * at three. A valid fair serves as the base, and the refusal cases replace a few of its fields.
 * The token is shared with the helpers, so assigning it changes the user for the calls that
 * follow.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../data/users.ts';
import type { TarvikMela } from '../records.ts';
import { signIn, testServer, write } from '../testing.ts';

const FAIRS = '/v1/tarvikmela/';

/**
 * Must be valid as a whole, because the refusal cases change only part of it. Names and codes go
 * in pairs: state with stateCode, district with districtCode, constituency with constituencyCode.
 */
const NEW_FAIR = {
  tpSpoc: { firstName: 'Ravi', lastName: 'Menon', email: 'ravi@sunrise.example.org', mobileNumber: '98' },
  startDate: '2030-03-05T04:30:00.000Z',
  endDate: '2030-03-05T11:00:00.000Z',
  address: '12 MG Road Bengaluru',
  state: 'Karnataka',
  stateCode: 29,
  district: 'Mysuru',
  districtCode: 577,
  pinCode: 570001,
  constituency: 'xyzConstiency',
  constituencyCode: 2,
};

/**
 * Leaves one key out altogether, which tests a missing field as opposed to a null one.
 */
const without = (key: string) => Object.fromEntries(Object.entries(NEW_FAIR).filter(([k]) => k !== key));

describe('skill fair routes', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app, DEMO_USERS.trainingPartner);
  });
  afterEach(() => app.close());

  // Expects 200 and passes null through, since that is the reply for a partner without fairs. A
  // test of a refused list has to call inject itself.
  async function list(): Promise<TarvikMela[] | null> {
    const reply = await app.inject({ url: FAIRS, headers: { authorization: token } });
    expect(reply.statusCode).toBe(200);
    return reply.json<{ data: TarvikMela[] | null }>().data;
  }

  const create = (body: unknown) => write(app, 'POST', FAIRS, { token, body });

  it("lists the partner's own fairs, newest first, never another partner's", async () => {
    const fairs = await list();
    expect(fairs?.map((fair) => fair.id)).toEqual([2003, 2002, 2001]);
    // createdOn comes in two forms in the seed: a number on the oldest fair and an ISO text on the
    // newest. Code that reads the list has to cope with both, and with a fair that has no address.
    expect(fairs?.[2]).toMatchObject({ address: '12 MG Road Bengaluru', createdOn: expect.any(Number) });
    expect(fairs?.[0]).not.toHaveProperty('address');
    expect(fairs?.[0]?.createdOn).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });

  it('creates a fair with an id and creation time of its own, listed first', async () => {
    const before = Date.now();
    // The client's id, creation time and unknown field must all be ignored, not refused.
    const reply = await create({ ...NEW_FAIR, id: 1, createdOn: 0, extra: 'dropped' });
    expect(reply.statusCode).toBe(201);
    const created = reply.json<{ data: TarvikMela }>().data;
    expect(created).toEqual({ ...NEW_FAIR, id: 3001, createdOn: expect.any(Number) });
    // Taken together with the 0 sent above, this shows that the time was set by the server during
    // the call.
    expect(created.createdOn).toBeGreaterThanOrEqual(before);
    expect((await list())?.[0]).toEqual(created);
  });

  it('creates a fair without a contact person', async () => {
    expect((await create(without('tpSpoc'))).statusCode).toBe(201);
  });

  // Several values sit just past a limit: the end is one minute before the 04:30 start, and the
  // addresses have 9 and 31 characters. The blank address has 12, a length that is allowed, so it
  // must fail for being blank. The cases with mismatched names and codes use values that are
  // plausible alone and wrong only together.
  it.each<[string, Record<string, unknown>]>([
    ['an end before the start', { endDate: '2030-03-05T04:29:00.000Z' }],
    ['a start that is no UTC instant', { startDate: '2030-03-05T10:00:00' }],
    ['a start that is no real day', { startDate: '2030-02-31T10:00:00.000Z' }],
    ['an address of 9 characters', { address: 'MG Road 1' }],
    ['an address of 31 characters', { address: 'a'.repeat(31) }],
    ['a blank address', { address: ' '.repeat(12) }],
    ['a pin code of five digits', { pinCode: 57000 }],
    ['a pin code sent as text', { pinCode: '570001' }],
    ['no pin code', { pinCode: null }],
    ['an unknown state', { stateCode: 99 }],
    ["a state code with another state's name", { state: 'Delhi' }],
    ['a district of another state', { district: 'New Delhi', districtCode: 90 }],
    ['a constituency code out of range', { constituencyCode: 7 }],
    ['a constituency name that does not match its code', { constituency: 'abcConstiency' }],
    ['a code sent as text', { stateCode: '29' }],
  ])('refuses %s with a message and stores nothing', async (_case, change) => {
    // The change is laid over the valid fair, so the fields it doesn't name stay correct and can't
    // cause the 400.
    const reply = await create({ ...NEW_FAIR, ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
    expect(await list()).toHaveLength(3);
  });

  it('refuses a body without its required fields', async () => {
    const reply = await create(without('address'));
    expect(reply.statusCode).toBe(400);
    // The message has to name the missing field, so that the client can tell what to correct.
    expect(reply.json<{ message: string }>().message).toContain('address');
  });

  it("gives a null list to a partner without fairs, and then the partner's first fair", async () => {
    // Switches to a partner without fairs; list and create use the new token from here on.
    token = await signIn(app, DEMO_USERS.newPartner);
    expect(await list()).toBeNull();
    expect((await create(NEW_FAIR)).statusCode).toBe(201);
    expect((await list())?.map((fair) => fair.address)).toEqual([NEW_FAIR.address]);
  });

  it('keeps the fairs to training partners', async () => {
    token = await signIn(app, DEMO_USERS.assessor);
    // Calls inject directly because the list helper would fail on anything but 200.
    expect((await app.inject({ url: FAIRS, headers: { authorization: token } })).statusCode).toBe(403);
    expect((await create(NEW_FAIR)).statusCode).toBe(403);
  });

  it('refuses a write without the anti-forgery token', async () => {
    // The session and the body are valid, so the missing anti-forgery token is what causes the
    // 403.
    const reply = await app.inject({
      method: 'POST',
      url: FAIRS,
      headers: { authorization: token },
      payload: NEW_FAIR,
    });
    expect(reply.statusCode).toBe(403);
  });
});
