/*
 * Keeps one candidate's marks over compulsory, elective and optional groups, and switches between
 * the steps that show them. The three running totals live in a shared service: the page seeds them
 * from the candidate's record on init and reads them back as signals, so a new value in the
 * service flows through the sum into the percentage. Which step shows is held apart from the
 * totals, in boolean signals that the two navigation methods flip in pairs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { CompulsoryNosComponent } from '../../../components/compulsory-nos/compulsory-nos.component';
import { CutTextDirective } from '../../../components/cut-text/cut-text.directive';
import { ElectiveNosComponent } from '../../../components/elective-nos/elective-nos.component';
import { OptionalNosComponent } from '../../../components/optional-nos/optional-nos.component';
import { ProgressCircleComponent } from '../../../components/progress-circle/progress-circle.component';
import type { CandidateAssessment } from '../../../models/candidate-assessment';
import type { NosGroup } from '../../../models/nos-group';
import { MarksTotalsService, totalAsNumber } from '../../../services/marks-totals.service';
import { sumMarks } from '../../../services/marks-sum';
import { marksPercentage } from './marks-percentage';

/** One candidate's marks in three steps, under a running total and its percentage. */
@Component({
  selector: 'page-upload-marks',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ProgressCircleComponent,
    CutTextDirective,
    CompulsoryNosComponent,
    ElectiveNosComponent,
    OptionalNosComponent,
  ],
  templateUrl: './upload-marks.page.html',
  styleUrl: './upload-marks.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadMarksPage implements OnInit {
  private readonly totals = inject(MarksTotalsService);

  /** The candidate's record, narrowed to the job role under assessment. */
  readonly candidate = input<CandidateAssessment>({});

  // Step 1 shows while `compulsory` is false, step 2 while `elective` is true, step 3 while `options` is.
  protected readonly compulsory = signal(false);
  protected readonly elective = signal(false);
  protected readonly options = signal(false);

  /**
   * Only the first job role counts. A record without roles, or a role without criteria, gives
   * undefined here.
   */
  private readonly criteria = computed(() => this.candidate().jobRoles?.[0]?.assmtCrt);
  /**
   * A missing maximum or text that is no number becomes NaN in Number(), and `|| 0` turns that
   * into 0.
   */
  protected readonly totalMarks = computed(() => Number(this.criteria()?.totMarks) || 0);
  /**
   * `requireSync` makes toSignal throw unless the stream emits during subscription, so the service
   * must already hold a value for each total when the page is created.
   */
  private readonly totalCompulsory = toSignal(this.totals.getFormData().pipe(map(totalAsNumber)), {
    requireSync: true,
  });
  private readonly totalElective = toSignal(this.totals.getElectiveFormData().pipe(map(totalAsNumber)), {
    requireSync: true,
  });
  private readonly totalOptional = toSignal(this.totals.getOptionalFormData().pipe(map(totalAsNumber)), {
    requireSync: true,
  });
  protected readonly totalObtainedMarks = computed(() =>
    sumMarks([this.totalCompulsory(), this.totalElective(), this.totalOptional()]),
  );
  protected readonly totalPercentage = computed(() =>
    marksPercentage(this.totalObtainedMarks(), this.totalMarks()),
  );

  /**
   * Inputs are not bound yet while the fields initialise; seeding any earlier would read the empty
   * default candidate.
   */
  ngOnInit(): void {
    this.seedTotals();
  }

  /** The totals start from the candidate's stored marks, before the first step subscribes. */
  seedTotals(): void {
    const criteria = this.criteria();
    // A missing group list counts as an empty one.
    const groupTotals = (groups: NosGroup[] | undefined) =>
      sumMarks((groups ?? []).map((group) => group.totalMarksObtained));
    // All three totals are written even when the record holds no marks, so whatever the service
    // held before is replaced.
    this.totals.setFormData(sumMarks([criteria?.compulsoryNos?.totalMarksObtained]));
    this.totals.setElectiveFormData(groupTotals(criteria?.electiveNos));
    this.totals.setOptionalFormData(groupTotals(criteria?.optionalNos));
  }

  goToElective(): void {
    // Both flags flip together: false/false (step 1) becomes true/true (step 2), and a second call
    // goes back. Flipping only one would show two steps or none.
    this.compulsory.update((shown) => !shown);
    this.elective.update((shown) => !shown);
  }

  /**
   * Expects step 2 or 3 to be showing, and toggles between them. From step 1 it would turn steps 2
   * and 3 on together, as `compulsory` is not touched here.
   */
  goToOptions(): void {
    this.elective.update((shown) => !shown);
    this.options.update((shown) => !shown);
  }
}
