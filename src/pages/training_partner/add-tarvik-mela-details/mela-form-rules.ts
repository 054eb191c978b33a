import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Only the end is checked: the address must end in letters, dots or slashes with a letter among them. */
export const ADDRESS_PATTERN = /[a-zA-Z]+[a-z./s]*$/i;

/** A fair may not end before it starts; both times lie on the same day. */
export const endNotBeforeStart: ValidatorFn = (form: AbstractControl): ValidationErrors | null => {
  const start = Date.parse(form.get('startDate')?.value);
  const end = Date.parse(form.get('endDate')?.value);
  return end < start ? { endBeforeStart: true } : null;
};
