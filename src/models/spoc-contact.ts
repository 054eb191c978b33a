/** A contact person: a training centre's, a training partner's own, a fair's. */
export interface SpocContact {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNumber?: number | string;
}
