import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { ValidationService } from '../../../services/validation.service';

/**
 * Free texts must end in a run of letters, digits and the marks . / - , & ( ) : that holds at least one
 * letter or digit; anything may stand before that run.
 */
export const feedbackTextPattern = /[\w\d]+[\d\w./s\-_/,&():]*$/i;

/** A whole number without sign or leading zero. */
const wholeNumberPattern = /^[1-9][0-9]*$/;

const yesNo = () => new FormControl<boolean | null>(null, Validators.required);
const pickedDate = () => new FormControl<string | null>(null);
const timeRange = () =>
  new FormGroup({
    startTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
    endTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

export interface FeedbackFormStart {
  averageAttendence: string;
  presentCandidates: number;
  absentCandidates: number;
  nameOfAssessor: string | undefined;
  outTime: string;
}

/** The feedback form; its controls stand in the order of the request body's members. */
export function createFeedbackForm(start: FeedbackFormStart) {
  const text = (value: string, ...validators: ValidatorFn[]) =>
    new FormControl(value, { nonNullable: true, validators });
  return new FormGroup({
    adequateLigth: yesNo(),
    biometricAttendence: yesNo(),
    aebasAttendence: yesNo(),
    averageAttendence: text(
      start.averageAttendence,
      Validators.required,
      ValidationService.percentageValidator(),
    ),
    biometricAttendenceReason: text(
      '',
      Validators.required,
      Validators.maxLength(20),
      Validators.pattern(feedbackTextPattern),
    ),
    alternateAttendence: text('', Validators.required),
    isAadharCardAvailable: yesNo(),
    presentCandidates: new FormControl(start.presentCandidates, {
      nonNullable: true,
      validators: Validators.required,
    }),
    absentCandidates: new FormControl(start.absentCandidates, {
      nonNullable: true,
      validators: Validators.required,
    }),
    candidatesWithoutAadhar: new FormControl<string | null>(null, [
      Validators.required,
      Validators.pattern(wholeNumberPattern),
      Validators.maxLength(4),
    ]),
    feedBackForm: yesNo(),
    isassessmentConducted: yesNo(),
    theoryDate: pickedDate(),
    practicleDate: pickedDate(),
    vivaDate: pickedDate(),
    ojtDate: pickedDate(),
    infrastructureGap: text('', Validators.maxLength(20), Validators.pattern(feedbackTextPattern)),
    overAllfeedBack: text(
      '',
      Validators.required,
      Validators.maxLength(200),
      Validators.pattern(feedbackTextPattern),
    ),
    nameOfAssessor: new FormControl(start.nameOfAssessor, Validators.required),
    practicleTime: timeRange(),
    vivaTime: timeRange(),
    outTime: text(start.outTime),
  });
}

export type FeedbackForm = ReturnType<typeof createFeedbackForm>;
export type FeedbackFormValue = ReturnType<FeedbackForm['getRawValue']>;

export const CONDUCTED_DATES = ['theoryDate', 'practicleDate', 'vivaDate', 'ojtDate'] as const;

/**
 * Parts not held on the assessment date need their days: the four dates are required exactly while the
 * answer is No. Picked days stay in their controls either way.
 */
export function setConductedDateRule(form: FeedbackForm, conducted: boolean): void {
  for (const key of CONDUCTED_DATES) {
    const control = form.controls[key];
    if (conducted) control.removeValidators(Validators.required);
    else control.addValidators(Validators.required);
    control.updateValueAndValidity();
  }
}
