import { type AbstractControl, type ValidationErrors, type ValidatorFn, Validators } from '@angular/forms';

/** What Angular's minlength and maxlength validators report. */
interface LengthErrorInfo {
  readonly requiredLength?: number;
}

const MESSAGES: Readonly<Record<string, (fieldName: string, errorInfo: unknown) => string>> = {
  required: (fieldName) => fieldName + '  is required',
  minlength: (_, errorInfo) => 'Minimum length ' + (errorInfo as LengthErrorInfo).requiredLength,
  maxlength: (_, errorInfo) => 'Maximum length is ' + (errorInfo as LengthErrorInfo).requiredLength,
  pattern: () => 'please enter valid data',
  max: () => 'Exceeded maximum marks',
  invalidEmailAddress: () => 'Invalid email address',
  invalidPassword: () =>
    'Invalid password. Password must be at least 6 characters long, and contain a number.',
};

/** Texts of the form validators' errors, and the percentage validator; all static. */
export class ValidationService {
  /** The text for one error key of a control; none for keys without one. */
  static getValidatorErrorMessage(key: string, fieldName: string, errorInfo?: unknown): string | undefined {
    return Object.hasOwn(MESSAGES, key) ? MESSAGES[key](fieldName, errorInfo) : undefined;
  }

  /**
   * Angular's required rule that also refuses a text of white space only, with the same error key,
   * so the field shows its own required message. The text itself is kept as typed.
   */
  static requiredText(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.trim() === ''
      ? { required: true }
      : Validators.required(control);
  }

  /**
   * A number of at most 100 (and at least `minimum` unless that is 0), written exactly as the number
   * writes itself: "050", "50.0", "5e1", " 50" or "50 %" are refused. An empty value passes.
   */
  static percentageValidator(minimum = 0): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (value === null || value === undefined || value === '' || value === 0) return null;
      const text = String(value);
      const percentage = Number(text);
      const valid =
        Number.isFinite(percentage) &&
        percentage <= 100 &&
        (minimum === 0 || percentage >= minimum) &&
        // "1e-7" is how String() writes that number too, but an exponent is no percentage.
        !text.includes('e') &&
        String(percentage) === text;
      return valid ? null : { invalidPercentage: true };
    };
  }
}
