import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, documentText, home, people, person } from 'ionicons/icons';
import { map, of, startWith, switchMap } from 'rxjs';
import { formatAMPM } from '../../../app/format-ampm';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import type { NavParams } from '../../../app/navigation/nav-stack';
import { ComponentsModule } from '../../../components/components.module';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { AttendanceSheet } from '../../../models/attendance-sheet';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { AssessorServiceProvider } from '../../../services/assessor-service.provider';
import { RoutingService } from '../../../services/routing.service';
import { countAttendance, startingPercentageText } from './attendance-counts';
import { batchSummary } from './batch-summary';
import { centreAddressLine } from './centre-address-line';
import { DayWheelComponent } from './day-wheel.component';
import { feedbackBodyOf, feedbackIdentifiersOf } from './feedback-body';
import { type FeedbackForm, createFeedbackForm, setConductedDateRule } from './feedback-form';
import { pickedDayText, pickedTimeText } from './picked-values';

export type FeedbackChoice = 'later' | 'marks';

/** The assessor's feedback on a conducted assessment; sending it leads to the dashboard or the marks. */
@Component({
  selector: 'page-assessor-feedback-form',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonNote,
    IonPopover,
    IonDatetime,
    DayWheelComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './assessor-feedback-form.page.html',
  styleUrl: './assessor-feedback-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessorFeedbackFormPage implements OnInit {
  private readonly nav = injectPageNav();
  private readonly alerts = inject(AlertController);
  private readonly assessorService = inject(AssessorServiceProvider);
  private readonly routing = inject(RoutingService);

  readonly batchDetails = input<AssessorBatch>();
  readonly candidateAttendence = input<AttendanceSheet>();
  /** Shown nowhere; handed on to the candidate list as it came. */
  readonly date = input<unknown>();

  /** The feedback's out-time is when the form was opened, not when it is sent. */
  private readonly outTimeAmpm = formatAMPM(new Date());

  protected readonly tcAddress = computed(() => centreAddressLine(this.batchDetails()?.address));
  protected readonly summary = computed(() => {
    const batch = this.batchDetails();
    return batch ? batchSummary(batch, this.tcAddress()) : undefined;
  });
  /** Built once the signed-in assessor is known; nothing below the title bar shows before. */
  protected readonly assessorFrom = signal<FeedbackForm | undefined>(undefined);
  // Without zone.js the form's own events drive what depends on its values and validity.
  private readonly formState = toSignal(
    toObservable(this.assessorFrom).pipe(
      switchMap((form) =>
        form
          ? form.events.pipe(
              startWith(undefined),
              map(() => ({ valid: form.valid, value: form.getRawValue() })),
            )
          : of(undefined),
      ),
    ),
  );
  /** The days block shows until the parts are said to have been held on the assessment date. */
  protected readonly datesShown = computed(() => this.formState()?.value.isassessmentConducted !== true);
  protected readonly pickedTexts = computed(() => {
    const value = this.formState()?.value;
    return {
      theoryDate: pickedDayText(value?.theoryDate),
      practicleDate: pickedDayText(value?.practicleDate),
      vivaDate: pickedDayText(value?.vivaDate),
      ojtDate: pickedDayText(value?.ojtDate),
      practicleStart: pickedTimeText(value?.practicleTime.startTime),
      practicleEnd: pickedTimeText(value?.practicleTime.endTime),
      vivaStart: pickedTimeText(value?.vivaTime.startTime),
      vivaEnd: pickedTimeText(value?.vivaTime.endTime),
    };
  });
  /** Set while the feedback is on its way, so that one confirmation sends and navigates once. */
  protected readonly sending = signal(false);
  protected readonly stopDisabled = computed(
    () => !this.formState()?.valid || !this.batchDetails() || this.sending(),
  );

  constructor() {
    addIcons({ person, people, home, documentText, calendar });
  }

  ngOnInit(): void {
    // Counted before the user's reply can arrive, so the form starts from the finished counts.
    const counts = countAttendance(this.candidateAttendence());
    this.routing.getLoggedInUser().subscribe({
      next: (user: LoggedInUser | null) => {
        this.assessorFrom.set(
          createFeedbackForm({
            averageAttendence: startingPercentageText(counts.attendencePercentage),
            presentCandidates: counts.presentCandidates,
            absentCandidates: counts.absentCandidtaes,
            nameOfAssessor: user?.userName,
            outTime: this.outTimeAmpm,
          }),
        );
      },
      error: () => console.warn('Signed-in user not loaded; the feedback form is not built'),
    });
  }

  changeValidtaion(conducted: boolean): void {
    const form = this.assessorFrom();
    if (form) setConductedDateRule(form, conducted);
  }

  async presentConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Assessment Completed Successfully !',
      message: 'Assessment is conducted, you can now upload the marks for the batch.',
      buttons: [
        // A tap outside the alert runs the cancel button too, so it sends as "LATER".
        { text: 'LATER', role: 'cancel', handler: () => this.submitAssessorFeedBackForm('later') },
        { text: 'UPLOAD MARKS', handler: () => this.submitAssessorFeedBackForm('marks') },
      ],
    });
    await alert.present();
  }

  submitAssessorFeedBackForm(choice: FeedbackChoice): void {
    const form = this.assessorFrom();
    const batch = this.batchDetails();
    if (!form?.valid || !batch || this.sending()) return;
    this.sending.set(true);
    this.assessorService
      .assessorFeedbackForm(feedbackIdentifiersOf(batch), feedbackBodyOf(form.getRawValue()))
      .subscribe({
        next: () => {
          this.sending.set(false);
          void this.leaveForm(choice, batch);
        },
        // The interceptor has told the user; the form keeps its values for another try.
        error: () => {
          this.sending.set(false);
          console.warn('Feedback not sent');
        },
      });
  }

  private async leaveForm(choice: FeedbackChoice, batch: AssessorBatch): Promise<void> {
    if (choice === 'later') {
      await this.nav.setRoot('AssessmentDashboardPage');
      return;
    }
    const length = await this.nav.getLength();
    const params: NavParams = { batchId: batch };
    if (this.date() !== undefined) params['date'] = this.date();
    this.nav
      .push('CandidateMarksDashboardPage', params)
      .catch((error: unknown) => console.warn('CandidateMarksDashboardPage not opened', error));
    // The page two places below the form leaves the stack, so Back from the marks returns to the form.
    // A shorter stack has no such page; an index below 0 would remove the top page instead.
    if (length >= 3) void this.nav.removeIndex(length - 3);
  }
}
