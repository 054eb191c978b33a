/**
 * The marks record of one NOS unit, as the server sends it in a group's `assmtOutcm` and as the app
 * sends it back when the unit is saved. A part total of null means the unit has no such part.
 */
export interface NosOutcome {
  description?: string | null;
  nosType?: string | null;
  unitTitle?: string | null;
  version?: string | null;
  weightage?: number | null;
  _id?: string | null;
  nosCode?: string | null;
  pracTotal?: number | null;
  theoryTotal?: number | null;
  ojtTotal?: number | null;
  vivaTotal?: number | null;
  totMarks?: number | null;
  totalTheoryMarksObtained?: number | null;
  totalPracticalMarksObtained?: number | null;
  totalOjtMarksObtained?: number | null;
  totalVivaMarksObtained?: number | null;
  totalMarksObtained?: number | null;
  /** "INITIAL" or the empty text until saved; "SUBMITTED" once saved by the app. */
  nAssessmentStatus?: string | null;
}
