import { CsrfTokens } from './csrf.ts';
import { type AssessmentRequest, type JobRoleWork, seedBatches } from './data/batches.ts';
import { seedFairCandidates } from './data/fair-candidates.ts';
import { type StoredFair, seedFairs } from './data/fairs.ts';
import { type StoredFeedback, seedFeedback } from './data/feedback.ts';
import { type UserAccount, seedUsers } from './data/users.ts';
import type { AssessorBatch, CandidateRecord, ClassroomPhoto } from './records.ts';

export interface StoredDocument {
  data: Buffer;
  contentType: string;
  /** Folder the uploader named, e.g. "Assessor/demo.assessor/assessor". */
  path: string;
}

/** Everything the back office holds; all of it in memory, made afresh from the seeds. */
export interface BackOfficeState {
  users: UserAccount[];
  batches: AssessorBatch[];
  requests: AssessmentRequest[];
  /** Keyed by `jobRoleKey`. */
  work: Map<string, JobRoleWork>;
  /** The six classroom photos of a job role, keyed by `jobRoleKey`. */
  classroomPhotos: Map<string, ClassroomPhoto[]>;
  documents: Map<string, StoredDocument>;
  /** Skill fairs of every training partner, each with its owner. */
  fairs: StoredFair[];
  /** Id of the next fair created. */
  nextFairId: number;
  /** Candidates registered at the fairs, in the order they registered. */
  fairCandidates: CandidateRecord[];
  /** Assessor feedback received, keyed by `jobRoleKey` of the job role it was filed under. */
  feedback: Map<string, StoredFeedback>;
  csrfTokens: CsrfTokens;
  /** Token ids ended by a log-out. */
  revokedSessions: Set<string>;
  versionMessage: string;
}

export interface StateDefaults {
  versionMessage: string;
}

export function createState(defaults: StateDefaults, today = new Date()): BackOfficeState {
  const { batches, requests, work } = seedBatches(today);
  return {
    users: seedUsers(),
    batches,
    requests,
    work,
    classroomPhotos: new Map(),
    documents: new Map(),
    fairs: seedFairs(today),
    nextFairId: 3001,
    fairCandidates: seedFairCandidates(),
    feedback: seedFeedback(today),
    csrfTokens: new CsrfTokens(),
    revokedSessions: new Set(),
    versionMessage: defaults.versionMessage,
  };
}

/** Holds the current state; a reset swaps in a fresh one, so handlers read `state` at each request. */
export class BackOfficeStore {
  state: BackOfficeState;

  constructor(private readonly defaults: StateDefaults) {
    this.state = createState(defaults);
  }

  reset(): void {
    this.state = createState(this.defaults);
  }
}
