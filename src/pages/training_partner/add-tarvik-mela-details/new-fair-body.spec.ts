/*
 * Builds the request body from one complete form and checks its values, its key order and what
 * happens without a contact. The cases change one thing at a time on a shared form, copying it
 * rather than altering it.
 */
import { type CompleteMelaForm, newFairBody } from './new-fair-body';

/**
 * The event day differs from the day inside both times, so the test can tell whether the times
 * were moved.
 */
const FORM: CompleteMelaForm = {
  myDate: '2024-06-01',
  startDate: '2024-05-10T10:00:42.123Z',
  endDate: '2024-05-10T17:30:42.123Z',
  address: '12 MG Road',
  state: { code: 29, name: 'Karnataka' },
  district: { code: 572, name: 'Bengaluru Urban' },
  pinCode: '560001',
  constiency: { code: 2, name: 'xyzConstiency' },
};

const SPOC = { firstName: 'Ravi', lastName: 'Menon', email: 'ravi@example.org', mobileNumber: '98' };

describe('newFairBody', () => {
  it('sends the times on the event day, the places by name and code, and the contact first', () => {
    const body = newFairBody(FORM, SPOC);
    expect(body).toEqual({
      tpSpoc: SPOC,
      startDate: '2024-06-01T10:00:42.123Z',
      endDate: '2024-06-01T17:30:42.123Z',
      address: '12 MG Road',
      state: 'Karnataka',
      stateCode: 29,
      district: 'Bengaluru Urban',
      districtCode: 572,
      pinCode: 560001,
      constituency: 'xyzConstiency',
      constituencyCode: 2,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'tpSpoc',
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
    ]);
    expect(body.tpSpoc).toBe(SPOC);
  });

  it('leaves the contact out when the partner has none', () => {
    // The key itself must be absent; a key holding undefined would fail here, though toEqual would
    // let it pass.
    expect(newFairBody(FORM, undefined)).not.toHaveProperty('tpSpoc');
  });

  it('keeps codes as the lookup gave them', () => {
    const body = newFairBody({ ...FORM, state: { code: 'KA', name: 'Karnataka' } }, undefined);
    // The state code passes through untouched, unlike the constituency code, which is converted to
    // a number.
    expect(body.stateCode).toBe('KA');
  });
});
