import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, checkmarkCircle } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { presentMarkupAlert } from '../../../app/alert-markup';
import type { ApiFailure } from '../../../app/api-failure';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { urlValue } from '../../../app/url-value';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { CandidateAssessment } from '../../../models/candidate-assessment';
import type { CandidateSearchFilter, CandidateSearchResult } from '../../../models/candidate-search';
import type { JobRoleProgress } from '../../../models/job-role-progress';
import { ApiService } from '../../../services/api.service';
import { marksSubmissionAddress } from '../../../services/candidate-marks-address';
import { MarksTotalsService } from '../../../services/marks-totals.service';
import { SharedProvider } from '../../../services/shared.provider';
import { candidateStatus } from './marks-status';
import { PleaseWaitService } from '../../../services/please-wait.service';

const NO_FILTER: CandidateSearchFilter = {
  type: '',
  district: '',
  state: '',
  batchStartDate: '',
  batchEndDate: '',
};

/** The candidates of the batch with their marks status in the job role under assessment. */
@Component({
  selector: 'page-candidate-marks-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    VIRTUAL_ROWS,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  templateUrl: './candidate-marks-dashboard.page.html',
  styleUrl: './candidate-marks-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateMarksDashboardPage implements ViewWillEnter {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly shared = inject(SharedProvider);
  private readonly totals = inject(MarksTotalsService);
  private readonly alerts = inject(AlertController);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;

  /** Height of a candidate row in px: the list draws only the rows in view. */
  protected readonly rowHeight = 64;
  /** The job role under assessment. */
  private qpCode = '';
  /** Set from the tap that opens the absence alert until it is cancelled or its report has answered. */
  private absenceReportOpen = false;
  /** The candidates as the server sent them, each narrowed to the job role under assessment. */
  protected readonly mergedCandidateArray = signal<readonly CandidateAssessment[] | undefined>(undefined);

  protected readonly rows = computed(() =>
    (this.mergedCandidateArray() ?? []).map((candidate) => ({
      candidate,
      ...candidateStatus(candidate.jobRoles?.[0]),
    })),
  );

  constructor() {
    addIcons({ addCircle, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.getCandidates();
  }

  async getCandidates(): Promise<void> {
    // The search goes out while the indicator appears: a long list need not wait for its animation.
    const loading = this.pleaseWait.present();
    const dismiss = () => void loading.then((shown) => shown.dismiss());
    let batch: AssessorBatch | undefined;
    this.shared.getBatchDetails<AssessorBatch>().subscribe((value) => (batch = value));
    if (!batch) {
      console.warn('No batch chosen');
      void (await loading).dismiss();
      return;
    }
    this.shared
      .getJobRoleDetails<JobRoleProgress>()
      .subscribe((jobRole) => (this.qpCode = jobRole?.qpCode ?? ''));
    this.api
      .post<CandidateSearchResult | null>(
        `${this.tottoaService}/api/tottoa/search?keyword=&status=&batchId=${urlValue(batch.batchId)}` +
          '&sortBy=candidateUserName&sortOrder=-1&pagination=no',
        NO_FILTER,
      )
      .subscribe({
        next: (reply) => {
          const docs = Array.isArray(reply?.docs) ? reply.docs : [];
          this.mergedCandidateArray.set(docs.map((candidate) => this.narrowed(candidate)));
          dismiss();
        },
        error: dismiss,
      });
  }

  /** Opens the marks entry of a present candidate, with nothing left of the previous candidate's totals. */
  async uploadMarks(candidate: CandidateAssessment): Promise<void> {
    this.totals.clearAll();
    try {
      await this.nav.push('UploadMarksPage', { candidate });
    } catch (error) {
      console.error('Marks entry not opened', error);
    }
  }

  /** A second tap while the alert or its report is under way is ignored, so the report goes once. */
  async absentCandidateSubmit(candidate: CandidateAssessment): Promise<void> {
    if (this.absenceReportOpen) return;
    this.absenceReportOpen = true;
    const message = [
      'Candidate ID - ',
      { value: String(candidate.candidateUserName ?? ''), bold: true },
      ' ( Batch ID - ',
      { value: String(candidate.batchId ?? ''), bold: true },
      ') for JobRole (QP Code - ',
      { value: String(candidate.jobRoles?.[0]?.qpCode ?? ''), bold: true },
      ') is Absent',
    ];
    await presentMarkupAlert(
      this.alerts,
      {
        buttons: [
          { text: 'Submit', handler: () => this.submitMarksForAbsetCandidates(candidate) },
          // Ionic also runs the cancel handler when the alert is dismissed by a tap outside it.
          { text: 'Cancel', role: 'cancel', handler: () => this.endAbsenceReport() },
        ],
      },
      message,
    );
  }

  /** Reports the absent candidate as done for the job role. */
  submitMarksForAbsetCandidates(candidate: CandidateAssessment): void {
    const qpCode = candidate.jobRoles?.[0]?.qpCode ?? '';
    this.api
      .put<unknown>(
        marksSubmissionAddress(this.tottoaService, candidate.batchId, candidate.candidateUserName, qpCode),
      )
      .pipe(finalize(() => this.endAbsenceReport()))
      .subscribe({
        next: () => void this.getCandidates(),
        error: (failure: ApiFailure) => {
          console.warn('Absence not reported');
          // The server may have taken the report after all: show the list as it has it.
          if (failure.outcomeUnknown) void this.getCandidates();
        },
      });
  }

  private narrowed(candidate: CandidateAssessment): CandidateAssessment {
    return {
      ...candidate,
      jobRoles: (candidate.jobRoles ?? []).filter((jobRole) => jobRole.qpCode === this.qpCode),
    };
  }

  private endAbsenceReport(): void {
    this.absenceReportOpen = false;
  }
}
