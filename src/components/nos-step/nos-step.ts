import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { type Observable, map, merge } from 'rxjs';
import type { ApiFailure } from '../../app/api-failure';
import { recordsOf } from '../../app/records-of';
import { SERVICE_BASE_URLS } from '../../app/service-base-urls';
import { urlValue } from '../../app/url-value';
import type { AssessmentCriteria } from '../../models/assessment-criteria';
import type { CandidateAssessment } from '../../models/candidate-assessment';
import type { JobRoleAssessment } from '../../models/job-role-assessment';
import type { JobRoleProgress } from '../../models/job-role-progress';
import type { NosGroup } from '../../models/nos-group';
import type { NosOutcome } from '../../models/nos-outcome';
import type { NosUnitSave } from '../../models/nos-unit-save';
import { ApiService } from '../../services/api.service';
import { candidateMarksAddress } from '../../services/candidate-marks-address';
import { FormResolverProvider, type NosOutcomeForm } from '../../services/form-resolver.provider';
import { type MarksTotal, MarksTotalsService, totalAsNumber } from '../../services/marks-totals.service';
import { sumMarks } from '../../services/marks-sum';
import { SAVED_STATUS, hasPart, isSavedStatus } from '../../services/nos-unit-status';
import { SharedProvider } from '../../services/shared.provider';
import { PleaseWaitService } from '../../services/please-wait.service';

export type NosType = 'compulsory' | 'elective' | 'optional';

/** The four marks of a unit, as its form holds them. */
interface UnitMarks {
  readonly theory: unknown;
  readonly practical: unknown;
  readonly ojt: unknown;
  readonly viva: unknown;
}

export interface StepUnit {
  readonly form: NosOutcomeForm;
  /** The marks the server holds for the unit as far as this step knows; none until it was saved. */
  saved: UnitMarks | undefined;
  /** What the unit adds to the step total: its loaded total, its saved total, 0 after a reset. */
  counted: number;
}

export type GroupForm = FormGroup<{
  description: FormControl<string | null>;
  assmtOutcm: FormArray<NosOutcomeForm>;
}>;

export interface StepGroup {
  readonly record: NosGroup;
  /** The group's description, as its panel shows it. */
  readonly title: string;
  readonly form: GroupForm;
  readonly units: readonly StepUnit[];
}

interface StepKind {
  readonly load: (tottoaService: string, candidate: CandidateAssessment) => string;
  readonly groupsOf: (criteria: AssessmentCriteria | undefined) => NosGroup[];
  readonly descriptionOf: (group: NosGroup) => string | undefined;
  readonly channel: (totals: MarksTotalsService) => Observable<MarksTotal>;
  readonly publish: (totals: MarksTotalsService, total: number) => void;
}

const candidateRecordAddress = (tottoaService: string, candidate: CandidateAssessment) =>
  `${tottoaService}/mobile/assessment/candidate?candidateUserName=${urlValue(candidate.candidateUserName ?? '')}` +
  `&batchId=${urlValue(candidate.batchId ?? '')}`;

const KINDS: Readonly<Record<NosType, StepKind>> = {
  compulsory: {
    load: (tottoaService, candidate) =>
      `${tottoaService}/assessment/batch/${urlValue(candidate.batchId ?? '')}` +
      `/candidate/${urlValue(candidate.candidateUserName ?? '')}/jobrole/list`,
    groupsOf: (criteria) => (criteria?.compulsoryNos ? [criteria.compulsoryNos] : []),
    descriptionOf: () => undefined,
    channel: (totals) => totals.getFormData(),
    publish: (totals, total) => totals.setFormData(total),
  },
  elective: {
    load: candidateRecordAddress,
    groupsOf: (criteria) => criteria?.electiveNos ?? [],
    descriptionOf: (group) => group.electiveDesc,
    channel: (totals) => totals.getElectiveFormData(),
    publish: (totals, total) => totals.setElectiveFormData(total),
  },
  optional: {
    load: candidateRecordAddress,
    groupsOf: (criteria) => criteria?.optionalNos ?? [],
    descriptionOf: (group) => group.optionalDesc,
    channel: (totals) => totals.getOptionalFormData(),
    publish: (totals, total) => totals.setOptionalFormData(total),
  },
};

function marksOf(form: NosOutcomeForm): UnitMarks {
  const {
    totalTheoryMarksObtained,
    totalPracticalMarksObtained,
    totalOjtMarksObtained,
    totalVivaMarksObtained,
  } = form.controls;
  return {
    theory: totalTheoryMarksObtained.value,
    practical: totalPracticalMarksObtained.value,
    ojt: totalOjtMarksObtained.value,
    viva: totalVivaMarksObtained.value,
  };
}

