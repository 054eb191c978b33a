/*
 * Holds the form for a new skill fair and posts it together with the signed-in partner's contact
 * person. Opening the page requests the partner's record and the states; choosing a state loads
 * its districts, and choosing a district offers constituencies without a request. CREATE copies
 * the form, waits for the partner's record, builds the body and sends it, with the creating signal
 * blocking further taps meanwhile. Form changes are bridged into signals, from which the button
 * state and the time error are computed. A failure at either step releases the button for another
 * try, while success returns to the root page.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { map, shareReplay } from 'rxjs';
import type { ApiFailure } from '../../../app/api-failure';
import { LazyOverlaysService } from '../../../app/lazy-overlays.service';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import { deviceDayOf } from '../../../app/device-day';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import { unknownOutcomeAdvice } from '../../../app/unknown-outcome-advice';
import type { GeoOption } from '../../../models/geo-option';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { ApiService } from '../../../services/api.service';
import { constituencyChoices } from '../../../services/constituencies';
import { GeographyLookupService } from '../../../services/geography-lookup.service';
import { PIN_CODE_RULE } from '../../../services/pin-code-rule';
import { RoutingService } from '../../../services/routing.service';
import { ValidationService } from '../../../services/validation.service';
import { pickedDay, withPickedClockTime } from './fair-times';
import { ADDRESS_PATTERN, endNotBeforeStart } from './mela-form-rules';
import { newFairBody } from './new-fair-body';

type TimeControl = 'startDate' | 'endDate';

/** A fair has no key to look it up by, so the user checks before sending it again. */
const FAIR_UNKNOWN_OUTCOME_ADVICE =
  'The server may have created the fair: check the fair list before creating it again.';

/** Said when CREATE found no record of the partner and the server gave no reason. */
export const PARTNER_NOT_LOADED =
  'Your contact details could not be loaded, so the fair was not sent. Please try again.';

