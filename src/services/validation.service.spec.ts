import { FormControl, Validators } from '@angular/forms';
import { ValidationService } from './validation.service';

describe('ValidationService', () => {
  describe('getValidatorErrorMessage', () => {
    it.each([
      ['required', true, 'Theory  is required'],
      ['minlength', { requiredLength: 10, actualLength: 3 }, 'Minimum length 10'],
      ['maxlength', { requiredLength: 12, actualLength: 13 }, 'Maximum length is 12'],
      ['pattern', { requiredPattern: '^\\d+$', actualValue: 'x' }, 'please enter valid data'],
      ['max', { max: 20, actual: 21 }, 'Exceeded maximum marks'],
      ['invalidEmailAddress', true, 'Invalid email address'],
      [
        'invalidPassword',
        true,
        'Invalid password. Password must be at least 6 characters long, and contain a number.',
      ],
      ['invalidPercentage', true, undefined],
      ['toString', true, undefined],
    ])('%s gives %j', (key, errorInfo, text) => {
      expect(ValidationService.getValidatorErrorMessage(key, 'Theory', errorInfo)).toBe(text);
    });

    it("reads the length from Angular's own minlength error", () => {
      const control = new FormControl('abc', Validators.minLength(10));
      const [key, errorInfo] = Object.entries(control.errors ?? {})[0];
      expect(ValidationService.getValidatorErrorMessage(key, 'Name', errorInfo)).toBe('Minimum length 10');
    });
  });

  describe('requiredText', () => {
    const errorsOf = (value: unknown) => new FormControl(value, ValidationService.requiredText).errors;

    it.each([null, undefined, '', ' ', '   ', '\t\n', '\u00a0\u3000', []])(
      'refuses %j as required',
      (value) => {
        expect(errorsOf(value)).toEqual({ required: true });
      },
    );

    it.each(['a', ' Raj ', 'Raj Kumar', 0, 9876543210, false])('passes %j', (value) => {
      expect(errorsOf(value)).toBeNull();
    });
  });

  describe('percentageValidator', () => {
    const errorsOf = (value: unknown, minimum?: number) =>
      new FormControl(value, ValidationService.percentageValidator(minimum)).errors;

    it.each([null, undefined, '', 0, '50', '50.5', '100', '-5', '0', 50, 99.5])('passes %j', (value) => {
      expect(errorsOf(value)).toBeNull();
    });

    it.each([
      '100.5',
      '050',
      '50.0',
      '5e1',
      '1e-7',
      ' 50',
      '50 ',
      '50 %',
      '+50',
      '-0',
      '.5',
      'abc',
      '-Infinity',
      'NaN',
      100.5,
    ])('refuses %j', (value) => {
      expect(errorsOf(value)).toEqual({ invalidPercentage: true });
    });

    it.each([
      ['5', { invalidPercentage: true }],
      ['10', null],
      ['100', null],
      ['', null],
    ])('with a minimum of 10, %j gives %j', (value, errors) => {
      expect(errorsOf(value, 10)).toEqual(errors);
    });
  });
});
