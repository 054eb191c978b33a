/*
 * Checks listing and registering candidates at a fair as a training partner. One valid
 * registration serves as the base, and small builders derive broken copies from it, each wrong in
 * a single respect. Fair 2003 has no candidates in the seed, so a list of it after a call shows
 * whether that call stored anything. The tests also follow the national-ID number, which must come
 * back masked in lists and must not appear in refusals.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../data/users.ts';
import type { CandidateRecord } from '../records.ts';
import { signIn, testServer, write } from '../testing.ts';

interface CandidateList {
  data: CandidateRecord[] | null;
  pagination: { count: number };
}

/**
 * Has to pass the schema and the later checks as it stands: if a value here became invalid, the
 * refusal cases would still get their 400, but for the wrong reason. State and district belong
 * together, as do the sector, sub-sector and job role.
 */
const REGISTRATION: CandidateRecord = {
  personalDetails: {
    aadharNumber: '678901234567',
    namePrefix: 'MR.',
    firstName: 'Meena Kumari',
    fatherName: 'Raj Kumar',
    lastName: '',
    gender: 'female',
    dob: '2001-05-01T06:30:00',
    caste: 'xyz',
    religion: 'Sikh',
    differentlyAbled: false,
  },
  contactDetails: {
    phone: 9876543210,
    email: 'meena@example.org',
    address: '12 MG Road',
    state: 'Karnataka',
    district: 'Mysuru',
    pinCode: 570001,
    constituency: 'abcConstiency',
  },
  tarvikMelaId: 2003,
  coursePreferences: [
    { sector: 'Apparel', sectorId: 'AMH', subSector: 'Garments', subSectorId: 'AMH-APP', jobRole: 'Tailor' },
  ],
};

/**
 * Returns unknown because the result is meant to break the CandidateRecord type.
 */
type Spoil = (body: CandidateRecord) => unknown;
/**
 * Builds a new body with the given personal fields replaced and leaves the shared REGISTRATION
 * untouched. A field set to undefined drops out of the JSON, which is how the case without a
 * national-ID number is made.
 */
const person =
  (fields: Record<string, unknown>): Spoil =>
  (body) => ({
    ...body,
    personalDetails: { ...body.personalDetails, ...fields },
  });
const contact =
  (fields: Record<string, unknown>): Spoil =>
  (body) => ({
    ...body,
    contactDetails: { ...body.contactDetails, ...fields },
  });
/**
 * Keeps one preference, the first, with the given fields replaced. Overriding the job role alone
 * leaves a valid sector and sub-sector around it, so the test reaches the innermost catalogue
 * check.
 */
const course =
  (fields: Record<string, unknown>): Spoil =>
  (body) => ({
    ...body,
    coursePreferences: [{ ...body.coursePreferences[0], ...fields }],
  });

