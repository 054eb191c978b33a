/*
 * Shows the assessor two lists, offered and accepted batches, and sends the decision on an offered
 * one. Entering the page or a later change of the current user stores the user and requests both
 * lists; the replies fill signals, from which computed rows are derived for the template. A
 * decision goes out as one PATCH for the whole batch, and the lists are requested again once it
 * succeeds or its outcome is unknown. A failed load leaves the earlier lists in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentChangeEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { arrowForward, notifications, paperPlane } from 'ionicons/icons';
import { type Observable, filter, skip } from 'rxjs';
import type { ApiFailure } from '../../../app/api-failure';
import { MENU_ID } from '../../../app/navigation/menu-entry';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { capitalizeWords } from '../../../components/capitalize-words';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';
import { ComponentsModule } from '../../../components/components.module';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { BatchDecision, BatchFilterQuery, BatchFilterResult } from '../../../models/batch-filter';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { ApiService } from '../../../services/api.service';
import { RoutingService } from '../../../services/routing.service';
import { SharedProvider } from '../../../services/shared.provider';
import { MARKS_UPLOAD_SUBMITTED, getAssessmentStatus } from './assessment-status';
import { completedBatchName } from './batch-name';
import { centreAddressParts } from './centre-address-parts';
import { joinedRequestIds } from './request-ids';
import { PleaseWaitService } from '../../../services/please-wait.service';

export type DashboardTab = 'request' | 'accepted';
type Decision = BatchDecision['status'];

/**
 * Keyed by the decision type, so a new status does not compile until it has its own text.
 */
const DECISION_DONE: Record<Decision, string> = {
  ACCEPTED: 'Accepted successfully',
  REJECTED: 'Rejected successfully',
};

/** Said for a batch none of whose job roles has an assessor assigned, so nothing can be decided. */
const NO_REQUEST: Record<Decision, string> = {
  ACCEPTED: 'This batch has no request to accept.',
  REJECTED: 'This batch has no request to reject.',
};

