import type { CandidateAssessment } from './candidate-assessment';

/** Filters of the candidate search; the marks entry sends them all empty. */
export interface CandidateSearchFilter {
  type: string;
  district: string;
  state: string;
  batchStartDate: string;
  batchEndDate: string;
}

export interface CandidateSearchResult {
  docs?: CandidateAssessment[];
}