function sameMarks(a: UnitMarks, b: UnitMarks): boolean {
  return a.theory === b.theory && a.practical === b.practical && a.ojt === b.ojt && a.viva === b.viva;
}

/** Marks of a part the unit lacks go out as null; a 0 given for a part it has stays 0. */
function partMark(partTotal: number | null, mark: number | null): number | null {
  return hasPart(partTotal) ? mark : null;
}

/** The unit as it is saved: its parts as the card holds them, and a total that is their sum. */
function savedRecordOf(form: NosOutcomeForm): NosOutcome & { totalMarksObtained: number } {
  const record = form.getRawValue();
  const parts = {
    totalTheoryMarksObtained: record.totalTheoryMarksObtained,
    totalPracticalMarksObtained: partMark(record.pracTotal, record.totalPracticalMarksObtained),
    totalOjtMarksObtained: partMark(record.ojtTotal, record.totalOjtMarksObtained),
    totalVivaMarksObtained: partMark(record.vivaTotal, record.totalVivaMarksObtained),
  };
  return {
    ...record,
    ...parts,
    totalMarksObtained: sumMarks(Object.values(parts)),
    nAssessmentStatus: SAVED_STATUS,
  };
}

/**
 * One step of a candidate's marks entry (compulsory, elective or optional NOS units): loads the
 * step's units, keeps each unit's total live, saves one unit at a time, keeps the step's running
 * total on its channel and guards the way forward. Made in the injection context of its element.
 */
export class NosStep {
  private readonly api = inject(ApiService);
  private readonly totals = inject(MarksTotalsService);
  private readonly formResolver = inject(FormResolverProvider);
  private readonly alerts = inject(AlertController);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tottoaService = inject(SERVICE_BASE_URLS).tottoaService;
  private readonly kind: StepKind;
  /** The job role under assessment, as it was when the step was made. */
  readonly qpCode: string;
  private candidate: CandidateAssessment = {};
  private requestOutstanding = false;

