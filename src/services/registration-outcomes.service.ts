import { Injectable } from '@angular/core';
import type { CandidatePersonalDetails, CandidateRecord } from '../models/candidate-record';

/** What tells one registration from another: the fair and the candidate's national-ID number. */
export interface CandidateAtFair {
  tarvikMelaId: CandidateRecord['tarvikMelaId'];
  personalDetails: Pick<CandidatePersonalDetails, 'aadharNumber'>;
}

function keyOf({ tarvikMelaId, personalDetails }: CandidateAtFair): string {
  return JSON.stringify([String(tarvikMelaId), personalDetails.aadharNumber]);
}

/**
 * The registrations this app sent and what came of them, so that no page sends a candidate again
 * once the server has it, or may have it.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationOutcomesService {
  private readonly registered = new Set<string>();
  /** Registrations that got no readable answer, as they were sent. */
  private readonly unconfirmed = new Map<string, CandidateRecord>();

  isRegistered(candidate: CandidateAtFair): boolean {
    return this.registered.has(keyOf(candidate));
  }

  /** The registration of this candidate whose outcome is unknown, if any: to be looked for before sending again. */
  unconfirmedOf(candidate: CandidateAtFair): CandidateRecord | undefined {
    return this.unconfirmed.get(keyOf(candidate));
  }

  markRegistered(candidate: CandidateAtFair): void {
    this.unconfirmed.delete(keyOf(candidate));
    this.registered.add(keyOf(candidate));
  }

  markUnconfirmed(sent: CandidateRecord): void {
    this.unconfirmed.set(keyOf(sent), sent);
  }

  /** The server does not have it: it may be sent again. */
  markNotRegistered(candidate: CandidateAtFair): void {
    this.unconfirmed.delete(keyOf(candidate));
  }
}
