export interface BatchCandidate {
  userName?: string;
  userRole?: string;
  name?: string;
  /** "APPROVED" exactly when the candidate may be assessed. */
  status?: string;
}
