/*
 * Hands the work of the first marks step to one NosStep, which loads the units, tracks whether
 * they are valid and saves them. The candidate must be set before ngOnInit, which starts the load
 * with it. Saves and resets go back to that same NosStep, and its saved check decides whether the
 * parent hears of a move forward.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { CandidateAssessment } from '../../models/candidate-assessment';
import { NosLoadFailureComponent } from '../nos-step/nos-load-failure.component';
import { NosStep, type StepUnit } from '../nos-step/nos-step';
import { NosUnitCardComponent } from '../nos-unit-card/nos-unit-card.component';

/** Step 1 of a candidate's marks: the compulsory NOS units. */
@Component({
  selector: 'compulsory-nos',
  imports: [NosLoadFailureComponent, NosUnitCardComponent, IonToolbar, IonButtons, IonButton, IonIcon],
  templateUrl: './compulsory-nos.component.html',
  styleUrl: '../nos-step/nos-step-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompulsoryNosComponent implements OnInit {
  readonly candidate = input.required<CandidateAssessment>();
  /** Forward to step 2. */
  readonly goToElectiveStatus = output<boolean>();

  protected readonly step = new NosStep('compulsory');
  /**
   * Only the first group is shown, which is why saveData passes group index 0; with no groups the
   * list is empty.
   */
  protected readonly units = computed(() => this.step.groups()[0]?.units ?? []);
  /**
   * Valid marks are enough here; whether they are saved is asked in goToElective.
   */
  protected readonly canGoOn = computed(() => this.step.loaded() && this.step.valid());

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.step.getAssessmentDetails(this.candidate());
  }

  saveData(unitIndex: number): Promise<void> {
    return this.step.saveData(0, unitIndex);
  }

  resetForm(unit: StepUnit): void {
    this.step.resetForm(unit);
  }

  /**
   * Emits only if checkSaved agrees; otherwise the given text is shown and the user stays.
   */
  async goToElective(): Promise<void> {
    if (await this.step.checkSaved('Please Save your Marks')) this.goToElectiveStatus.emit(true);
  }
}
