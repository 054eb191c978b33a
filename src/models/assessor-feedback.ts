/** A picked start and end time of day, "HH:mm" in 24-hour form. */
export interface AssessmentTimes {
  startTime: string;
  endTime: string;
}

/** The assessor's feedback on a conducted assessment, as posted; members in the form's order. */
export interface AssessorFeedback {
  adequateLigth: boolean;
  biometricAttendence: boolean;
  aebasAttendence: boolean;
  /** A plain number text of at most 100. */
  averageAttendence: string;
  biometricAttendenceReason: string;
  alternateAttendence: string;
  isAadharCardAvailable: boolean;
  presentCandidates: number;
  absentCandidates: number;
  /** A whole number text, 1 to 9999. */
  candidatesWithoutAadhar: string;
  feedBackForm: boolean;
  isassessmentConducted: boolean;
  /** Midnight UTC of the picked day ("2024-05-14T00:00:00.000Z"), or null when none was picked. */
  theoryDate: string | null;
  practicleDate: string | null;
  vivaDate: string | null;
  ojtDate: string | null;
  infrastructureGap: string;
  overAllfeedBack: string;
  nameOfAssessor: string;
  practicleTime: AssessmentTimes;
  vivaTime: AssessmentTimes;
  /** Left out while the assessor's in-time is unknown, which in this app it always is. */
  inTime?: string;
  /** Clock text of the moment the form was opened ("2:05 PM"). */
  outTime: string;
}

/** Which job role of which batch at which centre the feedback is about. */
export interface FeedbackIdentifiers {
  batchId: string | number;
  tcId: string;
  qpCode: string;
}
