/*
 * Checks when the error line under a form field appears and what it says, using a host with a real
 * input bound to the same control. render swaps in a control with the validators under test, and
 * its blur and type helpers act through DOM events, as a user would. The rule behind the tests is
 * that a message needs both an error on the control and a touched field.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators, type ValidatorFn } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';
import { ErrorControlMessageComponent } from './error-control-message.component';

@Component({
  imports: [ReactiveFormsModule, ErrorControlMessageComponent],
  template: `
    <input [formControl]="control" />
    <error-control-message [control]="control" [name]="name" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldHost {
  control = new FormControl('');
  name = 'username';
}

async function render(validators: ValidatorFn[], value = '', name = 'username') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FieldHost);
  // Control and name are plain fields of an OnPush host, so they must be replaced before the first
  // draw; a later change would not be noticed by itself.
  fixture.componentInstance.control = new FormControl(value, validators);
  fixture.componentInstance.name = name;
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const input = element.querySelector('input')!;
  return {
    fixture,
    input,
    // Looks the line up on each call, because it is created and removed as the control's state
    // changes.
    line: () => element.querySelector<HTMLElement>('.error-message'),
    blur: async () => {
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    },
    type: async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
  };
}

describe('ErrorControlMessageComponent', () => {
  it('shows nothing while the field has not been left', async () => {
    const field = await render([Validators.required]);
    expect(field.line()).toBeNull();
    // Typing makes the control dirty but not touched, so the missing value is still not reported.
    await field.type('');
    expect(field.line()).toBeNull();
  });

  it('shows the required text in red once an empty required field is left, and drops it when typed in', async () => {
    const field = await render([Validators.required]);
    await field.blur();
    const line = field.line()!;
    // The two blanks after the name are part of the expected text; trim removes only those at the
    // ends.
    expect(line.textContent?.trim()).toBe('username  is required');
    expect(getComputedStyle(line).color).toBe('rgb(244, 66, 66)');
    expect(getComputedStyle(line).fontSize).toBe('14px');

    await field.type('a');
    expect(field.line()).toBeNull();
  });

  // In the last row "abc" breaks both the pattern and the limit of 2. Errors are merged in the
  // order of the validators, so the pattern's text is the one shown.
  it.each<[string, ValidatorFn[], string, string]>([
    ['the field name', [Validators.required], '', 'Theory  is required'],
    ['the minimum length', [Validators.minLength(10)], 'abc', 'Minimum length 10'],
    ['the maximum length', [Validators.maxLength(4)], 'abcdef', 'Maximum length is 4'],
    [
      'the first error only',
      [Validators.pattern(/^\d+$/), Validators.maxLength(2)],
      'abc',
      'please enter valid data',
    ],
  ])('names %s', async (_, validators, value, text) => {
    const field = await render(validators, value, 'Theory');
    await field.blur();
    expect(field.line()?.textContent?.trim()).toBe(text);
  });

  it('shows no line for an error key without a text', async () => {
    const field = await render([ValidationService.percentageValidator()], '50 %');
    await field.blur();
    // Confirms that the control really is invalid, so the absent line is due to the key having no
    // text and not to a passing value.
    expect(field.fixture.componentInstance.control.errors).toEqual({ invalidPercentage: true });
    expect(field.line()).toBeNull();
  });

  it('follows a control that is marked touched by code', async () => {
    const field = await render([Validators.required]);
    // No DOM event accompanies this call, so the message component has to notice the control's
    // change by itself.
    field.fixture.componentInstance.control.markAsTouched();
    await field.fixture.whenStable();
    expect(field.line()?.textContent?.trim()).toBe('username  is required');
  });
});
