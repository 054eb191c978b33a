/*
 * Collects a candidate's general details in one reactive form and, once the form is valid, stores
 * its whole value in SharedProvider before pushing the next page. The constructor loads the states
 * and subscribes to a stream of district lookups, so that a state chosen later only has to be
 * emitted into it. The choices run in order, state, then district, then constituency, and picking
 * a higher one clears what hangs below it, both the form controls and the option lists. The lists
 * and the form's validity are held in signals, which is how the OnPush template learns of replies
 * and edits.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';
import { dateText } from '../../../app/date-text';
import { deviceDayOf } from '../../../app/device-day';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import type { CandidateGeneralDetails } from '../../../models/candidate-general-details';
import type { GeoOption } from '../../../models/geo-option';
import { constituencyChoices } from '../../../services/constituencies';
import { GeographyLookupService } from '../../../services/geography-lookup.service';
import { PIN_CODE_RULE } from '../../../services/pin-code-rule';
import { SharedProvider } from '../../../services/shared.provider';
import { ValidationService } from '../../../services/validation.service';
import {
  BIRTH_DAY_RULE,
  CASTES,
  CONTACT_NUMBER_RULE,
  EMAIL_MAX_LENGTH,
  EMAIL_RULE,
  RELIGIONS,
} from './candidate-form-rules';

/**
 * Counts across page instances and is never lowered: the first page gets "date-of-birth-1", a
 * second stacked on it "date-of-birth-2", and a closed page's id is not handed out again.
 */
let pickersMade = 0;

/** Second step of a registration: the candidate's general details, handed on whole. */
@Component({
  selector: 'page-add-new-candidate',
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
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonModal,
    IonNote,
    IonDatetime,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
  ],
  templateUrl: './add-new-candidate.page.html',
  styleUrl: './add-new-candidate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewCandidatePage {
  private readonly nav = injectPageNav();
  private readonly geography = inject(GeographyLookupService);
  private readonly shared = inject(SharedProvider);
  /**
   * A Subject keeps no value for late subscribers, so the constructor must subscribe before
   * getDistrict emits the first state.
   */
  private readonly districtRequests = new Subject<GeoOption>();

  protected readonly statesArray = signal<readonly GeoOption[]>([]);
  protected readonly districtsArray = signal<readonly GeoOption[]>([]);
  protected readonly constiencyArray = signal<readonly GeoOption[]>([]);
  protected readonly religion = RELIGIONS;
  protected readonly caste = CASTES;
  /** Several registrations can be stacked, each with its own picker: the row must open its own. */
  protected readonly dateOfBirthId = `date-of-birth-${++pickersMade}`;
  /** The picker offers no day after today. */
  protected readonly latestBirthDay = deviceDayOf(new Date());

  /**
   * Selects hold whole option records, with null meaning nothing is chosen yet. The contact number
   * and pin code may be numbers or text, as the pattern rule tests a number by its written form.
   * For differentlyAbled, null is unanswered and fails the required rule, while false is a real
   * answer and passes.
   */
  protected readonly addNewCandidateForm = inject(FormBuilder).group({
    candidateName: ['', ValidationService.requiredText],
    fatherName: ['', ValidationService.requiredText],
    gender: ['', Validators.required],
    // Empty until a day is picked, so the form asks for it.
    myTime: [null as string | null, [Validators.required, BIRTH_DAY_RULE]],
    contactNumber: [null as number | string | null, [ValidationService.requiredText, CONTACT_NUMBER_RULE]],
    email: ['', [ValidationService.requiredText, EMAIL_RULE, Validators.maxLength(EMAIL_MAX_LENGTH)]],
    address: ['', ValidationService.requiredText],
    state: [null as GeoOption | null, Validators.required],
    district: [null as GeoOption | null, Validators.required],
    pinCode: [null as number | string | null, [ValidationService.requiredText, PIN_CODE_RULE]],
    constiency: [null as GeoOption | null, Validators.required],
    cast: [null as GeoOption | null, Validators.required],
    reg: [null as GeoOption | null, Validators.required],
    differentlyAbled: [null as boolean | null, Validators.required],
  });
  /**
   * statusChanges reports only later changes, so the initial false has to agree with the empty
   * form, which starts invalid. A status other than VALID counts as not valid.
   */
  protected readonly formValid = toSignal(
    this.addNewCandidateForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  /**
   * Mirrors the control into a signal, because the computed text below would not notice a plain
   * control value changing.
   */
  private readonly dateOfBirth = toSignal(this.addNewCandidateForm.controls.myTime.valueChanges, {
    initialValue: null,
  });
  protected readonly dateOfBirthText = computed(
    () => dateText(this.dateOfBirth(), 'EEE, MMM dd, yyyy') ?? 'Select date',
  );

  constructor() {
    // Registers the icon's drawing under its name, so that an ion-icon can find it in the bundle
    // by that name.
    addIcons({ arrowDown });
    this.getStates();
    // Only the reply for the state chosen last fills the districts: an earlier, slower one is dropped.
    this.districtRequests
      .pipe(
        switchMap((state) =>
          this.geography.getDistricts(state).pipe(
            catchError(() => {
              // The error is caught on the inner lookup. Caught on the outer stream instead, the
              // first failure would end it, and choosing another state would no longer load
              // anything.
              console.warn('Districts not loaded');
              // Completes without a value, so the district list stays empty, as getDistrict left
              // it, and the required district keeps the form invalid.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((districts) => this.districtsArray.set(districts));
  }

  getStates(): void {
    // A failure leaves the list empty. With no state to choose, the form then stays invalid, as
    // nothing here repeats the lookup.
    this.geography.getStates().subscribe({
      next: (states) => this.statesArray.set(states),
      error: () => console.warn('States not loaded'),
    });
  }

  /**
   * A new state: its districts are asked for, and the district and constituency chosen for the
   * previous state no longer hold, so the form waits for new ones.
   */
  getDistrict(state: GeoOption | null | undefined): void {
    const { district, constiency } = this.addNewCandidateForm.controls;
    district.setValue(null);
    constiency.setValue(null);
    // Emptied before the request goes out, so the former state's districts are not on offer while
    // the reply is awaited.
    this.districtsArray.set([]);
    this.constiencyArray.set([]);
    // The reply arrives through the constructor's subscription, where a newer state cancels a
    // lookup still running for an older one.
    if (state) this.districtRequests.next(state);
  }

  /** A new district: the constituencies are offered afresh, and one is chosen for it. */
  getConstiency(district: GeoOption | null | undefined): void {
    this.addNewCandidateForm.controls.constiency.setValue(null);
    // The choices are made on the spot, without a request, and do not depend on which district was
    // picked. Without a district there are none.
    this.constiencyArray.set(district ? constituencyChoices() : []);
  }

  async gotoNextPage(): Promise<void> {
    // Backs the cast below: the form's value type allows nulls in several fields, and the required
    // rules have ruled them out once the form is valid.
    if (this.addNewCandidateForm.invalid) return;
    // Stored before the push, so the details are already in place when the next page is created.
    this.shared.setCandidateDetails(this.addNewCandidateForm.getRawValue() as CandidateGeneralDetails);
    // A failed push is caught and logged, so callers of this method see no rejection. The details
    // stay stored and the form keeps its input.
    await this.nav.push('AddInterestsPage').catch((error: unknown) => {
      console.error('Course interest not opened', error);
    });
  }
}