  readonly form = new FormArray<GroupForm>([]);
  readonly groups = signal<readonly StepGroup[]>([]);
  /** Set once the server sent this job role's units; until then the step can't be judged. */
  readonly loaded = signal(false);
  /** Set while the latest load failed, so the step offers to load again instead of reading as empty. */
  readonly loadFailed = signal(false);
  readonly valid: Signal<boolean> = toSignal(this.form.events.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  /** The latest total on the step's channel; unset reads 0. */
  readonly stepTotal: Signal<number>;

  constructor(readonly nosType: NosType) {
    this.kind = KINDS[nosType];
    let qpCode: string | undefined;
    inject(SharedProvider)
      .getJobRoleDetails<JobRoleProgress>()
      .subscribe((jobRole) => (qpCode = jobRole?.qpCode));
    this.qpCode = qpCode ?? '';
    this.stepTotal = toSignal(this.kind.channel(this.totals).pipe(map(totalAsNumber)), {
      requireSync: true,
    });
  }

  getAssessmentDetails(candidate: CandidateAssessment): void {
    this.candidate = candidate;
    this.loadFailed.set(false);
    this.api
      .get<CandidateAssessment | null>(this.kind.load(this.tottoaService, candidate))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const jobRole = recordsOf<JobRoleAssessment>(reply?.jobRoles).find(
            (entry) => entry.qpCode === this.qpCode,
          );
          if (jobRole) {
            this.showGroups(this.kind.groupsOf(jobRole.assmtCrt));
            return;
          }
          // Without the job role under assessment the step could never be finished: offer to load again.
          console.warn(`The ${this.nosType} NOS units are missing from the reply`);
          this.loadFailed.set(true);
        },
        error: () => {
          console.warn(`The ${this.nosType} NOS units were not loaded`);
          this.loadFailed.set(true);
        },
      });
  }

  /** Loads the step again after a failed load; a second tap before the screen redraws sends nothing. */
  retryLoad(): void {
    if (this.loadFailed()) this.getAssessmentDetails(this.candidate);
  }

  async saveData(groupIndex: number, unitIndex: number): Promise<void> {
    const group = this.groups()[groupIndex];
    const unit = group?.units[unitIndex];
    if (!unit) return;
    const loading = await this.beginRequest();
    if (!loading) return;
    const marks = marksOf(unit.form);
    const record = savedRecordOf(unit.form);
    // The card shows the total that goes out.
    unit.form.controls.totalMarksObtained.setValue(record.totalMarksObtained);
    const body: NosUnitSave = { assmtOutcm: record };
    this.api.put<unknown>(this.saveAddress(group.record), body).subscribe({
      next: () => {
        unit.saved = marks;
        unit.counted = sumMarks([body.assmtOutcm.totalMarksObtained]);
        this.publishStepTotal();
        this.endRequest(loading);
        void this.presentAlert('Successfully Saved');
      },
      error: (failure: ApiFailure) => {
        void this.presentAlert('Error Saving Data, ' + (failure.message ?? ''));
        this.endRequest(loading);
      },
    });
  }

  /** Empties the unit's marks; it counts nothing and has to be saved again. Nothing is sent. */
  resetForm(unit: StepUnit): void {
    unit.counted = 0;
    unit.saved = undefined;
    this.publishStepTotal();
    // In this order, each clearing re-running the live total, which ends at 0.
    const controls = unit.form.controls;
    for (const control of [
      controls.totalMarksObtained,
      controls.totalOjtMarksObtained,
      controls.totalPracticalMarksObtained,
      controls.totalTheoryMarksObtained,
      controls.totalVivaMarksObtained,
    ]) {
      control.reset();
    }
  }

  /** Whether the step may be left forward: every unit holds marks the server has; else says so. */
  async checkSaved(refusal: string): Promise<boolean> {
    const unsaved = this.groups()
      .flatMap((group) => group.units)
      .some(
        (unit) =>
          unit.form.controls.totalMarksObtained.value === null ||
          unit.form.controls.totalTheoryMarksObtained.value === null ||
          unit.saved === undefined ||
          !sameMarks(marksOf(unit.form), unit.saved),
      );
    if (unsaved) await this.presentAlert(refusal);
    return !unsaved;
  }

  async presentAlert(text: string, header?: string): Promise<void> {
    const alert = await this.alerts.create({ header, subHeader: text, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * Shows the indicator of a save or submission, or gives none while another is outstanding: a
   * second tap before the indicator covers the screen must not send twice.
   */
  async beginRequest(): Promise<HTMLIonLoadingElement | undefined> {
    if (this.requestOutstanding) return undefined;
    this.requestOutstanding = true;
    return this.pleaseWait.present();
  }

  endRequest(loading: HTMLIonLoadingElement): void {
    this.requestOutstanding = false;
    void loading.dismiss();
  }

  private showGroups(records: NosGroup[]): void {
    const groups = records.map((record): StepGroup => {
      const form: GroupForm = new FormGroup({
        description: new FormControl(this.kind.descriptionOf(record) ?? null),
        assmtOutcm: new FormArray<NosOutcomeForm>([]),
      });
      const units = (record.assmtOutcm ?? []).map((entry) => this.stepUnit(entry));
      for (const unit of units) form.controls.assmtOutcm.push(unit.form);
      return { record, title: this.kind.descriptionOf(record) ?? '', form, units };
    });
    for (const group of groups) this.form.push(group.form);
    this.groups.set(groups);
    this.valueChangesCall();
    this.loaded.set(true);
  }

  private stepUnit(entry: NosOutcome): StepUnit {
    const form = this.formResolver.createNewItems(entry);
    return {
      form,
      saved: isSavedStatus(entry.nAssessmentStatus) ? marksOf(form) : undefined,
      counted: sumMarks([entry.totalMarksObtained]),
    };
  }

  /** Keeps each unit's total the sum of its four marks while they are typed. */
  private valueChangesCall(): void {
    for (const unit of this.groups().flatMap((group) => group.units)) {
      const {
        totalTheoryMarksObtained,
        totalPracticalMarksObtained,
        totalOjtMarksObtained,
        totalVivaMarksObtained,
      } = unit.form.controls;
      merge(
        totalTheoryMarksObtained.valueChanges,
        totalPracticalMarksObtained.valueChanges,
        totalOjtMarksObtained.valueChanges,
        totalVivaMarksObtained.valueChanges,
      )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          const marks = marksOf(unit.form);
          unit.form.controls.totalMarksObtained.setValue(
            sumMarks([marks.theory, marks.practical, marks.ojt, marks.viva]),
          );
        });
    }
  }

  private publishStepTotal(): void {
    const counted = this.groups().flatMap((group) => group.units.map((unit) => unit.counted));
    this.kind.publish(this.totals, sumMarks(counted));
  }

  private saveAddress(group: NosGroup): string {
    const objectID = this.nosType === 'compulsory' ? '' : `&objectID=${urlValue(group._id ?? '')}`;
    return (
      candidateMarksAddress(this.tottoaService, this.candidate.batchId, this.candidate.candidateUserName) +
      `/nosType/${this.nosType}?qpCode=${urlValue(this.qpCode)}${objectID}&&status=AR DRAFT`
    );
  }
}
