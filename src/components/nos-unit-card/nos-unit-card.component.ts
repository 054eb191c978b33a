/*
 * Derives what the card displays from the one reactive form passed in as `unit`, and leaves saving
 * and resetting to the parent through two outputs. Control values are not signals, so the computed
 * members are worked out again when a different form object arrives, not when a control changes.
 * `valid` is the exception: it listens to the form's events, starts with the current state of each
 * new form and drops the previous one. Until the first form has passed through that stream it
 * reads false.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { map, startWith, switchMap } from 'rxjs';
import type { NosOutcomeForm } from '../../services/form-resolver.provider';
import { hasPart } from '../../services/nos-unit-status';
import { ErrorControlMessageComponent } from '../error-control-message/error-control-message.component';

/** `flow`: the shown mark boxes two to a line in order; `pairs`: Theory and Practical, then OJT and Viva. */
export type MarkBoxLayout = 'flow' | 'pairs';

/** The card of one NOS unit: its mark boxes, its live total, SAVE and RESET. */
@Component({
  selector: 'nos-unit-card',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonInput,
    IonButton,
    ErrorControlMessageComponent,
  ],
  templateUrl: './nos-unit-card.component.html',
  styleUrl: './nos-unit-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NosUnitCardComponent {
  readonly unit = input.required<NosOutcomeForm>();
  readonly layout = input<MarkBoxLayout>('flow');
  /**
   * Both outputs carry no value, so the parent has to know from its own binding which unit is
   * meant.
   */
  readonly saveUnit = output();
  readonly resetUnit = output();

  /**
   * `||` replaces an empty code as well as a missing one, whereas the `??` for the total below
   * would keep a 0.
   */
  protected readonly nosCode = computed(() => this.unit().controls.nosCode.value || 'N/A');
  protected readonly totMarks = computed(() => this.unit().controls.totMarks.value ?? '');

  /** The boxes of the parts the unit has; Theory always. */
  protected readonly boxes = computed(() => {
    const controls = this.unit().controls;
    // Filtering comes before mapping because `hasPart` needs the raw maximum, not the text made
    // from it. Totals of 10 for theory, 0 for practical, none for OJT and 10 for viva leave Theory
    // and Viva, both with '/10'.
    return [
      {
        part: 'theory',
        label: 'Theory',
        control: controls.totalTheoryMarksObtained,
        maximum: controls.theoryTotal.value,
      },
      {
        part: 'practical',
        label: 'Practical',
        control: controls.totalPracticalMarksObtained,
        maximum: controls.pracTotal.value,
      },
      {
        part: 'ojt',
        label: 'OJT',
        control: controls.totalOjtMarksObtained,
        maximum: controls.ojtTotal.value,
      },
      {
        part: 'viva',
        label: 'Viva',
        control: controls.totalVivaMarksObtained,
        maximum: controls.vivaTotal.value,
      },
    ]
      .filter((box) => box.part === 'theory' || hasPart(box.maximum))
      .map((box) => ({ ...box, maximum: '/' + (box.maximum ?? '') }));
  });

  // Zoneless: the form's own events tell when SAVE changes state.
  protected readonly valid = toSignal(
    toObservable(this.unit).pipe(
      switchMap((form) =>
        form.events.pipe(
          startWith(undefined),
          map(() => form.valid),
        ),
      ),
    ),
    { initialValue: false },
  );
}
