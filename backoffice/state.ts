import { CsrfTokens } from './csrf.ts';
import { type AssessmentRequest, type JobRoleWork, largeBatches, seedBatches } from './data/batches.ts';
import { manyFairCandidates, seedFairCandidates } from './data/fair-candidates.ts';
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
  /** Adds long lists to the seed: LARGE_LIST_ROWS candidates and LARGE_LIST_BATCHES batches. */
  largeLists?: boolean;
}

export const LARGE_LIST_ROWS = 1000;
export const LARGE_LIST_BATCHES = 100;

export function createState(defaults: StateDefaults, today = new Date()): BackOfficeState {
  const { batches, requests, work } = seedBatches(today);
  const fairCandidates = seedFairCandidates();
  if (defaults.largeLists) {
    const large = largeBatches(today, LARGE_LIST_ROWS, LARGE_LIST_BATCHES, batches.length);
    batches.push(...large.batches);
    requests.push(...large.requests);
    for (const [key, entry] of large.work) work.set(key, entry);
    fairCandidates.push(...manyFairCandidates(LARGE_LIST_ROWS));
  }
  return {
    users: seedUsers(),
    batches,
    requests,
    work,
    classroomPhotos: new Map(),
    documents: new Map(),
    fairs: seedFairs(today),
    nextFairId: 3001,
    fairCandidates,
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

  /** `largeLists` adds the long lists for this run of the data only. */
  reset(options: { largeLists?: boolean } = {}): void {
    this.state = createState({
      ...this.defaults,
      largeLists: this.defaults.largeLists || options.largeLists,
    });
  }
}
