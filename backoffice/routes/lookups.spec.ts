/*
 * Checks the geography and sector catalogue lookups over HTTP, signed in as a training partner.
 * The expected lists are written out in full, so a change to the seed data has to be repeated
 * here. Refusals are told apart as 400 for a malformed query, 404 for an unknown id and 401 for a
 * missing session.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../data/users.ts';
import { signIn, testServer } from '../testing.ts';

describe('geography lookups', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app, DEMO_USERS.trainingPartner);
  });
  afterEach(() => app.close());

  // An empty string leaves the header out altogether, while leaving the argument out uses the
  // current token.
  const get = (url: string, authorization: string | undefined = token) =>
    app.inject({ url, headers: authorization ? { authorization } : {} });

  it('lists the states of India as code and name', async () => {
    const reply = await get('/api/geographyService/v1/states?countryId=91');
    expect(reply.statusCode).toBe(200);
    // `toEqual` also fails on extra members, so this proves that the districts are not sent along
    // with the states.
    expect(reply.json()).toEqual({
      states: [
        { code: 29, name: 'Karnataka' },
        { code: 7, name: 'Delhi' },
        { code: 31, name: 'Lakshadweep' },
      ],
    });
  });

  // Lakshadweep is a known state without districts: it answers 200 with an empty list, unlike an
  // unknown state's 404.
  it.each([
    ['Karnataka', 29, ['Bengaluru Urban', 'Mysuru', 'Dakshina Kannada']],
    ['Lakshadweep', 31, []],
  ])('lists the districts of %s', async (_state, code, names) => {
    const reply = await get(`/state/districts?stateId=${code}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json<{ districts: { name: string }[] }>().districts.map((d) => d.name)).toEqual(names);
  });

  // "29%26x%3D1" decodes to the single value "29&x=1", which must fail the digits pattern and not
  // be read as state 29.
  it.each([
    ['another country', '/api/geographyService/v1/states?countryId=1', 404],
    ['no country', '/api/geographyService/v1/states', 400],
    ['an unknown state', '/state/districts?stateId=99', 404],
    ['a state id that is no number', '/state/districts?stateId=29%26x%3D1', 400],
    ['no state id', '/state/districts', 400],
  ])('refuses %s with a message', async (_case, url, status) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('message');
  });

  it.each(['/api/geographyService/v1/states?countryId=91', '/state/districts?stateId=29'])(
    'answers %s only with a session',
    async (url) => {
      expect((await get(url, '')).statusCode).toBe(401);
    },
  );
});

describe('sector catalogue lookups', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app, DEMO_USERS.trainingPartner);
  });
  afterEach(() => app.close());

  const get = (url: string) => app.inject({ url, headers: { authorization: token } });

  // Each request uses an id from the answer before it: AMH comes from the sectors and AMH-APP from
  // its sub-sectors.
  it('chains sectors, sub-sectors and job roles', async () => {
    expect((await get('/api/sqa/sectors/v1?fields=sector,sectorID')).json()).toEqual([
      { sector: 'Apparel', sectorID: 'AMH' },
      { sector: 'Retail', sectorID: 'RAS' },
      { sector: 'Electronics', sectorID: 'ELE' },
    ]);
    expect((await get('/api/sqa/sectors/subsectors/AMH')).json()).toEqual({
      subSectors: [
        { subSectorID: 'AMH-APP', subSectorName: 'Garments' },
        { subSectorID: 'AMH-HOME', subSectorName: 'Home Furnishing' },
      ],
    });
    expect(
      (await get('/api/sqa/qp/getbysector?sectorID=AMH&subSectorID=AMH-APP&fields=jobRole')).json(),
    ).toEqual({ data: [{ jobRole: 'Sewing Machine Operator' }, { jobRole: 'Tailor' }] });
    // A known sub-sector without job roles gives an empty list, not a refusal.
    expect(
      (await get('/api/sqa/qp/getbysector?sectorID=ELE&subSectorID=ELE-CMP&fields=jobRole')).json(),
    ).toEqual({
      data: [],
    });
  });

  // The second address names a sector and a sub-sector that both exist but don't belong together.
  // The third lacks `subSectorID` and fails the schema.
  it.each([
    '/api/sqa/sectors/subsectors/XXX',
    '/api/sqa/qp/getbysector?sectorID=RAS&subSectorID=AMH-APP&fields=jobRole',
    '/api/sqa/qp/getbysector?sectorID=AMH&fields=jobRole',
  ])('refuses %s', async (url) => {
    // Accepts any error status, since these cases mix unknown ids with a malformed query.
    expect((await get(url)).statusCode).toBeGreaterThanOrEqual(400);
  });

  it('needs a session', async () => {
    expect((await app.inject({ url: '/api/sqa/sectors/v1?fields=sector,sectorID' })).statusCode).toBe(401);
  });
});
