/** The assessor's progress on one job role of a batch. */
export interface JobRoleProgress {
  qpCode?: string;
  jobName?: string;
  totCandidates?: number;
  presentCandidates?: number;
  /** 0 once every candidate's attendance is captured (the name is spelt so on the wire). */
  unCapsuredAttendanceCount?: number | string;
  mobJobStatus?: 'DONE' | 'NOT DONE' | string;
  assessmentStartDate?: string;
}
