/** The assessor assigned to one job role of a batch. */
export interface AssessorAssignment {
  userName?: string;
  reqId?: string | number;
}