describe('fair candidate routes', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app, DEMO_USERS.trainingPartner);
  });
  afterEach(() => app.close());

  // The default is evaluated at each call, so it picks up the token that the setup has just
  // obtained.
  async function list(fairId: number | string, authorization = token) {
    return app.inject({ url: `/v1/candidates/tarvikMela/${fairId}`, headers: { authorization } });
  }

  const register = (body: unknown, authorization = token) =>
    write(app, 'POST', '/v1/candidates/reg', { token: authorization, body });

  it("lists a fair's candidates with their count and the national-ID numbers masked", async () => {
    const reply = await list(2001);
    expect(reply.statusCode).toBe(200);
    const { data, pagination } = reply.json<CandidateList>();
    expect(pagination).toEqual({ count: 3 });
    expect(data?.map((candidate) => candidate.personalDetails.firstName)).toEqual([
      'Anita Devi',
      'Kiran',
      'Imran',
    ]);
    // Masking keeps the length: eight X characters and the last four digits.
    expect(data?.map((candidate) => candidate.personalDetails.aadharNumber)).toEqual([
      'XXXXXXXX0123',
      'XXXXXXXX1234',
      'XXXXXXXX2345',
    ]);
    // A candidate stored without a last name is listed without the field, not with an empty or
    // null one.
    expect(data?.[0]?.personalDetails).not.toHaveProperty('lastName');
  });

  it('answers a fair without candidates with data null', async () => {
    expect((await list(2003)).json()).toEqual({ data: null, pagination: { count: 0 } });
  });

  it.each([
    ["another partner's fair", 2004],
    ['an unknown fair', 9999],
  ])('does not find %s', async (_case, fairId) => {
    // Both fairs give the same 404, so a partner can't tell another's fair from one that doesn't
    // exist.
    expect((await list(fairId)).statusCode).toBe(404);
    expect((await register({ ...REGISTRATION, tarvikMelaId: fairId })).statusCode).toBe(404);
  });

  it('is for training partners only, and for signed-in users only', async () => {
    const assessor = await signIn(app, DEMO_USERS.assessor);
    expect((await list(2001, assessor)).statusCode).toBe(403);
    expect((await register(REGISTRATION, assessor)).statusCode).toBe(403);
    // Without any token the answer is 401; 403 is for a signed-in user with the wrong role.
    expect((await app.inject({ url: '/v1/candidates/tarvikMela/2001' })).statusCode).toBe(401);
  });

  it('registers a candidate, who is then listed at the fair', async () => {
    const reply = await register(REGISTRATION);
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toEqual({ message: 'Candidate registered successfully' });
    const { data, pagination } = (await list(2003)).json<CandidateList>();
    expect(pagination.count).toBe(1);
    // Apart from the masked number the record comes back as sent, including the empty last name.
    expect(data?.[0]).toEqual({
      ...REGISTRATION,
      personalDetails: { ...REGISTRATION.personalDetails, aadharNumber: 'XXXXXXXX4567' },
    });
  });

  it('takes a fair id sent as text, and the same candidate at another fair', async () => {
    // The text "2003" must find the fair whose id is the number 2003.
    expect((await register({ ...REGISTRATION, tarvikMelaId: '2003' })).statusCode).toBe(201);
    expect((await register({ ...REGISTRATION, tarvikMelaId: 2002 })).statusCode).toBe(201);
    // One seeded candidate plus the new one. The same number was registered at fair 2003 just
    // before, so duplicates are judged per fair.
    expect((await list(2002)).json<CandidateList>().pagination.count).toBe(2);
  });

  it('refuses a national-ID number already registered at the fair, without repeating it', async () => {
    await register(REGISTRATION);
    // Sends the same number again in a copied object, since equality of the value is what counts.
    const reply = await register({ ...REGISTRATION, personalDetails: { ...REGISTRATION.personalDetails } });
    expect(reply.statusCode).toBe(409);
    expect(reply.body).not.toContain('678901234567');
    expect((await list(2003)).json<CandidateList>().pagination.count).toBe(1);
  });

  // Some of these fail in the schema, such as the 11-digit number, and others in the checks after
  // it, such as the blank name or the district of another state. The client sees a 400 with a
  // message either way.
  it.each<[string, Spoil]>([
    ['an 11-digit national-ID number', person({ aadharNumber: '67890123456' })],
    ['a 13-digit national-ID number', person({ aadharNumber: '6789012345678' })],
    ['a national-ID number starting with 0', person({ aadharNumber: '078901234567' })],
    ['a national-ID number with a blank', person({ aadharNumber: '678901 34567' })],
    ['a national-ID number sent as a number', person({ aadharNumber: 678901234567 })],
    ['no national-ID number', person({ aadharNumber: undefined })],
    ['an unknown gender', person({ gender: 'other' })],
    ['a disability given as text', person({ differentlyAbled: 'false' })],
    ['a blank name', person({ firstName: '   ' })],
    ['a date of birth that is no date', person({ dob: 'first of May' })],
    ['a date of birth in the future', person({ dob: '2999-01-01' })],
    ['a nine-digit phone number', contact({ phone: 987654321 })],
    ['no phone number', contact({ phone: null })],
    ['a five-digit pin code', contact({ pinCode: 57000 })],
    ['no pin code', contact({ pinCode: null })],
    ['an e-mail with words around it', contact({ email: 'mail meena@example.org now' })],
    ['a district of another state', contact({ district: 'New Delhi' })],
    ['an unknown constituency', contact({ constituency: 'nowhere' })],
    ['a job role of another sub-sector', course({ jobRole: 'Hand Embroiderer' })],
    ['a sub-sector of another sector', course({ subSectorId: 'RAS-STR', subSector: 'Store Operations' })],
    ['no course preference', (body) => ({ ...body, coursePreferences: [] })],
  ])('refuses a registration with %s and stores nothing', async (_case, spoil) => {
    const reply = await register(spoil(REGISTRATION));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
    expect(reply.body).not.toContain('678901234567');
    // Null is the list's form for no candidates, so the refused registration left nothing behind.
    expect((await list(2003)).json<CandidateList>().data).toBeNull();
  });

  it('refuses a registration without the anti-forgery token', async () => {
    // Uses inject directly to send a valid session and body without the anti-forgery header, which
    // leaves that header as the reason for the 403.
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/candidates/reg',
      headers: { authorization: token },
      payload: REGISTRATION,
    });
    expect(reply.statusCode).toBe(403);
  });
});
