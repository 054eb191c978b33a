/*
 * Keeps two records of one batch: batchDetails, read from the shared slot, feeds the heading, the
 * batch lines and the candidate count, while batch, the server's reply, feeds the contact and the
 * location gate. Loading and entering both go through showBatch, which starts a fetch and counts
 * the approved candidates. The reply is stored in the slot and yields the assessor's status, from
 * which the computed signals derive the count line and the button. User and job role have to be
 * read before the batch, because handling the reply depends on both.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  briefcase,
  calendar,
  call,
  documentTextOutline,
  mail,
  people,
  personCircle,
  phonePortrait,
} from 'ionicons/icons';
import { LINE_BREAK, presentMarkupAlert } from '../../../app/alert-markup';
import { formatAMPM } from '../../../app/format-ampm';
import { OneAtATime } from '../../../app/one-at-a-time';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import type { NavParams } from '../../../app/navigation/nav-stack';
import type { PageName } from '../../../app/navigation/page-registry';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { urlValue } from '../../../app/url-value';
import { capitalizeWords } from '../../../components/capitalize-words';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { CentreAddress } from '../../../models/centre-address';
import type { JobRoleProgress } from '../../../models/job-role-progress';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { LocationAccuracyService } from '../../../platform/location-accuracy.service';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { ApiService } from '../../../services/api.service';
import { GeoRadiusProvider } from '../../../services/geo-radius.provider';
import { GeopositionservicesProvider } from '../../../services/geoposition-services.provider';
import { RoutingService } from '../../../services/routing.service';
import { SharedProvider } from '../../../services/shared.provider';
import { centrePosition, isNearCentre } from './location-gate';
import { assessorStatusOn } from './profile-status';

/**
 * The leading space belongs to the caption, and the tests compare it exactly.
 */
export const START_ASSESSMENT = ' START ASSESSMENT';
export const UPLOAD_MARKS = ' UPLOAD MARKS';

/**
 * One row of the card; values is a list because the job-role row holds one entry per job role.
 */
interface CardLine {
  readonly icon: string;
  readonly values: readonly string[];
  readonly label: string;
}

interface CardAction {
  readonly text: string;
  readonly run: () => void;
}

/**
 * The batch card: the batch with its job roles and the centre's contact, and the one action the
 * assessor's status on the chosen job role allows. Starting passes the location gate when the
 * centre has a recorded position.
 */
