/*
 * Shows the candidates of the fair given in `mela` and opens modals for the fair's details, one
 * candidate's details and a new registration. On start the page stores the fair in
 * `SharedProvider`, then asks `FairCandidatesService` for its list. The reply sets two signals,
 * the records and their count, and the rows are computed from the records. Modals are opened
 * through `PageModalService`, and a failure to open one is logged.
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
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, informationCircle, search } from 'ionicons/icons';
import { PageModalService } from '../../../app/navigation/page-modal.service';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';
import type { NavParams } from '../../../app/navigation/nav-stack';
import type { PageName } from '../../../app/navigation/page-registry';
import { recordsOf } from '../../../app/records-of';
import type { CandidateRecord } from '../../../models/candidate-record';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FairCandidatesService } from '../../../services/fair-candidates.service';
import { SharedProvider } from '../../../services/shared.provider';

/** The candidates registered at one skill fair, and where a new registration starts. */
@Component({
  selector: 'page-add-candidates',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    VIRTUAL_ROWS,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './add-candidates.page.html',
  styleUrl: './add-candidates.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCandidatesPage implements OnInit {
  private readonly fairCandidates = inject(FairCandidatesService);
  private readonly shared = inject(SharedProvider);
  private readonly pageModal = inject(PageModalService);
  private readonly plainAlert = inject(PlainAlertService);

  readonly mela = input<TarvikMela>();
  /** Height of a candidate row in px: the list draws only the rows in view. */
  protected readonly rowHeight = 77;
  protected readonly melaDetails = computed(() => this.mela());
  protected readonly candidatesListArray = signal<readonly CandidateRecord[]>([]);
  /**
   * Kept apart from the list's length, because the reply's own count is preferred and may be
   * higher than the number of records received.
   */
  protected readonly candidateCount = signal(0);

  /**
   * A record without personal details, or without one of the names, gets empty strings instead of
   * failing. Each row keeps its whole record beside the names.
   */
  protected readonly rows = computed(() =>
    this.candidatesListArray().map((candidate) => ({
      candidate,
      firstName: candidate.personalDetails?.firstName ?? '',
      lastName: candidate.personalDetails?.lastName ?? '',
    })),
  );

  constructor() {
    addIcons({ add, informationCircle, search });
  }

  /**
   * The input has no value yet in the constructor, so the fair is first read here.
   */
  ngOnInit(): void {
    const fair = this.melaDetails();
    // The registration pages take the fair from here.
    this.shared.setTMIdDetails(fair);
    this.getListOfCandidates(fair?.id);
  }

  getListOfCandidates(id: TarvikMela['id']): void {
    // Tests for null and undefined rather than falsiness, so an id of 0 would still be asked for.
    if (id === undefined || id === null) {
      console.warn('No fair to list the candidates of');
      return;
    }
    this.fairCandidates.getCandidates(id).subscribe({
      next: (reply) => {
        const data: unknown = reply?.data;
        if (data === undefined) return;
        // An empty array is a valid answer: it sets an empty list. When `data` is null, or an
        // array in which `recordsOf` finds no record, the alert appears and both signals keep
        // their earlier values.
        const candidates = recordsOf<CandidateRecord>(data);
        // A list that is none, or holds no record, is as good as no list.
        if (candidates.length === 0 && !(Array.isArray(data) && data.length === 0)) {
          this.plainAlert.show('List Not found for this Tarvik Mela. Please Do add from Fab button');
          return;
        }
        // With 10 records and a count of 25 the page holds 25; with a count that is missing or is
        // text, it holds 10.
        const count = reply?.pagination?.count;
        this.candidatesListArray.set(candidates);
        this.candidateCount.set(typeof count === 'number' ? count : candidates.length);
      },
      error: () => console.warn('Candidates of the fair not loaded'),
    });
  }

  showMelaInfo(): void {
    this.openModal('MelaInfoPage', { melainfo: this.melaDetails() });
  }

  candidateDetailsPage(candidate: CandidateRecord): void {
    this.openModal('CandidateDetailsModalPage', { CandidateDetails: candidate });
  }

  /** The registration runs on the modal's own stack, above the side menu. */
  addMelaForm(): void {
    this.pageModal
      .openOnOwnStack('AdhaarModalValidatePage')
      .catch((error: unknown) => console.error('Registration not opened', error));
  }

  /**
   * Catches the rejected promise here, so callers need not wait for the modal or handle its
   * failure.
   */
  private openModal(name: PageName, params: NavParams): void {
    this.pageModal.open(name, params).catch((error: unknown) => console.error(`${name} not opened`, error));
  }
}
