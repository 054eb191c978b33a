import { Injectable, inject } from '@angular/core';
import { FormBuilder, type FormControl, type FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import type { NosOutcome } from '../models/nos-outcome';
import { sumMarks } from './marks-sum';
import { hasPart, isSavedStatus } from './nos-unit-status';

type NosOutcomeControls = {
  [Field in keyof NosOutcome]-?: FormControl<Exclude<NosOutcome[Field], undefined> | null>;
};

/** The form of one NOS unit; its value is the unit's `NosOutcome`. */
export type NosOutcomeForm = FormGroup<NosOutcomeControls>;

/** One to six digits, optionally a point and one or two more: no sign, no exponent. */
export const MARK_PATTERN = '^[0-9]{1,6}(\\.[0-9]{1,2})?$';

/** Builds the validated marks form of one NOS unit. */
@Injectable({ providedIn: 'root' })
export class FormResolverProvider {
  private readonly fb = inject(FormBuilder);

  createNewItems(entry: NosOutcome): NosOutcomeForm {
    // Marks of a unit never saved start empty, whatever the server stored for it.
    const saved = isSavedStatus(entry.nAssessmentStatus);
    const mark = (value: number | null | undefined) => (saved ? (value ?? null) : null);
    // A part the unit lacks has no input; a mark the server holds for it must not count unseen.
    const partMark = (partTotal: number | null | undefined, value: number | null | undefined) =>
      hasPart(partTotal) ? mark(value) : null;
    const field = <T>(value: T | null | undefined) => this.fb.control<T | null>(value ?? null);
    const marks = {
      theory: mark(entry.totalTheoryMarksObtained),
      practical: partMark(entry.pracTotal, entry.totalPracticalMarksObtained),
      ojt: partMark(entry.ojtTotal, entry.totalOjtMarksObtained),
      viva: partMark(entry.vivaTotal, entry.totalVivaMarksObtained),
    };
    return this.fb.group<NosOutcomeControls>({
      description: field(entry.description),
      nosType: field(entry.nosType),
      unitTitle: field(entry.unitTitle),
      version: field(entry.version),
      weightage: field(entry.weightage),
      _id: field(entry._id),
      nosCode: field(entry.nosCode),
      pracTotal: field(entry.pracTotal),
      theoryTotal: field(entry.theoryTotal),
      ojtTotal: field(entry.ojtTotal),
      vivaTotal: field(entry.vivaTotal),
      totMarks: field(entry.totMarks),
      totalTheoryMarksObtained: this.fb.control(marks.theory, theoryValidators(entry)),
      totalPracticalMarksObtained: this.fb.control(marks.practical, partValidators(entry.pracTotal)),
      totalOjtMarksObtained: this.fb.control(marks.ojt, partValidators(entry.ojtTotal)),
      totalVivaMarksObtained: this.fb.control(marks.viva, partValidators(entry.vivaTotal)),
      totalMarksObtained: this.fb.control(
        saved ? savedTotal(entry.totalMarksObtained, Object.values(marks)) : 0,
        Validators.required,
      ),
      nAssessmentStatus: field(entry.nAssessmentStatus),
    });
  }
}

/**
 * A saved unit's total starts as the sum that its SAVE would send, so a stored total that counts a
 * part the unit lacks never shows. Where the server stores no total, there is none until it is saved.
 */
function savedTotal(stored: number | null | undefined, marks: (number | null)[]): number | null {
  return stored === null || stored === undefined ? null : sumMarks(marks);
}

/** Theory marks are always asked for; a theory total of null sets no upper bound. */
function theoryValidators(entry: NosOutcome): ValidatorFn[] {
  const bound = entry.theoryTotal;
  return bound === null || bound === undefined
    ? [Validators.required, Validators.pattern(MARK_PATTERN)]
    : [Validators.required, Validators.max(Number(bound)), Validators.pattern(MARK_PATTERN)];
}

/**
 * A part the unit lacks (its total null, 0 or missing) has no input on the card, so nothing can
 * be required of it; its marks only have to be well formed.
 */
function partValidators(partTotal: number | null | undefined): ValidatorFn[] {
  return hasPart(partTotal)
    ? [Validators.required, Validators.max(Number(partTotal)), Validators.pattern(MARK_PATTERN)]
    : [Validators.pattern(MARK_PATTERN)];
}
