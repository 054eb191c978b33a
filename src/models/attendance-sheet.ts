export interface AttendanceMark {
  candidateUserName: string | undefined;
  /** true means present. */
  attendanceStatus: boolean;
}

/** The attendance of one job role as sent to the server. */
export interface AttendanceSheet {
  batchId: string | number;
  qpCode: string | undefined;
  candidates: AttendanceMark[];
}
