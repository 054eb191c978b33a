/*
 * Hands the work of the second marks step to one NosStep, which loads the groups, tracks validity
 * and saves single units. The load starts in ngOnInit, so the candidate must be set by then. Going
 * forward takes one of two paths, with a saved check when there are groups and without one when
 * there are none, while going back checks nothing.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { CandidateAssessment } from '../../models/candidate-assessment';
import { NosGroupListComponent } from '../nos-step/nos-group-list.component';
import { NosStep, type StepUnit } from '../nos-step/nos-step';

/** Step 2 of a candidate's marks: the elective NOS groups. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the marks entry's own element names
  selector: 'elective',
  imports: [NosGroupListComponent, IonToolbar, IonButtons, IonButton, IonIcon],
  templateUrl: './elective-nos.component.html',
  styleUrl: '../nos-step/nos-step-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElectiveNosComponent implements OnInit {
  readonly candidate = input.required<CandidateAssessment>();
  /** Back to step 1. */
  readonly goToCompulsoryStatus = output<boolean>();
  /** Forward to step 3. */
  readonly goToOptionsStatus = output<boolean>();

  protected readonly step = new NosStep('elective');
  protected readonly hasGroups = computed(() => this.step.groups().length > 0);
  /**
   * Having no groups is a normal case: once loaded, Next is enabled without any marks. With
   * groups, the step must be valid too; before a successful load it is false either way.
   */
  protected readonly canGoOn = computed(() => this.step.loaded() && (!this.hasGroups() || this.step.valid()));

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.step.getAssessmentDetails(this.candidate());
  }

  /**
   * Both indexes are positions in the step's groups and in that group's units.
   */
  saveData(groupIndex: number, unitIndex: number): Promise<void> {
    return this.step.saveData(groupIndex, unitIndex);
  }

  resetForm(unit: StepUnit): void {
    this.step.resetForm(unit);
  }

  /**
   * Emits only if checkSaved agrees; an unsaved unit brings up the given text instead.
   */
  async goToOptionalNos(): Promise<void> {
    if (await this.step.checkSaved('Please save your marks')) this.goToOptionsStatus.emit(true);
  }

  /**
   * For a step without groups: emits synchronously and skips checkSaved.
   */
  goToOptionalNosWithNoData(): void {
    this.goToOptionsStatus.emit(true);
  }

  /**
   * Unsaved marks don't hold the user back in this direction.
   */
  goToCompulsoryNos(): void {
    this.goToCompulsoryStatus.emit(true);
  }
}
