import { type AbstractControl, type ValidationErrors, type ValidatorFn, Validators } from '@angular/forms';
import { deviceDayOf } from '../../../app/device-day';
import type { GeoOption } from '../../../models/geo-option';

/** Ten digits, the first not 0. */
export const CONTACT_NUMBER_RULE: ValidatorFn = Validators.pattern('^[1-9][0-9]{9}$');

/**
 * The e-mail rule: an address somewhere in the text, case-sensitive, unanchored (a RegExp, which
 * Validators.pattern leaves as it is). The server checks the address itself.
 */
export const EMAIL_RULE: ValidatorFn = Validators.pattern(
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/,
);

export const EMAIL_MAX_LENGTH = 50;

/** No one is born after today (the device's day); an empty value is left to the required rule. */
export const BIRTH_DAY_RULE: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const day = typeof control.value === 'string' ? control.value.slice(0, 10) : '';
  return day > deviceDayOf(new Date()) ? { futureBirthDay: true } : null;
};

export const RELIGIONS: readonly GeoOption[] = [
  { code: 1, name: 'Hindu' },
  { code: 2, name: 'Christian' },
  { code: 3, name: 'Muslim' },
  { code: 4, name: 'Sikh' },
];

export const CASTES: readonly GeoOption[] = [
  { code: 1, name: 'abc' },
  { code: 2, name: 'xyz' },
  { code: 3, name: 'adfsda' },
  { code: 4, name: 'asdfsd' },
];
