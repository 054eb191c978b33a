import { type ValidatorFn, Validators } from '@angular/forms';

/** An Indian PIN code: six digits, the first never 0 (a number field's number is read as its digits). */
export const PIN_CODE_RULE: ValidatorFn = Validators.pattern(/^[1-9][0-9]{5}$/);
