import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, type Observable, Subject, catchError, combineLatest, map, switchMap, take } from 'rxjs';
import type { ApiFailure } from '../../../app/api-failure';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { unknownOutcomeAdvice } from '../../../app/unknown-outcome-advice';
import type { CandidateRecord } from '../../../models/candidate-record';
import type { JobRoleOption, SectorOption, SubSectorOption } from '../../../models/sector-option';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { ApiService } from '../../../services/api.service';
import { FairCandidatesService } from '../../../services/fair-candidates.service';
import {
  type CandidateAtFair,
  type RegistrationAttempt,
  RegistrationOutcomesService,
} from '../../../services/registration-outcomes.service';
import { SectorCatalogueService } from '../../../services/sector-catalogue.service';
import { SharedProvider } from '../../../services/shared.provider';
import { type RegistrationSteps, registrationRecord } from './candidate-registration';
import { findInList } from './registration-lookup';

/** Told, in place of "Please try again.", after a registration got no readable answer: the app looks first. */
const REGISTRATION_UNKNOWN_OUTCOME_ADVICE = "Looking for the candidate in the fair's candidates list.";
export const NOT_IN_LIST_NOTE =
  "The candidate is not in the fair's candidates list: tap Done to send the registration again.";
export const UNKNOWN_OUTCOME_NOTE =
  "The server may have registered the candidate, and the fair's candidates list could not be checked. " +
  'Look for the candidate in the candidates list; Done checks the list before sending again.';

interface RegistrationReply {
  message?: string;
}

/** A select's empty entry gives the empty text. */
type Choice<T> = T | '' | null;

interface JobRoleQuery {
  sector: SectorOption;
  subSector: SubSectorOption;
}

