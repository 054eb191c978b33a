import type { NosGroup } from './nos-group';

/** The marks of one candidate's job role. */
export interface AssessmentCriteria {
  /** The job role's maximum marks. */
  totMarks?: number | null;
  compulsoryNos?: NosGroup;
  electiveNos?: NosGroup[];
  optionalNos?: NosGroup[];
}