@Component({
  selector: 'page-profile',
  imports: [IonContent, IonButton, IonIcon, IonCard, IonCardHeader, IonCardTitle, IonList, IonItem, IonLabel],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit, ViewWillEnter {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly shared = inject(SharedProvider);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly alertService = inject(AlertServiceProvider);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly locationAccuracy = inject(LocationAccuracyService);
  private readonly geoposition = inject(GeopositionservicesProvider);
  private readonly geoRadius = inject(GeoRadiusProvider);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;

  protected readonly coverImage = 'assets/images/profileOrbaline.svg';
  /** The time the card was opened, shown when the assessment starts. */
  readonly ampm = formatAMPM(new Date());
  /**
   * Written only by readBatch, so a reply that arrives while the card is open does not change the
   * heading or the batch lines.
   */
  protected readonly batchDetails = signal<AssessorBatch | undefined>(undefined);
  /** The latest record fetched from the server. */
  protected readonly batch = signal<AssessorBatch | undefined>(undefined);
  /**
   * Stays undefined until a reply contains the assessor's job role; a later reply without one
   * leaves the old status standing.
   */
  protected readonly assessmentStatus = signal<string | undefined>(undefined);
  protected readonly candidatesCount = signal(0);
  /** Nothing counts assessed candidates yet. */
  protected readonly assessedCandidateCount = 0;
  private loginDetails?: LoggedInUser;
  private selectedJobrole?: JobRoleProgress;
  /**
   * Set when a count finds nobody approved and never reset; only ngOnInit reads it, so the alert
   * belongs to the first load.
   */
  private approvalAlertcheck = false;
  /** Set once the card has sent the assessor back to the dashboard, so that is told only once. */
  private sentToDashboard = false;
  private firstEntry = true;
  /** A double tap must not run two location gates. */
  private readonly gate = new OneAtATime();

  protected readonly heading = computed(() => ({
    batchName: capitalizeWords(this.batchDetails()?.batchName ?? ''),
    tcId: capitalizeWords(this.batchDetails()?.tcId ?? ''),
  }));

  /**
   * Four rows are fixed and a fifth depends on the status. Missing fields become empty text, so
   * the rows are there even without a batch.
   */
  protected readonly batchLines = computed<readonly CardLine[]>(() => {
    const batch = this.batchDetails();
    const status = this.assessmentStatus();
    const lines: CardLine[] = [
      { icon: 'briefcase', values: [String(batch?.batchId ?? '')], label: 'Batch Id' },
      {
        icon: 'calendar',
        values: [capitalizeWords(dayText(batch?.assessmentStartDate))],
        label: 'Assessment Date',
      },
      {
        icon: 'phone-portrait',
        values: [capitalizeWords(`${batch?.sector?.name ?? ''} / ${batch?.subSectors?.subSectorName ?? ''}`)],
        label: 'Sector Name / Sub Sector Name',
      },
      {
        icon: 'briefcase',
        values: (batch?.jobRoles ?? []).map(
          (jobRole) => `${jobRole.jobName ?? ''}/ ${jobRole.qpCode ?? ''} / ${jobRole.nsqfLevel ?? ''}`,
        ),
        label: 'Job Role / QP Code / Level',
      },
    ];
    if (status === 'Assessment Pending') {
      lines.push({
        icon: 'people',
        values: [String(this.candidatesCount())],
        label: 'Candidates to be assessed',
      });
    }
    if (status === 'Marks Upload Pending') {
      // With nine approved candidates this reads "0/9".
      const assessed = `${this.assessedCandidateCount}/${this.candidatesCount()}`;
      lines.push({ icon: 'people', values: [assessed], label: 'Candidates Assessed' });
    }
    // Labels are capitalised word by word here, so 'Candidates to be assessed' is displayed as
    // 'Candidates To Be Assessed'.
    return lines.map((line) => ({ ...line, label: capitalizeWords(line.label) }));
  });

  /**
   * Reads the fetched record, not the slot's, so the values stay empty until the first reply.
   */
  protected readonly spocLines = computed<readonly CardLine[]>(() => {
    const spoc = this.batch()?.tcDetails?.spoc;
    return [
      { icon: 'person-circle', values: [String(spoc?.firstName ?? '')], label: 'Full Name' },
      { icon: 'call', values: [String(spoc?.mobileNumber ?? '')], label: 'Mobile' },
      { icon: 'mail', values: [String(spoc?.email ?? '')], label: 'Email ID' },
    ].map((line) => ({
      ...line,
      values: line.values.map(capitalizeWords),
      label: capitalizeWords(line.label),
    }));
  });

  /**
   * The button follows the status alone: 'Marks Upload Submitted', 'N/A' and undefined all end in
   * the default branch and show no button.
   */
  protected readonly action = computed<CardAction | undefined>(() => {
    switch (this.assessmentStatus()) {
      case 'Assessment Pending':
        return { text: START_ASSESSMENT, run: () => void this.checkBatchType() };
      case 'Marks Upload Pending':
        return { text: UPLOAD_MARKS, run: () => this.goToUploadMarksForCandidate() };
      default:
        return undefined;
    }
  });

  constructor() {
    // Registers the icons by name, so that phonePortrait can be used as 'phone-portrait' in the
    // rows; documentTextOutline serves the start message.
    addIcons({
      arrowBack,
      briefcase,
      calendar,
      phonePortrait,
      people,
      personCircle,
      call,
      mail,
      documentTextOutline,
    });
  }

  /** Runs once the page sits on its stack, so it can already send the assessor back. */
  ngOnInit(): void {
    // This subscription and the next come before readBatch, since the reply is matched against the
    // user name and the qpCode they store.
    this.routing.getCurrentUser().subscribe((user) => (this.loginDetails = user));
    this.shared.getJobRoleDetails<JobRoleProgress>().subscribe((jobRole) => (this.selectedJobrole = jobRole));
    this.readBatch();
    // The count in readBatch has just been made from the slot's record, so this does not wait for
    // the server.
    if (this.approvalAlertcheck) void this.alertMe();
  }

  ionViewWillEnter(): void {
    // The first entry comes right after construction, when a fast fetch may already have replaced the
    // slot's record: the first display keeps the dashboard's, with the name as the dashboard completed it.
    if (this.firstEntry) {
      this.firstEntry = false;
      // Besides redrawing, this sends a second fetch right after the one from ngOnInit.
      this.showBatch(this.batchDetails());
    } else {
      // From the second entry on, the slot is read again, which brings the last fetched record
      // onto the card before another fetch starts.
      this.readBatch();
    }
  }

  gotoDashboard(): void {
    void this.nav.pop();
  }

  /**
   * Separates three cases: no batch or no candidates key sends the assessor back, a key without an
   * array changes nothing, and an array is counted. Only the exact status 'APPROVED' counts, so
   * nine of those and three 'Approved' give 9.
   */
  getApprovedCandidatesList(batch: AssessorBatch | undefined): void {
    if (!batch || !('candidates' in batch)) {
      this.sendBackForMissingCandidates();
      return;
    }
    // With candidates set to null, for example, the previous count stays and no message appears.
    if (!Array.isArray(batch.candidates)) return;
    const approved = batch.candidates.filter((candidate) => candidate.status === 'APPROVED').length;
    this.candidatesCount.set(approved);
    if (approved === 0) this.approvalAlertcheck = true;
  }

  /**
   * Fetches the record by its encoded id, so B/17 is requested as B%2F17. The reply goes into
   * batch before the status is set; as the button depends on the status, the centre's address is
   * in place by the time it can be tapped.
   */
  getSpocDetails(batch: AssessorBatch): void {
    this.api.get<AssessorBatch | null>(`${this.tottoaService}/batch/${urlValue(batch.batchId)}`).subscribe({
      next: (reply) => {
        // An empty reply must not replace the batch that the next pages read.
        if (!reply || typeof reply !== 'object') {
          console.warn('Batch record came back empty');
          return;
        }
        this.batch.set(reply);
        this.shared.setBatchDetails(reply);
        const status = assessorStatusOn(
          reply.jobRoles,
          this.loginDetails?.userName,
          this.selectedJobrole?.qpCode,
        );
        // Undefined means that no job role matched; skipping it keeps the button from vanishing on
        // such a reply.
        if (status !== undefined) this.assessmentStatus.set(status);
      },
      // A failed fetch is only logged, and the card keeps the record, status and count it has.
      error: () => console.warn('Batch record not loaded'),
    });
  }

  /**
   * The presence of the location key decides, not its value: { location: null } goes through the
   * gate, while an address of {} or no address at all leads directly to Success.
   */
  async checkBatchType(): Promise<void> {
    await this.gate.run(async () => {
      const centreAddress = this.batch()?.tcDetails?.address;
      if (typeof centreAddress === 'object' && centreAddress !== null && 'location' in centreAddress)
        await this.passLocationGate(centreAddress.location);
      else await this.Success();
    });
  }

  async Success(): Promise<void> {
    await presentMarkupAlert(
      this.alerts,
      {
        header: 'Success !',
        buttons: [
          {
            text: 'OK',
            // Runs when OK is tapped and passes on the slot's record in batchDetails, not the one
            // in batch.
            handler: () => this.navigate('ClassAttendencePage', { canditates: this.batchDetails() }),
          },
        ],
      },
      [
        { paragraph: ' You are about to begin the assessment. ' },
        LINE_BREAK,
        { icon: 'document-text-outline' },
        this.ampm,
        LINE_BREAK,
      ],
    );
  }

  /**
   * Only informs: the card stays open, and the assessor can try again from another place.
   */
  async locationError(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Incorrect Location',
      message: 'Assessment cannot be conducted if you are not atleast 500m near the assessment area',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * The way back to the dashboard hangs on the OK button, not on the alert being shown.
   */
  async alertMe(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Approved candidates not found.',
      buttons: [{ text: 'OK', handler: () => void this.nav.setRoot('AssessmentDashboardPage') }],
    });
    await alert.present();
  }

  goToUploadMarksForCandidate(): void {
    this.navigate('CandidateMarksDashboardPage', { date: undefined });
  }

  /**
   * Relies on the slot delivering its record during the subscribe call, because the next line
   * already reads the signal.
   */
  private readBatch(): void {
    this.shared.getBatchDetails<AssessorBatch>().subscribe((batch) => this.batchDetails.set(batch));
    this.showBatch(this.batchDetails());
  }

  /**
   * An undefined batch is not fetched, but it still reaches the candidate check, which then sends
   * the assessor back.
   */
  private showBatch(batch: AssessorBatch | undefined): void {
    if (batch) this.getSpocDetails(batch);
    this.getApprovedCandidatesList(batch);
  }

  /**
   * Both ngOnInit and the first entry arrive here for the same batch; without the flag the message
   * and the navigation would happen twice.
   */
  private sendBackForMissingCandidates(): void {
    if (this.sentToDashboard) return;
    this.sentToDashboard = true;
    this.plainAlert.show('Candidates are Not yet Added');
    this.candidatesCount.set(0);
    void this.nav.setRoot('AssessmentDashboardPage');
  }

  /**
   * Asks for precise location, then for a position, and compares it with the centre. The overlay
   * is dismissed before any message is shown, so each path out of the steps below has to close it
   * first.
   */
  private async passLocationGate(location: CentreAddress['location']): Promise<void> {
    const loading = await this.loadings.create({ message: 'Getting Location Details ...' });
    await loading.present();
    if (!(await this.locationAccuracy.requestHighAccuracy())) {
      await loading.dismiss();
      await this.alertService.showAlert('please check the location');
      return;
    }
    const tcLocation = centrePosition(location);
    const position = await this.geoposition.getCurPosition();
    await loading.dismiss();
    // No position means no decision: the gate ends without a message, and the button can be tapped
    // again.
    if (!position) return;
    // At 499 m from the centre the assessment may start; at 500.01 m it may not.
    if (isNearCentre(this.geoRadius, tcLocation, position.coords)) await this.Success();
    else await this.locationError();
  }

  private navigate(name: PageName, params: NavParams): void {
    // Catching the rejection turns a page that cannot be opened into a warning instead of an
    // unhandled rejection.
    this.nav.push(name, params).catch((error: unknown) => console.warn(`${name} not opened`, error));
  }
}

/** "dd MMM yy" in the device's time zone; empty when missing or not a date. */
function dayText(value: string | undefined): string {
  if (!value) return '';
  try {
    // formatDate throws on text it cannot read as a date, hence the try. '2027-03-10T10:00:00'
    // carries no offset, is taken as local time and gives "10 Mar 27".
    return formatDate(value, 'dd MMM yy', 'en-US');
  } catch {
    return '';
  }
}