/** Last step of a registration: one course preference, then the registration itself. */
@Component({
  selector: 'page-add-interests',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonFooter,
  ],
  templateUrl: './add-interests.page.html',
  styleUrl: './add-interests.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddInterestsPage implements OnInit {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly catalogue = inject(SectorCatalogueService);
  private readonly fairCandidates = inject(FairCandidatesService);
  private readonly outcomes = inject(RegistrationOutcomesService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertController);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;
  private readonly destroyRef = inject(DestroyRef);
  private readonly subSectorRequests = new Subject<SectorOption | undefined>();
  private readonly jobRoleRequests = new Subject<JobRoleQuery | undefined>();

  protected readonly sectorArray = signal<readonly SectorOption[]>([]);
  protected readonly subSectorArray = signal<readonly SubSectorOption[]>([]);
  protected readonly jobRolesArray = signal<readonly JobRoleOption[]>([]);
  /** The first two steps and the fair, read once when the page is first loaded. */
  private steps?: Omit<RegistrationSteps, 'preference'>;
  private melaObject?: TarvikMela;

  protected readonly candidateInterestsForm = inject(FormBuilder).group({
    sector: [null as Choice<SectorOption>, Validators.required],
    subsector: [null as Choice<SubSectorOption>, Validators.required],
    jobrole: [null as Choice<string>, Validators.required],
  });
  private readonly formValid = toSignal(
    this.candidateInterestsForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  /** The registration this page belongs to: the one under way when it was pushed. */
  private readonly ownRegistration = this.outcomes.currentRegistration();
  /** The candidate of this registration, once the steps are read. */
  private readonly candidate = signal<CandidateAtFair | undefined>(undefined);
  /** Shared by every page of the registration, so that one page sees what another page sent. */
  private readonly outcome = computed(() => {
    const candidate = this.candidate();
    return candidate && this.outcomes.outcomeOf(candidate, this.ownRegistration);
  });
  /** A send, or the look-up after one without answer, is under way: nothing is sent meanwhile. */
  private readonly inFlight = computed(() => this.outcome()?.state === 'in-flight');
  /** Set once the server has the candidate: the same candidate is sent once. */
  protected readonly registered = computed(() => this.outcome()?.state === 'registered');
  /** What is known of a registration that got no readable answer. */
  protected readonly outcomeNote = computed(() => {
    const state = this.outcome()?.state;
    if (state === 'unconfirmed') return UNKNOWN_OUTCOME_NOTE;
    return state === 'not-found' ? NOT_IN_LIST_NOTE : undefined;
  });
  protected readonly doneEnabled = computed(() => this.formValid() && !this.inFlight() && !this.registered());

  constructor() {
    // Only the reply for the latest choice fills a list: a slower one for an earlier choice is dropped.
    this.latestReplies(this.subSectorRequests, (sector) => this.catalogue.getSubSectors(sector)).subscribe(
      (subSectors) => this.subSectorArray.set(subSectors),
    );
    this.latestReplies(this.jobRoleRequests, ({ sector, subSector }) =>
      this.catalogue.getJobRoles(sector, subSector),
    ).subscribe((jobRoles) => this.jobRolesArray.set(jobRoles));
  }

  ngOnInit(): void {
    combineLatest([
      this.shared.getCandidateDetails(),
      this.shared.getAdhaarDetails(),
      this.shared.getTMIdDetails<TarvikMela>(),
    ])
      .pipe(take(1))
      .subscribe(([general, adhaar, fair]) => {
        this.melaObject = fair || undefined;
        if (general && adhaar && fair) {
          this.steps = { general, adhaar, fair };
          this.candidate.set({
            tarvikMelaId: fair.id,
            personalDetails: { aadharNumber: adhaar.adhaarNumber },
          });
        } else console.warn('Registration steps missing');
      });
    this.getSectors();
  }

  getSectors(): void {
    this.catalogue.getSectors().subscribe({
      next: (sectors) => {
        if (sectors) this.sectorArray.set(sectors);
      },
      error: () => console.warn('Sectors not loaded'),
    });
  }

  /** A new sector: its sub-sectors are asked for, and the choices made under the old one are undone. */
  getSubSectors(sector: Choice<SectorOption>): void {
    const { subsector, jobrole } = this.candidateInterestsForm.controls;
    subsector.setValue(null);
    jobrole.setValue(null);
    this.subSectorArray.set([]);
    this.jobRolesArray.set([]);
    this.jobRoleRequests.next(undefined);
    this.subSectorRequests.next(sector || undefined);
  }

  /** A new sub-sector: its job roles are asked for, and a job role of the old one is undone. */
  getJobRoles(sector: Choice<SectorOption>, subSector: Choice<SubSectorOption>): void {
    this.candidateInterestsForm.controls.jobrole.setValue(null);
    this.jobRolesArray.set([]);
    this.jobRoleRequests.next(sector && subSector ? { sector, subSector } : undefined);
  }

  setJobrole(jobRole: Choice<string>): void {
    this.candidateInterestsForm.controls.jobrole.setValue(jobRole);
  }

  addAnotherInterest(): void {
    this.plainAlert.show('Here at add interest');
  }

  gotoPrePage(): void {
    this.nav.pop().catch((error: unknown) => console.error('General details not shown', error));
  }

  goDone(): void {
    const body = this.registration();
    const outcome = this.outcome();
    if (!body || this.registered() || outcome?.state === 'in-flight') return;
    // Marked before the request goes out, so no other page of the registration sends it meanwhile.
    const attempt = this.outcomes.start(body, this.ownRegistration);
    if (outcome?.state === 'unconfirmed') this.lookUp(outcome.sent, attempt);
    else this.send(body, attempt);
  }

  private send(body: CandidateRecord, attempt: RegistrationAttempt): void {
    const advice = unknownOutcomeAdvice(REGISTRATION_UNKNOWN_OUTCOME_ADVICE);
    this.api.post<RegistrationReply | null>(`${this.userService}/v1/candidates/reg`, body, advice).subscribe({
      next: (reply) => {
        if (reply?.message) this.confirm(attempt);
        else attempt.settle(undefined);
      },
      error: (failure: ApiFailure) => {
        if (failure.outcomeUnknown) {
          this.lookUp(body, attempt);
          return;
        }
        // The interceptor tells the user; the choices stay for another try.
        attempt.settle(undefined);
        console.warn('Candidate not registered');
      },
    });
  }

  /** The server may have the candidate: its list of the fair's candidates says whether it has. */
  private lookUp(sent: CandidateRecord, attempt: RegistrationAttempt): void {
    const unknown = () => attempt.settle({ state: 'unconfirmed', sent });
    const fairId = sent.tarvikMelaId;
    if (fairId === undefined) {
      unknown();
      return;
    }
    this.fairCandidates.getCandidates(fairId).subscribe({
      next: (reply) => {
        const verdict = findInList(reply, sent);
        if (verdict === 'found') this.confirm(attempt);
        else if (verdict === 'not-found') attempt.settle({ state: 'not-found' });
        else unknown();
      },
      error: unknown,
    });
  }

  private confirm(attempt: RegistrationAttempt): void {
    attempt.settle({ state: 'registered' });
    void this.presentSave();
  }

  async presentSave(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Succes !',
      message: 'Candidate Details Added Successfully',
      buttons: [
        {
          text: 'OK',
          handler: () => this.navigate(this.nav.push('AddCandidatesPage', { mela: this.melaObject })),
        },
        // A new registration at the same fair replaces every page of this stack.
        { text: 'ADD ANOTHER', handler: () => this.navigate(this.nav.setRoot('AdhaarModalValidatePage')) },
      ],
    });
    await alert.present();
  }

  /** The body as the current choices make it; none until the steps and all three choices are there. */
  private registration(): CandidateRecord | undefined {
    const { sector, subsector, jobrole } = this.candidateInterestsForm.getRawValue();
    if (!this.steps || !sector || !subsector || !jobrole) return undefined;
    return registrationRecord({
      ...this.steps,
      preference: {
        sector: sector.sector,
        sectorId: sector.sectorID,
        subSector: subsector.subSectorName,
        subSectorId: subsector.subSectorID,
        jobRole: jobrole,
      },
    });
  }

  private latestReplies<Q, R>(
    queries: Subject<Q | undefined>,
    ask: (query: Q) => Observable<R[] | undefined>,
  ): Observable<R[]> {
    return queries.pipe(
      switchMap((query) =>
        query === undefined
          ? EMPTY
          : ask(query).pipe(
              catchError(() => {
                console.warn('Sector catalogue not loaded');
                return EMPTY;
              }),
            ),
      ),
      // An empty reply leaves the list as it was.
      switchMap((list) => (list ? [list] : EMPTY)),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private navigate(navigation: Promise<boolean>): void {
    navigation.catch((error: unknown) => console.error('Registration not continued', error));
  }
}
