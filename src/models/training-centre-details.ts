/*
 * A training centre's contact person and address, either possibly missing.
 */
import type { CentreAddress } from './centre-address';
import type { SpocContact } from './spoc-contact';

export interface TrainingCentreDetails {
  spoc?: SpocContact;
  address?: CentreAddress;
}
