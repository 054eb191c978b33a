import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { FakeKeyValueStoreService } from '../platform/key-value-store.service.fake';
import { candidateRecord } from '../testing/candidate-record-fixture';
import { type CandidateAtFair, RegistrationOutcomesService } from './registration-outcomes.service';
import { SessionService } from './session.service';

const SENT = { ...candidateRecord(), tarvikMelaId: 2002 };
const SAME_CANDIDATE: CandidateAtFair = {
  tarvikMelaId: '2002',
  personalDetails: { aadharNumber: '234567890123' },
};

describe('RegistrationOutcomesService', () => {
  let outcomes: RegistrationOutcomesService;
  let registration: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStoreService, useClass: FakeKeyValueStoreService },
      ],
    });
    outcomes = TestBed.inject(RegistrationOutcomesService);
    registration = outcomes.currentRegistration();
  });

  const outcomeOf = (candidate = SAME_CANDIDATE) => outcomes.outcomeOf(candidate, registration);

  it('knows a candidate by the fair and the national-ID number, whatever else was sent', () => {
    outcomes.start(SENT, registration).settle({ state: 'unconfirmed', sent: SENT });
    expect(outcomeOf()).toEqual({ state: 'unconfirmed', sent: SENT });
    expect(outcomeOf({ ...SAME_CANDIDATE, tarvikMelaId: 2001 })).toBeUndefined();
    expect(
      outcomeOf({ ...SAME_CANDIDATE, personalDetails: { aadharNumber: '234567890124' } }),
    ).toBeUndefined();
  });

  it('holds the candidate in flight from the start of a send until its outcome is known', () => {
    const attempt = outcomes.start(SENT, registration);
    expect(outcomeOf()).toEqual({ state: 'in-flight' });
    attempt.settle({ state: 'registered' });
    expect(outcomeOf()).toEqual({ state: 'registered' });

    outcomes.startNewRegistration();
    outcomes.start(SENT, outcomes.currentRegistration()).settle(undefined);
    expect(outcomes.outcomeOf(SENT, outcomes.currentRegistration())).toBeUndefined();
  });

  it('a new registration starts without the registered marks of earlier ones, but not past an unknown outcome', () => {
    const other = { ...SAME_CANDIDATE, personalDetails: { aadharNumber: '345678901234' } };
    const unanswered = { ...SAME_CANDIDATE, personalDetails: { aadharNumber: '456789012345' } };
    outcomes.start(SENT, registration).settle({ state: 'registered' });
    outcomes.start(other, registration).settle({ state: 'unconfirmed', sent: SENT });
    const stillInFlight = outcomes.start(unanswered, registration);

    outcomes.startNewRegistration();
    const next = outcomes.currentRegistration();
    expect(outcomes.outcomeOf(SENT, next)).toBeUndefined();
    expect(outcomes.outcomeOf(other, next)).toEqual({ state: 'unconfirmed', sent: SENT });
    expect(outcomes.outcomeOf(unanswered, next)).toEqual({ state: 'in-flight' });
    // The pages of the earlier registration still know it.
    expect(outcomeOf()).toEqual({ state: 'registered' });

    // A send of the earlier registration answered now counts as registered there only.
    stillInFlight.settle({ state: 'registered' });
    expect(outcomes.outcomeOf(unanswered, next)).toBeUndefined();
    expect(outcomeOf(unanswered)).toEqual({ state: 'registered' });
  });

  it('forgets every candidate at log-out', async () => {
    outcomes.start(SENT, registration);
    outcomes
      .start(
        { ...SENT, personalDetails: { ...SENT.personalDetails, aadharNumber: '345678901234' } },
        registration,
      )
      .settle({ state: 'unconfirmed', sent: SENT });

    await TestBed.inject(SessionService).forget();
    expect(outcomeOf()).toBeUndefined();
    expect(
      outcomeOf({ ...SAME_CANDIDATE, personalDetails: { aadharNumber: '345678901234' } }),
    ).toBeUndefined();
  });
});
