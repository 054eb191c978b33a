/*
 * Takes a twelve-digit number, shows what is wrong with it while it is typed, and hands a valid
 * one on to the next page. The control's events feed one signal, from which the button state and
 * the error lines are computed. Validating stores the form value in a shared service and then
 * pushes the next page, which leaves this one alive underneath. Loading the page starts a new
 * registration, so repeated runs from the same instance belong to the same one.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { close, personCircle } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { RegistrationOutcomesService } from '../../../services/registration-outcomes.service';
import { SharedProvider } from '../../../services/shared.provider';
import { ValidationService } from '../../../services/validation.service';

/** First step of a registration: the candidate's 12-digit national-ID (Aadhaar) number, checked here only. */
@Component({
  selector: 'page-adhaar-modal-validate',
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonButton, IonIcon],
  templateUrl: './adhaar-modal-validate.page.html',
  styleUrl: './adhaar-modal-validate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdhaarModalValidatePage implements OnInit {
  private readonly nav = injectPageNav();
  /**
   * Optional, so the page can also be created outside a modal; dismissing then does nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly shared = inject(SharedProvider);
  private readonly outcomes = inject(RegistrationOutcomesService);

  /**
   * The two length checks together demand exactly 12 characters, and the pattern demands digits
   * with no leading 0. All three skip an empty value, so the last validator is what refuses it.
   */
  protected readonly adhaarForm = inject(NonNullableFormBuilder).group({
    adhaarNumber: [
      '',
      [
        Validators.minLength(12),
        Validators.maxLength(12),
        Validators.pattern('^[1-9][0-9]*$'),
        ValidationService.requiredText,
      ],
    ],
  });

  // Zoneless: the control's own events redraw the error lines and the button.
  private readonly control = this.adhaarForm.controls.adhaarNumber;
  /**
   * The map ignores the event and reads the control as it stands, so any kind of event refreshes
   * both values. requireSync throws unless a value is there on subscription, which startWith
   * provides. Fields initialise in order, so the form and the control must stay declared above
   * this.
   */
  private readonly controlState = toSignal(
    this.control.events.pipe(
      startWith(undefined),
      map(() => ({ errors: this.control.errors, showErrors: this.checkIfValid(this.control) })),
    ),
    { requireSync: true },
  );
  /**
   * Read through the signal, not from the form: a computed does not notice changes to plain form
   * properties.
   */
  protected readonly formValid = computed(() => this.controlState().errors === null);
  protected readonly errorLines = computed(() => {
    const { errors, showErrors } = this.controlState();
    if (!showErrors || !errors) return [];
    // Several rules can fail at once: "01234" gives the number line first and then the length
    // line.
    const lines: string[] = [];
    if (errors['pattern']) lines.push('Aadhaar Number should be a number only.');
    if (errors['required']) lines.push('Aadhaar Number is required.');
    if (errors['minlength'] || errors['maxlength']) lines.push('Aadhaar Number should be of 12 digits.');
    return lines;
  });

  constructor() {
    addIcons({ close, personCircle });
  }

  ngOnInit(): void {
    // Runs once per page instance, so going back and validating again keeps the same registration.
    this.outcomes.startNewRegistration();
  }

  /** The lines show once the user has changed the value; focus alone does not count. */
  checkIfValid(control: { invalid: boolean; dirty: boolean }): boolean {
    return control.invalid && control.dirty;
  }

  async validateAdhaar(): Promise<void> {
    // Repeats the button's condition, because the method can also be called without the button.
    if (this.adhaarForm.invalid) return;
    // Stored before the push, so the number is already there when the next page is created.
    this.shared.setAdhaarDetails(this.adhaarForm.getRawValue());
    // This page stays beneath the general details, its number as typed, for the back controls.
    await this.nav.push('AddNewCandidatePage').catch((error: unknown) => {
      // A failed push is logged and goes no further: the promise still resolves, the page stays
      // and the number remains stored.
      console.error('General details not opened', error);
    });
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }
}
