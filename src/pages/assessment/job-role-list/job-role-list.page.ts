/*
 * Loads the job roles of the chosen batch whenever the page is about to be shown, and turns them
 * into rows through signals. Choosing a row first stores that role in the shared provider and then
 * picks one of three routes: marks entry when no attendance is open, the profile page once the
 * start day has come, or an alert before that. Load failures and navigation failures are logged
 * and don't escape to the caller.
 */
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
import { type MarkupPart, presentMarkupAlert } from '../../../app/alert-markup';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { urlValue } from '../../../app/url-value';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { JobRoleProgress } from '../../../models/job-role-progress';
import { ApiService } from '../../../services/api.service';
import { SharedProvider } from '../../../services/shared.provider';
import { hasStartDayCome } from './start-day';

/** The job roles the assessor assesses in one accepted batch, each leading to its next step. */
@Component({
  selector: 'page-job-role-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  templateUrl: './job-role-list.page.html',
  styleUrl: './job-role-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobRoleListPage implements ViewWillEnter {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertController);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;

  /**
   * Undefined means that no list has arrived yet, which differs from an empty array. Only an array
   * reply changes it, so an empty or failed reload keeps the rows already shown.
   */
  protected readonly jobrolesList = signal<readonly JobRoleProgress[] | undefined>(undefined);
  /** Set once the server answered with no list, while there is none to show. */
  private readonly emptyReply = signal(false);
  /**
   * emptyReply is not reset, so the second condition matters: after null and then an array, the
   * message disappears because a list now exists.
   */
  protected readonly noJobRoles = computed(() => this.emptyReply() && this.jobrolesList() === undefined);

  protected readonly rows = computed(() =>
    (this.jobrolesList() ?? []).map((jobRole) => ({
      jobRole,
      // Before any attendance is taken the figures say nothing yet.
      showAttendance: jobRole.totCandidates !== jobRole.unCapsuredAttendanceCount,
      attendance: ' ' + (jobRole.presentCandidates ?? 0) + ' / ' + (jobRole.totCandidates ?? 0),
    })),
  );

  constructor() {
    // ion-icon finds these by name, so they have to be registered before the template draws them.
    addIcons({ addCircle, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.getBatchDetaisl();
  }

  getBatchDetaisl(): void {
    this.shared.getBatchDetails<AssessorBatch>().subscribe((batch) => {
      if (!batch) {
        console.warn('No batch chosen');
        return;
      }
      this.api
        .get<JobRoleProgress[] | null | ''>(
          `${this.tottoaService}/batch/user/jobrole/list?batchId=${urlValue(batch.batchId)}`,
        )
        .subscribe({
          next: (reply) => {
            // Both null and an empty text fail this test and lead to the alert, while an empty
            // array passes and is shown as a list without rows.
            if (Array.isArray(reply)) {
              this.jobrolesList.set(reply);
            } else {
              this.emptyReply.set(true);
              void this.presentAlert('Message', [{ paragraph: ' No Job Roles assigned to this batch. ' }]);
            }
          },
          error: () => console.warn('Job roles not loaded'),
        });
    });
  }

  async goToProfile(jobRole: JobRoleProgress): Promise<void> {
    // Must come before the navigation, so the role is already stored when the next page is
    // created.
    this.shared.setPerJobRoleDetails(jobRole);
    try {
      // Complete attendance wins over the date. The comparison is strict: a count sent as the text
      // "0" goes on to the date check.
      if (jobRole.unCapsuredAttendanceCount === 0) {
        await this.openMarksEntry();
      } else if (hasStartDayCome(jobRole.assessmentStartDate)) {
        await this.nav.push('ProfilePage');
      } else {
        // The code is passed as a separate value part, so markup in it is displayed as text
        // instead of being interpreted.
        await this.presentAlert('Alert', [
          {
            paragraph: [
              ' Assessment is not yet started for jobrole ',
              { value: String(jobRole.qpCode) },
              ' ',
            ],
          },
        ]);
      }
    } catch (error) {
      console.error('Job role not opened', error);
    }
  }

  /** Attendance is complete: marks come next, and going back from them leads to the dashboard. */
  private async openMarksEntry(): Promise<void> {
    // If the push did not happen, this page is still on top, and removing at length - 2 would take
    // out the page below it.
    if (!(await this.nav.push('CandidateMarksDashboardPage'))) return;
    // Read after the push, when the marks page is at length - 1 and this one just below: with 3
    // pages, index 1 goes.
    const length = await this.nav.getLength();
    await this.nav.removeIndex(length - 2);
  }

  private presentAlert(header: string, message: readonly MarkupPart[]): Promise<void> {
    return presentMarkupAlert(this.alerts, { header, buttons: ['OK'] }, message);
  }
}
