import type { NosOutcome } from './nos-outcome';

/** The body that saves one NOS unit's marks. */
export interface NosUnitSave {
  assmtOutcm: NosOutcome;
}
