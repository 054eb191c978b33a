import type { BatchCandidate } from './batch-candidate';
import type { BatchJobRole } from './batch-job-role';
import type { CentreAddress } from './centre-address';
import type { TrainingCentreDetails } from './training-centre-details';

/**
 * A training batch, kept whole as the server sent it: later pages test whether `candidates` and
 * `photos` are present at all, so a missing field and an empty one differ.
 */
export interface AssessorBatch {
  batchId: string | number;
  batchName?: string;
  tcId?: string;
  tcName?: string;
  sector?: { id?: string | number; name?: string };
  subSectors?: { subSectorID?: string | number; subSectorName?: string };
  assessmentStartDate?: string;
  assessmentMode?: string;
  assessmentBySSC?: { userName?: string };
  address?: CentreAddress;
  tcDetails?: TrainingCentreDetails;
  jobRoles?: BatchJobRole[];
  candidates?: BatchCandidate[] | null;
  photos?: unknown;
}
