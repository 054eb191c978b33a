/*
 * Draws a step from its signals: a failed load replaces the panels with the retry notice,
 * otherwise each group gives a panel of unit cards. Retrying goes straight to the step, while
 * saves and resets leave as outputs for the parent to carry out. A save travels as two positions
 * and a reset as the unit object, which are the arguments NosStep.saveData and NosStep.resetForm
 * take.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AccordionListComponent } from '../accordion-list/accordion-list.component';
import { NosUnitCardComponent } from '../nos-unit-card/nos-unit-card.component';
import { NosLoadFailureComponent } from './nos-load-failure.component';
import type { NosStep, StepUnit } from './nos-step';

/** Where a unit of a group sits in its step. */
export interface UnitPlace {
  /**
   * Zero-based, from the template's $index, so it indexes step.groups() directly.
   */
  readonly groupIndex: number;
  /**
   * Counted within its own group, starting again at 0 in the next one.
   */
  readonly unitIndex: number;
}

/** The groups of an elective or optional step, each a panel of unit cards; the first one open. */
@Component({
  selector: 'nos-group-list',
  imports: [AccordionListComponent, NosLoadFailureComponent, NosUnitCardComponent],
  template: `
    @if (step().loadFailed()) {
      <nos-load-failure (retry)="step().retryLoad()"></nos-load-failure>
    } @else {
      @for (group of step().groups(); track group; let groupIndex = $index; let first = $first) {
        <accordion-list
          [title]="group.title"
          headerColor="#FFFFFF"
          textColor="#000000"
          [hasMargin]="true"
          [expanded]="first"
        >
          @for (unit of group.units; track unit; let unitIndex = $index) {
            <nos-unit-card
              [unit]="unit.form"
              layout="pairs"
              (saveUnit)="saveUnit.emit({ groupIndex, unitIndex })"
              (resetUnit)="resetUnit.emit(unit)"
            ></nos-unit-card>
          }
        </accordion-list>
      } @empty {
        <h4 class="not-available">{{ notAvailable() }}</h4>
      }
    }
  `,
  styleUrl: './nos-step-screen.scss',
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NosGroupListComponent {
  readonly step = input.required<NosStep>();
  /** Shown when the step holds no group. */
  readonly notAvailable = input.required<string>();
  readonly saveUnit = output<UnitPlace>();
  /**
   * Carries the step's own unit object, not a copy, because resetForm changes it in place.
   */
  readonly resetUnit = output<StepUnit>();
}
