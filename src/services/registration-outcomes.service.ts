import { Injectable, signal } from '@angular/core';
import type { CandidatePersonalDetails, CandidateRecord } from '../models/candidate-record';

/** What tells one registration from another: the fair and the candidate's national-ID number. */
export interface CandidateAtFair {
  tarvikMelaId: CandidateRecord['tarvikMelaId'];
  personalDetails: Pick<CandidatePersonalDetails, 'aadharNumber'>;
}

/** What is known of a candidate's registration; none while nothing was sent, or it may be sent again. */
export type RegistrationOutcome =
  /** Sent, or being looked for after an unknown outcome: nothing else is sent until it is known. */
  | { state: 'in-flight' }
  | { state: 'registered' }
  /** No readable answer, as it was sent: to be looked for before sending again. */
  | { state: 'unconfirmed'; sent: CandidateRecord }
  /** Looked for after an unknown outcome and not found: it may be sent again. */
  | { state: 'not-found' };

/**
 * The outcome, once known, of one send of a registration (and of the look-up after it). An answer that
 * comes after the session has ended reaches no page, so nothing settles after the log-out's clearing.
 */
export interface RegistrationAttempt {
  settle(outcome: Exclude<RegistrationOutcome, { state: 'in-flight' }> | undefined): void;
}

/** An outcome and the registration, from one national-ID page on, that learnt it. */
type Learnt = RegistrationOutcome & { registration: number };

function keyOf({ tarvikMelaId, personalDetails }: CandidateAtFair): string {
  return JSON.stringify([String(tarvikMelaId), personalDetails.aadharNumber]);
}

/**
 * The registrations this app sent and what came of them, so that no page sends a candidate again
 * while a send is unanswered, once the server has it within a registration, or may have it.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationOutcomesService {
  private readonly outcomes = signal<ReadonlyMap<string, Learnt>>(new Map());
  private registration = 0;

  /** The registration under way: the one of the national-ID page opened last. */
  currentRegistration(): number {
    return this.registration;
  }

  /** Starts a registration at a new national-ID page. */
  startNewRegistration(): void {
    this.registration++;
  }

  /**
   * What is known of the candidate within that registration; read in a computed, it follows the
   * outcome as it becomes known. A new registration sends whom it is given (the server refuses a
   * candidate it already has), but a send unanswered or an outcome unknown holds it back in every
   * registration, as the server may have that candidate.
   */
  outcomeOf(candidate: CandidateAtFair, registration: number): RegistrationOutcome | undefined {
    const learnt = this.outcomes().get(keyOf(candidate));
    if (!learnt) return undefined;
    const { registration: learntIn, ...outcome } = learnt;
    return learntIn === registration || outcome.state === 'in-flight' || outcome.state === 'unconfirmed'
      ? outcome
      : undefined;
  }

  /** Marks the candidate in flight, before anything goes out. */
  start(candidate: CandidateAtFair, registration: number): RegistrationAttempt {
    const key = keyOf(candidate);
    this.set(key, { state: 'in-flight', registration });
    return { settle: (outcome) => this.set(key, outcome && { ...outcome, registration }) };
  }

  /** Forgets every candidate (they hold personal details) at the end of a session. */
  clear(): void {
    this.outcomes.set(new Map());
  }

  private set(key: string, outcome: Learnt | undefined): void {
    this.outcomes.update((outcomes) => {
      const next = new Map(outcomes);
      if (outcome) next.set(key, outcome);
      else next.delete(key);
      return next;
    });
  }
}
