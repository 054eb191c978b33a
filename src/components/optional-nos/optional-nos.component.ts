/*
 * Shows the optional units of one candidate and sends off the marks of all steps at the end.
 * `NosStep` holds the groups, their loading and validity, and the overlays; this component adds
 * the submission and the way out. Submit runs through `checkOptionalNos`, which goes on to
 * `submitAssessment` only when the units are saved. Success informs the parent, clears the totals
 * and leaves the page, while failure shows a message and stays.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { ApiFailure } from '../../app/api-failure';
import { injectPageNav } from '../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../app/service-base-urls';
import type { CandidateAssessment } from '../../models/candidate-assessment';
import { ApiService } from '../../services/api.service';
import { marksSubmissionAddress } from '../../services/candidate-marks-address';
import { MarksTotalsService } from '../../services/marks-totals.service';
import { NosGroupListComponent } from '../nos-step/nos-group-list.component';
import { NosStep, type StepUnit } from '../nos-step/nos-step';

/** Step 3 of a candidate's marks: the optional NOS groups, and the final submission of all marks. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the marks entry's own element names
  selector: 'options',
  imports: [NosGroupListComponent, IonToolbar, IonButtons, IonButton, IonIcon],
  templateUrl: './optional-nos.component.html',
  styleUrl: '../nos-step/nos-step-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionalNosComponent implements OnInit {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly totals = inject(MarksTotalsService);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;

  readonly candidate = input.required<CandidateAssessment>();
  /** Back to step 2. */
  readonly goToElectiveStatus = output<boolean>();
  /** The final submission went through. */
  readonly doFinalSave = output<boolean>();

  protected readonly step = new NosStep('optional');
  protected readonly hasGroups = computed(() => this.step.groups().length > 0);
  /**
   * `loaded` has to be part of this: before the reply, or after a failed load, the group list is
   * empty and would otherwise look like a candidate with nothing to check.
   */
  protected readonly canSubmit = computed(
    () => this.step.loaded() && (!this.hasGroups() || this.step.valid()),
  );

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    // A required input cannot be read in the constructor yet, so loading starts here.
    this.step.getAssessmentDetails(this.candidate());
  }

  saveData(groupIndex: number, unitIndex: number): Promise<void> {
    return this.step.saveData(groupIndex, unitIndex);
  }

  resetForm(unit: StepUnit): void {
    this.step.resetForm(unit);
  }

  /** Groups that hold no unit leave nothing to check, so the marks are submitted as for no groups. */
  async checkOptionalNos(): Promise<void> {
    if (await this.step.checkSaved('Please Save your Marks')) await this.submitAssessment();
  }

  goToElectiveNos(): void {
    this.goToElectiveStatus.emit(true);
  }

  async submitAssessment(): Promise<void> {
    // Yields nothing while another request is under way, which ends a second tap here before it
    // can send anything.
    const loading = await this.step.beginRequest();
    if (!loading) return;
    const { batchId, candidateUserName } = this.candidate();
    // Nothing is sent until `subscribe`, and the PUT has no body: batch, candidate and
    // qualification code all travel in the address.
    this.api
      .put<unknown>(marksSubmissionAddress(this.tottoaService, batchId, candidateUserName, this.step.qpCode))
      .subscribe({
        next: () => {
          // The parent is told while the page still stands, and the totals are cleared only on
          // this branch, so a failed submission keeps them.
          this.doFinalSave.emit(true);
          this.totals.clearAll();
          this.step.endRequest(loading);
          void this.presentAlert(true, 'Assessment marks uploaded successfully.');
          // Leaving is not awaited; the `catch` logs a refusal that would otherwise surface as an
          // unhandled rejection.
          this.nav.pop().catch((error: unknown) => console.error('Marks entry not closed', error));
        },
        // A failure without a message still gives the fixed first part of the text, and closing
        // the overlay ends the request so that Submit can be tried again.
        error: (failure: ApiFailure) => {
          void this.presentAlert(false, 'Error Saving Data, ' + (failure.message ?? ''));
          this.step.endRequest(loading);
        },
      });
  }

  presentAlert(success: boolean, text: string): Promise<void> {
    return this.step.presentAlert(text, success ? 'Success!' : undefined);
  }
}
