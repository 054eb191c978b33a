import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { SearchbarInputEventDetail, ToggleChangeEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { arrowBackSharp, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { guardLeaving } from '../../../app/navigation/leave-guard';
import { OneAtATime } from '../../../app/one-at-a-time';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { urlValue } from '../../../app/url-value';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { ClassroomPhoto } from '../../../models/classroom-photo';
import type { JobRoleProgress } from '../../../models/job-role-progress';
import type { LoggedInUser } from '../../../models/logged-in-user';
import type { UploadedPhoto } from '../../../models/uploaded-photo';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { ApiService } from '../../../services/api.service';
import { GeopositionservicesProvider } from '../../../services/geoposition-services.provider';
import { RoutingService } from '../../../services/routing.service';
import { SharedProvider } from '../../../services/shared.provider';
import { UploadImageService } from '../../../services/upload-image.service';
import {
  type AttendanceEntry,
  approvedCandidates,
  attendanceEntriesFor,
  attendanceSheetOf,
  matchingEntries,
} from './attendance-entry';
import { classroomPhotoOf } from './classroom-photo';
import { PleaseWaitService } from '../../../services/please-wait.service';

export const PHOTO_SLOTS = 6;
export const NO_LOCATION =
  'You cannot take photos without location please turn off and then turn on to get access to the location';
/** A placed photo whose picture the web view could not load (an address it refuses, or one that expired). */
export const PHOTO_NOT_SHOWN = 'Photo stored, but it could not be shown';
export const CANDIDATES_NOT_LOADED =
  'The candidates could not be loaded, so the attendance cannot be sent. Go back and open the assessment again.';

/**
 * Attendance of the approved candidates for the job role under assessment, with six classroom photos;
 * "STOP ASSESSMENT" sends the attendance, then the photos.
 */
@Component({
  selector: 'page-class-attendence',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    VIRTUAL_ROWS,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonToggle,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './class-attendence.page.html',
  styleUrl: './class-attendence.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassAttendencePage implements OnInit, ViewDidEnter {
  private readonly nav = injectPageNav();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly shared = inject(SharedProvider);
  private readonly geoposition = inject(GeopositionservicesProvider);
  private readonly uploadImage = inject(UploadImageService);
  private readonly alertService = inject(AlertServiceProvider);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;

  /** The batch under assessment (the key is spelt so by the batch card). */
  readonly canditates = input<AssessorBatch>();

  /** Height of an attendee row in px: the list draws only the rows in view. */
  protected readonly rowHeight = 61;
  protected readonly default_image = 'assets/images/default.png';
  protected readonly slots = Array.from({ length: PHOTO_SLOTS }, (_, index) => index);
  /** The attendance date: when the page was opened. */
  displayDate = new Date().toISOString();
  protected readonly approveStatus = computed(() => approvedCandidates(this.canditates()).length > 0);
  /** Every row, once the signed-in assessor is known; sent whatever the search shows. */
  private candidatesArray: AttendanceEntry[] = [];
  private sending = false;
  /** Set once the attendance and the photos have both reached the server. */
  private sent = false;
  private readonly leaveAsking = new OneAtATime();
  private readonly photoTaking = new OneAtATime();
  /** The rows shown: all of them, or those of the last search. */
  protected readonly _candidatesArray = signal<readonly AttendanceEntry[]>([]);
  protected readonly rowsBuilt = signal(false);
  protected readonly candidatesNotLoaded = signal(false);
  protected readonly notLoadedText = CANDIDATES_NOT_LOADED;
  protected readonly classRoomArray = signal<readonly string[]>(Array(PHOTO_SLOTS).fill(this.default_image));
  /** The record of each placed photo, by slot. */
  private photoArray: ClassroomPhoto[] = [];
  /** Slots whose placed photo could not be shown; cleared when the slot gets another photo. */
  protected readonly unshownSlots = signal<ReadonlySet<number>>(new Set());
  protected readonly notShownText = PHOTO_NOT_SHOWN;
  protected readonly imageCount = computed(
    () => this.classRoomArray().filter((picture) => picture !== this.default_image).length,
  );
  protected readonly enableSearch = signal(false);
  /** Without rows the sheet would go out empty and the attendance would be lost. */
  protected readonly stopDisabled = computed(() => !this.approveStatus() || !this.rowsBuilt());
  private latitude?: number;
  private longitude?: number;
  private qpCode?: string;

  constructor() {
    addIcons({ arrowBackSharp, search });
    guardLeaving(() => this.mayLeave());
  }

  ngOnInit(): void {
    void this.getPosition();
    this.displayDate = new Date().toISOString();
    if (!this.approveStatus()) void this.alertNoApprovedCandidates();
    this.routing.getLoggedInUser().subscribe({
      next: (user) => this.buildRows(user),
      error: () => this.candidatesNotLoaded.set(true),
    });
  }

  ionViewDidEnter(): void {
    this.shared.getJobRoleDetails<JobRoleProgress>().subscribe((jobRole) => (this.qpCode = jobRole?.qpCode));
  }

  /** The indicator only marks the asking; the answer may come later. */
  async getPosition(): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadings.create({ message: 'Getting Location Details ...' });
      await loading.present();
    } catch {
      void loading?.dismiss();
      return;
    }
    const answer = this.geoposition.getCurPosition();
    void loading.dismiss();
    const position = await answer;
    if (!position) return;
    this.latitude = position.coords.latitude;
    this.longitude = position.coords.longitude;
  }

  async takePhoto(slot: number): Promise<void> {
    if (this.latitude === undefined || this.longitude === undefined) {
      void this.getPosition();
      void this.alertService.showAlert(NO_LOCATION);
      return;
    }
    // One photo at a time: a double tap must not open the camera twice and upload two pictures.
    await this.photoTaking.run(async () => {
      if ((await this.uploadImage.takePick(slot)) !== 'success') return;
      this.putImage(await firstValueFrom(this.shared.getImageData()));
    });
  }

  putImage(photo: UploadedPhoto): void {
    this.unshownSlots.update((slots) => new Set([...slots].filter((slot) => slot !== photo.index)));
    this.classRoomArray.update((pictures) =>
      pictures.map((picture, slot) => (slot === photo.index ? photo.s3Url : picture)),
    );
    this.photoArray[photo.index] = classroomPhotoOf(
      photo,
      { latitude: this.latitude ?? 0, longitude: this.longitude ?? 0 },
      new Date(),
    );
  }

  protected markNotShown(slot: number): void {
    if (this.classRoomArray()[slot] === this.default_image) return;
    this.unshownSlots.update((slots) => new Set([...slots, slot]));
  }

  protected openSearch(): void {
    this.enableSearch.set(true);
  }

  protected closeSearch(): void {
    this.enableSearch.set(false);
  }

  getCandidates(event: Event): void {
    const text = (event as CustomEvent<SearchbarInputEventDetail>).detail.value ?? '';
    if (text === '') return;
    this._candidatesArray.set(matchingEntries(this.candidatesArray, text));
    // The list takes the new rows now rather than at the next frame, so they show in that frame.
    this.changeDetector.detectChanges();
  }

  protected markAttendance(entry: AttendanceEntry, event: Event): void {
    entry.attendanceStatus = (event as CustomEvent<ToggleChangeEventDetail>).detail.checked;
  }

  async uploadAttendence(): Promise<void> {
    if (this.imageCount() !== PHOTO_SLOTS) {
      void this.alertService.showAlert('Upload all the images');
      return;
    }
    const batch = this.canditates();
    // A second tap before the indicator covers the screen must not send the sheet twice.
    if (!batch || this.stopDisabled() || this.sending) return;
    this.sending = true;
    const loading = await this.pleaseWait.present();
    const sheet = attendanceSheetOf(batch.batchId, this.qpCode, this.candidatesArray);
    this.api.put<unknown>(`${this.tottoaService}/mobile/candidate/jobrole/attendance`, sheet).subscribe({
      next: () => {
        void loading.dismiss();
        void this.uploadImagesForBatch(batch);
      },
      error: () => {
        this.sending = false;
        void loading.dismiss();
      },
    });
  }

  async uploadImagesForBatch(batch: AssessorBatch): Promise<void> {
    const loading = await this.pleaseWait.present();
    const address =
      `${this.tottoaService}/mobile/assessment/image/${urlValue(batch.batchId)}` +
      `?qpCode=${urlValue(this.qpCode ?? '')}`;
    this.api.put<unknown>(address, { batchImage: this.photoArray }).subscribe({
      next: () => {
        this.sending = false;
        this.sent = true;
        void loading.dismiss();
        void this.presentConfirm();
      },
      error: () => {
        this.sending = false;
        void loading.dismiss();
      },
    });
  }

  async presentConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Assessment Completed Successfully !',
      message: 'Assessment is conducted, you can now upload the marks for the batch.',
      buttons: [
        { text: 'LATER', role: 'cancel', handler: () => void this.nav.setRoot('AssessmentDashboardPage') },
        { text: 'UPLOAD MARKS', handler: () => void this.openMarksEntry() },
      ],
    });
    await alert.present();
  }

  /** The header's back control, which asks as the phone's back button does. */
  protected async goBack(): Promise<void> {
    if (await this.mayLeave()) await this.nav.pop();
  }

  /** An unsent sheet that holds photos or present candidates is left only once the user agrees. */
  async mayLeave(): Promise<boolean> {
    const holdsInput = this.imageCount() > 0 || this.candidatesArray.some((entry) => entry.attendanceStatus);
    if (this.sent || !holdsInput) return true;
    // A second press while the question is on its way must not ask twice.
    return (await this.leaveAsking.run(() => this.confirmLeaving())) ?? false;
  }

  private async confirmLeaving(): Promise<boolean> {
    return new Promise<boolean>((answer) => {
      void this.alerts
        .create({
          header: 'Leave without sending?',
          message:
            'The attendance and the classroom photos have not been sent. They are lost if you leave now.',
          buttons: [
            { text: 'STAY', role: 'cancel', handler: () => answer(false) },
            { text: 'LEAVE', handler: () => answer(true) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  private buildRows(user: LoggedInUser | null): void {
    const batch = this.canditates();
    if (!user || !batch) {
      this.candidatesNotLoaded.set(true);
      return;
    }
    this.candidatesArray = attendanceEntriesFor(batch, user, this.displayDate);
    this._candidatesArray.set([...this.candidatesArray]);
    this.rowsBuilt.set(true);
  }

  private async alertNoApprovedCandidates(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Candidates not yet approved.',
      buttons: [{ text: 'OK', handler: () => void this.nav.setRoot('AssessmentDashboardPage') }],
    });
    await alert.present();
  }

  /**
   * The attendance page leaves the stack, so going back from the marks leads to the batch card. It
   * leaves once the marks page is on top: removing the top page first would show the card in between.
   */
  private async openMarksEntry(): Promise<void> {
    const length = await this.nav.getLength();
    let pushed: boolean;
    try {
      pushed = await this.nav.push('CandidateMarksDashboardPage', {
        batchId: this.canditates(),
        date: this.displayDate,
      });
    } catch (error: unknown) {
      console.warn('CandidateMarksDashboardPage not opened', error);
      return;
    }
    if (pushed) await this.nav.removeIndex(length - 1);
  }
}