/** The assessor's home: batches offered to the assessor, and the accepted ones with their progress. */
@Component({
  selector: 'page-assessment-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    VIRTUAL_ROWS,
    IonList,
    IonItem,
    IonThumbnail,
    IonButton,
    ComponentsModule,
  ],
  templateUrl: './assessment-dashboard.page.html',
  styleUrl: './assessment-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessmentDashboardPage implements ViewWillEnter {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;
  /**
   * True from just before the indicator is requested until the PATCH succeeds or fails; accept()
   * returns early while it is set.
   */
  private deciding = false;

  protected readonly menuId = MENU_ID;
  protected readonly img = 'assets/images/quarnet.svg';
  /** Height of an accepted batch's row in px: the tab draws only the rows in view. */
  protected readonly acceptedRowHeight = 88;
  protected readonly dataSelected = signal<DashboardTab>('request');
  /**
   * Held as the server sent them, whereas AcceptedBatch holds copies with completed names.
   */
  protected readonly newBatches = signal<readonly AssessorBatch[]>([]);
  /** 0 while the server says there are no new batches. */
  protected readonly newBatchesCount = signal<number | undefined>(undefined);
  protected readonly AcceptedBatch = signal<readonly AssessorBatch[]>([]);
  /**
   * Takes the server's count, not the length of the list; it stays undefined when the reply has
   * none, which is different from 0.
   */
  protected readonly AcceptedBatchCount = signal<number | undefined>(undefined);
  protected readonly loginDetails = signal<LoggedInUser | undefined>(undefined);

  /**
   * Fills gaps with empty strings or an empty list, so the template can draw a batch that lacks a
   * sector, job roles or codes.
   */
  protected readonly pendingRows = computed(() =>
    this.newBatches().map((batch) => ({
      batch,
      sectorName: batch.sector?.name ?? '',
      subSectorName: batch.subSectors?.subSectorName ?? '',
      qpCodes: (batch.jobRoles ?? []).map((jobRole) => jobRole.qpCode ?? ''),
      address: centreAddressParts(batch.address),
    })),
  );

  /**
   * Depends on both the user and the batches, so a change of either one recomputes the statuses.
   */
  protected readonly acceptedRows = computed(() => {
    const userName = this.loginDetails()?.userName;
    return this.AcceptedBatch().map((batch) => {
      const status = getAssessmentStatus(batch.jobRoles, userName);
      // submitted compares the status as delivered, before capitalizeWords changes it for display.
      // A batch without a status for this user gets an empty text and submitted false.
      return { batch, status: capitalizeWords(status ?? ''), submitted: status === MARKS_UPLOAD_SUBMITTED };
    });
  });

  /**
   * skip(1) drops the user already known at subscription, because ionViewWillEnter loads for that
   * one; filter(Boolean) ignores a cleared user. takeUntilDestroyed without an argument needs an
   * injection context, so the subscription has to be made here.
   */
  constructor() {
    addIcons({ notifications, paperPlane, arrowForward });
    // The menu sets the user when its own request returns, which may be after the first entry.
    this.routing
      .watchCurrentUser()
      .pipe(skip(1), filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.getloggedInUser());
  }

  ionViewWillEnter(): void {
    this.getloggedInUser();
  }

  getloggedInUser(): void {
    this.routing.getCurrentUser().subscribe((user) => {
      // Stored before the check, so a missing user also clears the old name and the accepted rows
      // lose their statuses.
      this.loginDetails.set(user);
      if (!user) return;
      this.loadAcceptedBatches();
      this.loadPendingBatches();
    });
  }

  loadAcceptedBatches(): void {
    this.filterBatches('ACCEPTED').subscribe({
      next: (reply) => {
        // Each batch is copied with its completed name, such as 'Tailoring(17)' for batch 17, and
        // this copy is what goToJobRolelist later hands on.
        this.AcceptedBatch.set(
          batchesOf(reply).map((batch) => ({ ...batch, batchName: completedBatchName(batch) })),
        );
        this.AcceptedBatchCount.set(reply?.count);
      },
      error: () => console.warn('Accepted batches not loaded'),
    });
  }

  loadPendingBatches(): void {
    this.filterBatches('NEW').subscribe({
      next: (reply) => {
        this.newBatches.set(batchesOf(reply));
        // The text has to match exactly; with any other message the count goes back to undefined,
        // which clears an earlier 0.
        this.newBatchesCount.set(reply?.message === 'No batches available' ? 0 : undefined);
      },
      error: () => console.warn('Pending batches not loaded'),
    });
  }

  /** Accepts or rejects every assessor request of the batch; success is told once the server agreed. */
  async accept(batch: AssessorBatch, decision: Decision): Promise<void> {
    // One string holds the ids of the whole batch, for example r1,r2,r3, and becomes the last part
    // of the PATCH URL.
    const reqIds = joinedRequestIds(batch.jobRoles);
    if (!reqIds) {
      void this.alerts.showAlert(NO_REQUEST[decision]);
      return;
    }
    // A second tap before the indicator covers the screen must not send a second decision.
    if (this.deciding) return;
    // Set before the first await: a second tap can run during that wait and has to find the flag
    // already true.
    this.deciding = true;
    const loading = await this.pleaseWait.present();
    const body: BatchDecision = { status: decision };
    this.api.patch<unknown>(`${this.tottoaService}/batchworkflow/assessor/${reqIds}`, body).subscribe({
      next: () => {
        this.deciding = false;
        this.loadAcceptedBatches();
        // Called before the alert, so the indicator does not stay on top of the success text.
        void loading.dismiss();
        this.loadPendingBatches();
        void this.alerts.showAlert(DECISION_DONE[decision]);
      },
      error: (failure: ApiFailure) => {
        // Cleared on failure too, so the assessor can decide again; after a definite refusal the
        // lists stay as they were.
        this.deciding = false;
        void loading.dismiss();
        // The server may have taken the decision after all: show the lists as it has them.
        if (failure.outcomeUnknown) {
          this.loadAcceptedBatches();
          this.loadPendingBatches();
        }
      },
    });
  }

  goToJobRolelist(batch: AssessorBatch): void {
    // Stored before navigating, so the batch is already in SharedProvider when the next page
    // opens.
    this.shared.setBatchDetails(batch);
    void this.nav.push('JobRoleListPage');
  }

  protected selectTab(event: Event): void {
    const tab = (event as CustomEvent<SegmentChangeEventDetail>).detail.value;
    // The event's value may be a number or undefined by its type, so only the two known tab names
    // reach the signal.
    if (tab === 'request' || tab === 'accepted') this.dataSelected.set(tab);
  }

  /**
   * Both lists use the same query and differ only in status. It asks for page 1 with 100 items, so
   * each list shows that first page.
   */
  private filterBatches(status: BatchFilterQuery['status']): Observable<BatchFilterResult | null> {
    const query: BatchFilterQuery = { filterdata: {}, itemsPerPage: 100, pageNo: 1, status };
    return this.api.post<BatchFilterResult | null>(`${this.tottoaService}/batch/filter`, query);
  }
}

/**
 * A null reply, or one whose batches field is missing or not an array, gives an empty list, so
 * callers can map over the result directly.
 */
function batchesOf(reply: BatchFilterResult | null): AssessorBatch[] {
  return Array.isArray(reply?.batches) ? reply.batches : [];
}
