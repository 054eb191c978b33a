import { HttpContext, HttpContextToken } from '@angular/common/http';
import { TRY_AGAIN } from './failure-message';

/**
 * What the user is told to do after a write got no readable answer. A PUT or PATCH may simply be
 * sent again; a POST that creates a record says how to find out whether the server has it.
 */
export const UNKNOWN_OUTCOME_ADVICE = new HttpContextToken<string>(() => TRY_AGAIN);

export function unknownOutcomeAdvice(advice: string): HttpContext {
  return new HttpContext().set(UNKNOWN_OUTCOME_ADVICE, advice);
}
