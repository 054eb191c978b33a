/*
 * Loads the fairs once when the page is constructed and lists each with its day and status. A
 * reply fills two signals, the list and the time it was shown, and the rows are computed from
 * both. From the list the user goes on to a new fair or to the candidates of a tapped one. Pages
 * are pushed by name, and a failed push is only logged.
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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { recordsOf } from '../../../app/records-of';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import type { TarvikMela, TarvikMelaListReply } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { ApiService } from '../../../services/api.service';
import { fairEventDay } from '../../../services/fair-event-day';
import { fairStatus } from './fair-status';

/** The skill fairs of the signed-in training partner; the start of a new fair and of a fair's candidates. */
@Component({
  selector: 'page-tarvik-mela',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './tarvik-mela.page.html',
  styleUrl: './tarvik-mela.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TarvikMelaPage implements OnInit {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly quillonService = inject(SERVICE_BASE_URLS).quillonService;

  readonly Name = input<string>();
  protected readonly TarvikName = signal('');
  protected readonly tarvikMelaList = signal<readonly TarvikMela[]>([]);
  /** When the list was shown; a fair that ended before it is completed. */
  private readonly myTime = signal<Date | undefined>(undefined);

  /**
   * The status is measured against the stored time, not the running clock: with a list shown at
   * 12:00, a fair ending at 12:05 stays 'OnGoing' while the page is open. The fair itself stays in
   * the row so that a tap can pass it on.
   */
  protected readonly rows = computed(() =>
    this.tarvikMelaList().map((fair) => ({
      fair,
      day: fairEventDay(fair),
      status: fairStatus(fair, this.myTime()),
    })),
  );

  constructor() {
    addIcons({ add });
    // Possible this early because the request needs just the injected services, which the field
    // initialisers have set by now, and none of the inputs.
    this.getMelaList();
  }

  /**
   * Inputs have no value yet in the constructor, so the title is taken here. It is copied once; a
   * later change of the input does not reach it.
   */
  ngOnInit(): void {
    this.TarvikName.set(this.Name() ?? '');
  }

  getMelaList(): void {
    this.api.get<TarvikMelaListReply | null>(`${this.quillonService}/v1/tarvikmela/`).subscribe({
      next: (reply) => {
        // Only an explicit null asks the partner to add a fair. An empty body or a reply without
        // the field gives undefined, which recordsOf receives instead, and no alert is shown.
        if (reply?.data === null) {
          this.plainAlert.show('Please add the tarvik Mela. From fab button');
        } else {
          this.tarvikMelaList.set(recordsOf<TarvikMela>(reply?.data));
        }
        // Set in the same callback as the list, so no rendering can fall between them and show a
        // loaded fair without a time to compare it with.
        this.myTime.set(new Date());
      },
      // The list and its time keep their values, so after a failed first load the page stays
      // empty.
      error: () => console.warn('Fair list not loaded'),
    });
  }

  addMelaForm(): void {
    this.nav.push('AddTarvikMelaDetailsPage').catch((error: unknown) => console.error(error));
  }

  /**
   * Hands over the record as it was listed, under the key mela.
   */
  addCandidates(fair: TarvikMela): void {
    this.nav.push('AddCandidatesPage', { mela: fair }).catch((error: unknown) => console.error(error));
  }
}
