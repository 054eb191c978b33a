import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';
import { ValidationService } from '../../services/validation.service';

interface ControlState {
  readonly errors: ValidationErrors | null;
  readonly touched: boolean;
}

/** The message of a field's first error, once the user has left the field. */
@Component({
  selector: 'error-control-message',
  template: `
    @if (errorMessage(); as message) {
      <div class="error-message">{{ message }}</div>
    }
  `,
  styles: '.error-message { color: #f44242; font-size: 14px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorControlMessageComponent {
  readonly control = input.required<AbstractControl>();
  /** The field's name in the "required" message. */
  readonly name = input('');

  // Without zone.js nothing redraws on a blur or a keystroke: the control's own events drive the line.
  private readonly state = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control.events.pipe(
          startWith(undefined),
          map((): ControlState => ({ errors: control.errors, touched: control.touched })),
        ),
      ),
    ),
  );

  readonly errorMessage = computed(() => {
    const state = this.state();
    if (!state?.touched || !state.errors) return undefined;
    const [key] = Object.keys(state.errors);
    return key === undefined
      ? undefined
      : ValidationService.getValidatorErrorMessage(key, this.name(), state.errors[key]);
  });
}
