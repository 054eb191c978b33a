/*
 * Shapes for querying batches by page and status, and for accepting or rejecting one.
 */
import type { AssessorBatch } from './assessor-batch';

export interface BatchFilterQuery {
  /**
   * Typed so that only an empty object fits.
   */
  filterdata: Record<string, never>;
  itemsPerPage: number;
  pageNo: number;
  status: 'ACCEPTED' | 'NEW';
}

export interface BatchFilterResult {
  batches?: AssessorBatch[];
  count?: number;
  message?: string;
}

export interface BatchDecision {
  status: 'ACCEPTED' | 'REJECTED';
}