/** The form that creates a skill fair; on success it goes back to the dashboard. */
@Component({
  selector: 'page-add-tarvik-mela-details',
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
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonGrid,
    IonRow,
    IonCol,
    IonNote,
    IonFooter,
    IonButton,
  ],
  templateUrl: './add-tarvik-mela-details.page.html',
  styleUrl: './add-tarvik-mela-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTarvikMelaDetailsPage implements OnInit {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly geography = inject(GeographyLookupService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly overlays = inject(LazyOverlaysService);
  private readonly quillonService = inject(SERVICE_BASE_URLS).quillonService;

  /**
   * One instant serves all the starting values below, so the day and the two times cannot
   * disagree, even if the page opens at midnight.
   */
  private readonly opened = new Date();
  /**
   * The last day of the year two years ahead: a page opened in 2024 gives 2026-12-31.
   */
  protected readonly latestEventDay = `${this.opened.getFullYear() + 2}-12-31`;

  /**
   * The times are ISO strings in UTC, while myDate is the device's own day, so near midnight the
   * two can name different days. Start and end begin equal, which the group rule accepts. That
   * rule sits on the group because it compares two controls, and its error is therefore found on
   * the form and not on either time.
   */
  protected readonly melaForm = inject(NonNullableFormBuilder).group(
    {
      myDate: [deviceDayOf(this.opened), Validators.required],
      startDate: [this.opened.toISOString(), Validators.required],
      endDate: [this.opened.toISOString(), Validators.required],
      address: [
        '',
        [
          ValidationService.requiredText,
          Validators.minLength(10),
          Validators.maxLength(30),
          Validators.pattern(ADDRESS_PATTERN),
        ],
      ],
      state: [null as GeoOption | null, Validators.required],
      district: [null as GeoOption | null, Validators.required],
      pinCode: ['', [ValidationService.requiredText, PIN_CODE_RULE]],
      constiency: [null as GeoOption | null, Validators.required],
    },
    { validators: endNotBeforeStart },
  );
  /** What the pickers show. */
  protected readonly formValue = toSignal(
    this.melaForm.valueChanges.pipe(map(() => this.melaForm.getRawValue())),
    {
      initialValue: this.melaForm.getRawValue(),
    },
  );
  /**
   * Signals do not track a form by themselves, so its state is read afresh at each status report.
   * A report comes with each revalidation, even when the status stays INVALID, so endBeforeStart
   * also follows when it is one of several errors. The initial value reads melaForm, which
   * therefore has to be declared above.
   */
  private readonly formState = toSignal(
    this.melaForm.statusChanges.pipe(map(() => this.currentFormState())),
    {
      initialValue: this.currentFormState(),
    },
  );

  protected readonly statesArray = signal<readonly GeoOption[]>([]);
  protected readonly districtsArray = signal<readonly GeoOption[]>([]);
  protected readonly constiencyArray = signal<readonly GeoOption[]>([]);
  /**
   * The signed-in partner's record, whose contact person goes into the fair: asked for once, and after
   * a failure asked for again by the next CREATE.
   */
  private readonly partnerRecord = this.routing
    .getLoggedInUser()
    .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  /**
   * True from an accepted CREATE until a failure. Success does not reset it, so the button stays
   * disabled while the page is being left.
   */
  private readonly creating = signal(false);
  /**
   * Kept so that a newer state can cancel the lookup of the one before.
   */
  private districtRequest?: Subscription;

  protected readonly endBeforeStart = computed(() => this.formState().endBeforeStart);
  /**
   * Even a complete form cannot be sent while an earlier creation is still running.
   */
  protected readonly createDisabled = computed(() => !this.formState().valid || this.creating());

  protected readonly dateFormat = {
    date: { weekday: 'short', month: 'short', day: '2-digit', year: 'numeric' },
  } as const;
  protected readonly timeFormat = { time: { hour: 'numeric', minute: '2-digit' } } as const;

  ngOnInit(): void {
    this.getMyDetails();
    this.getStates();
  }

  getMyDetails(): void {
    // Needs no value here: subscribing starts the request early, and the shared record replays the
    // reply to CREATE. The error handler keeps a failure from surfacing as an unhandled error, and
    // a warning is enough because CREATE will ask again.
    this.partnerRecord.subscribe({ error: () => console.warn('Partner contact not loaded') });
  }

  getStates(): void {
    this.geography.getStates().subscribe({
      next: (states) => this.statesArray.set(states),
      error: () => console.warn('States not loaded'),
    });
  }

  /** A new state: its districts replace the old ones, and the district and constituency are chosen anew. */
  getDistrict(state: GeoOption | null): void {
    // Clearing the choice changes nothing: the dependent fields and lists stay until another state
    // is picked.
    if (!state) return;
    this.melaForm.patchValue({ district: null, constiency: null });
    this.districtsArray.set([]);
    // Constituencies belong to a district, and the district has just been cleared, so none may be
    // offered until a new one is chosen.
    this.constiencyArray.set([]);
    // Only the latest choice's districts may arrive.
    this.districtRequest?.unsubscribe();
    this.districtRequest = this.geography.getDistricts(state).subscribe({
      next: (districts) => this.districtsArray.set(districts),
      // The list was emptied above and stays so, and the required district then keeps CREATE
      // disabled. Choosing a state again repeats the lookup.
      error: () => console.warn('Districts not loaded'),
    });
  }

  /** A new district: the constituencies are offered afresh and chosen anew. */
  getConstiency(district: GeoOption | null): void {
    if (!district) return;
    this.melaForm.patchValue({ constiency: null });
    // Each call gives new option objects, so a select has to compare them with sameCode and not by
    // identity.
    this.constiencyArray.set(constituencyChoices());
  }

  pickEventDate(picked: unknown): void {
    // The value comes from a picker and may be something other than a string. Such a value, or one
    // that yields no day, leaves the current event day in place, so myDate is not emptied from
    // here.
    const day = typeof picked === 'string' ? pickedDay(picked) : undefined;
    if (day) this.melaForm.patchValue({ myDate: day });
  }

  pickTime(control: TimeControl, picked: unknown): void {
    if (typeof picked !== 'string') return;
    const current = this.melaForm.controls[control].value;
    // Changes only the clock part: 2024-05-10T20:15:42.123Z with a picked 10:00 gives
    // 10:00:42.123Z, taking the picked hour as UTC. The date part matters little here, since the
    // event day is applied when the body is built. Setting the control also makes the group
    // compare start and end again.
    this.melaForm.controls[control].setValue(withPickedClockTime(current, picked));
  }

  /** Select options are records; the one held matches the one offered by its code. */
  protected readonly sameCode = (a: GeoOption | null, b: GeoOption | null): boolean =>
    a !== null && b !== null && a.code === b.code;

  /**
   * A method and not a field, so that both the initial value and each later status report can call
   * it.
   */
  private currentFormState() {
    return { valid: this.melaForm.valid, endBeforeStart: this.melaForm.hasError('endBeforeStart') };
  }

  addMela(): void {
    // Copied before the wait for the partner's record, so edits made during that wait do not reach
    // the fair.
    const form = this.melaForm.getRawValue();
    const { state, district, constiency } = form;
    // createDisabled stops a second tap as well as an invalid form. The three null checks repeat
    // what the required rules ensure, and they let the compiler treat the places as present below.
    if (this.createDisabled() || !state || !district || !constiency) return;
    // Set before subscribing, because a record already loaded is replayed at once, and the fair is
    // then sent within this very call.
    this.creating.set(true);
    // The fair carries the partner's contact person, so CREATE waits for the partner's record.
    this.partnerRecord.subscribe({
      // The record may be null or have no contact person. The fair is then sent without one and is
      // not held back.
      next: (user) => this.sendFair(newFairBody({ ...form, state, district, constiency }, user?.spoc)),
      error: (failure: ApiFailure) => {
        this.creating.set(false);
        // A failure with a message has already been told to the user, so only a silent one gets
        // this page's own text.
        if (!failure.message) void this.overlays.showToast(PARTNER_NOT_LOADED);
      },
    });
  }

  private sendFair(body: TarvikMela): void {
    // Travels with the request, so that a missing answer is reported together with this advice.
    // Without it, a user might create the same fair twice.
    const advice = unknownOutcomeAdvice(FAIR_UNKNOWN_OUTCOME_ADVICE);
    this.api.post<unknown>(`${this.quillonService}/v1/tarvikmela/`, body, advice).subscribe({
      next: () => {
        this.plainAlert.show('Successfully added the mela');
        // A failed return is only logged: the fair exists by now, so it must not look like a
        // failed creation.
        this.nav.popToRoot().catch((error: unknown) => console.error(error));
      },
      error: () => {
        // Frees the button with the form still filled in, so the same fair can be sent again after
        // a refusal.
        this.creating.set(false);
        console.warn('Fair not created');
      },
    });
  }
}
