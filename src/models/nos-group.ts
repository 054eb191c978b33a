import type { NosOutcome } from './nos-outcome';

/**
 * A group of NOS units. The compulsory group stands alone; elective and optional groups come in
 * lists, and their `_id` is sent as `objectID` with every save of one of their units.
 */
export interface NosGroup {
  _id?: string;
  electiveDesc?: string;
  optionalDesc?: string;
  totalMarksObtained?: number | null;
  assmtOutcm?: NosOutcome[];
}
