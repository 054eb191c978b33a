import { TestBed } from '@angular/core/testing';
import { candidateRecord } from '../testing/candidate-record-fixture';
import { RegistrationOutcomesService } from './registration-outcomes.service';

const SENT = { ...candidateRecord(), tarvikMelaId: 2002 };
const SAME_CANDIDATE = { tarvikMelaId: '2002', personalDetails: { aadharNumber: '234567890123' } };

describe('RegistrationOutcomesService', () => {
  let outcomes: RegistrationOutcomesService;

  beforeEach(() => (outcomes = TestBed.inject(RegistrationOutcomesService)));

  it('knows a candidate by the fair and the national-ID number, whatever else was sent', () => {
    outcomes.markUnconfirmed(SENT);
    expect(outcomes.unconfirmedOf(SAME_CANDIDATE)).toBe(SENT);
    expect(outcomes.isRegistered(SAME_CANDIDATE)).toBe(false);
    expect(outcomes.unconfirmedOf({ ...SAME_CANDIDATE, tarvikMelaId: 2001 })).toBeUndefined();
    expect(
      outcomes.unconfirmedOf({ ...SAME_CANDIDATE, personalDetails: { aadharNumber: '234567890124' } }),
    ).toBeUndefined();
  });

  it('a registration found or confirmed is no longer unconfirmed', () => {
    outcomes.markUnconfirmed(SENT);
    outcomes.markRegistered(SAME_CANDIDATE);
    expect(outcomes.isRegistered(SENT)).toBe(true);
    expect(outcomes.unconfirmedOf(SENT)).toBeUndefined();
  });

  it('a registration the server does not have may be sent again', () => {
    outcomes.markUnconfirmed(SENT);
    outcomes.markNotRegistered(SAME_CANDIDATE);
    expect(outcomes.unconfirmedOf(SENT)).toBeUndefined();
    expect(outcomes.isRegistered(SENT)).toBe(false);
  });
});
