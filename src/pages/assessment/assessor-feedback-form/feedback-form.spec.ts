/*
 * Checks the feedback form's starting values, the rules of its fields, and the rule that
 * setConductedDateRule switches on and off for the four day controls. The form is built anew
 * before each test; where overall validity matters, answered first fills in the required fields,
 * so that a later change alone decides the result. Field rules are read through the first error
 * key, and the text pattern is also tested on its own.
 */
import { ValidationService } from '../../../services/validation.service';
import {
  CONDUCTED_DATES,
  type FeedbackForm,
  createFeedbackForm,
  feedbackTextPattern,
  setConductedDateRule,
} from './feedback-form';

/**
 * Matches a sheet with 3 of 4 present: 3 / 4 * 100 gives the text "75 %", which the percentage
 * rule refuses until it is retyped.
 */
const START = {
  averageAttendence: '75 %',
  presentCandidates: 3,
  absentCandidates: 1,
  nameOfAssessor: 'demo.assessor',
  outTime: '2:05 PM',
};

/** Every required answer given; the percentage still as it starts. */
function answered(form: FeedbackForm): void {
  // Sets the percentage to the plain number "75", because the starting "75 %" would keep the form
  // invalid. The four days stay null: they are required only once setConductedDateRule has been
  // called with false.
  form.patchValue({
    adequateLigth: true,
    biometricAttendence: false,
    aebasAttendence: false,
    averageAttendence: '75',
    biometricAttendenceReason: 'Not installed',
    alternateAttendence: 'Paper register',
    isAadharCardAvailable: true,
    candidatesWithoutAadhar: '1',
    feedBackForm: true,
    isassessmentConducted: true,
    overAllfeedBack: 'Well run.',
    practicleTime: { startTime: '09:30', endTime: '11:00' },
    vivaTime: { startTime: '12:00', endTime: '13:00' },
  });
}

/** The message key the error line would show: the first failing rule. */
const firstError = (form: FeedbackForm, key: keyof FeedbackForm['controls']) =>
  Object.keys(form.controls[key].errors ?? {})[0];

describe('the feedback form', () => {
  let form: FeedbackForm;
  // Tests change the rules on the controls as well as their values, so a shared form would carry
  // the date rule from one test into the next.
  beforeEach(() => {
    form = createFeedbackForm(START);
  });

  it('starts with the counts, the percentage text, the assessor and the out-time, and is invalid', () => {
    // The yes/no answers start as null, not false, so that an unanswered question can be told from
    // a No.
    expect(form.getRawValue()).toEqual({
      adequateLigth: null,
      biometricAttendence: null,
      aebasAttendence: null,
      averageAttendence: '75 %',
      biometricAttendenceReason: '',
      alternateAttendence: '',
      isAadharCardAvailable: null,
      presentCandidates: 3,
      absentCandidates: 1,
      candidatesWithoutAadhar: null,
      feedBackForm: null,
      isassessmentConducted: null,
      theoryDate: null,
      practicleDate: null,
      vivaDate: null,
      ojtDate: null,
      infrastructureGap: '',
      overAllfeedBack: '',
      nameOfAssessor: 'demo.assessor',
      practicleTime: { startTime: '', endTime: '' },
      vivaTime: { startTime: '', endTime: '' },
      outTime: '2:05 PM',
    });
    expect(form.valid).toBe(false);
  });

  it('is valid once every required answer is given', () => {
    answered(form);
    expect(form.valid).toBe(true);
  });

  it('stays invalid with the starting percentage text until it is retyped as a number', () => {
    answered(form);
    // Puts the starting text back after everything else is answered, so the percentage is the only
    // thing that can make the form invalid.
    form.controls.averageAttendence.setValue('75 %');
    expect(form.valid).toBe(false);
    expect(firstError(form, 'averageAttendence')).toBe('invalidPercentage');
  });

  it('accepts No as an answer', () => {
    answered(form);
    // The required rule refuses null but lets false pass; a rule asking for true would block every
    // No.
    form.patchValue({ adequateLigth: false, feedBackForm: false });
    expect(form.valid).toBe(true);
  });

  it('is never valid without the signed-in assessor', () => {
    // The name enters only when the form is created and answered does not fill it, so a form built
    // without it has to stay invalid.
    form = createFeedbackForm({ ...START, nameOfAssessor: undefined });
    answered(form);
    expect(form.valid).toBe(false);
  });

  describe('rules of each field, first failing rule first', () => {
    // Lengths are tested on both sides of their limit: 20 characters pass and 21 fail, 200 pass
    // and 201 fail. Twenty letters and a blank break both the length and the pattern, and must
    // report maxlength, so the length rule has to come before the pattern. The count without a
    // card starts at "1" and takes no leading zero.
    it.each<[keyof FeedbackForm['controls'], unknown, string | undefined]>([
      ['averageAttendence', '75', undefined],
      ['averageAttendence', '99.5', undefined],
      ['averageAttendence', '0', undefined],
      ['averageAttendence', '100', undefined],
      ['averageAttendence', '-5', undefined],
      ['averageAttendence', '', 'required'],
      ['averageAttendence', '075', 'invalidPercentage'],
      ['averageAttendence', '75.0', 'invalidPercentage'],
      ['averageAttendence', '101', 'invalidPercentage'],
      ['averageAttendence', ' 75', 'invalidPercentage'],
      ['biometricAttendenceReason', 'a'.repeat(20), undefined],
      ['biometricAttendenceReason', '', 'required'],
      ['biometricAttendenceReason', 'a'.repeat(21), 'maxlength'],
      ['biometricAttendenceReason', 'Device broken ', 'pattern'],
      ['biometricAttendenceReason', 'a'.repeat(20) + ' ', 'maxlength'],
      ['alternateAttendence', 'anything at all ?', undefined],
      ['alternateAttendence', '', 'required'],
      ['candidatesWithoutAadhar', '1', undefined],
      ['candidatesWithoutAadhar', '9999', undefined],
      ['candidatesWithoutAadhar', null, 'required'],
      ['candidatesWithoutAadhar', '', 'required'],
      ['candidatesWithoutAadhar', '0', 'pattern'],
      ['candidatesWithoutAadhar', '007', 'pattern'],
      ['candidatesWithoutAadhar', '-1', 'pattern'],
      ['candidatesWithoutAadhar', '12345', 'maxlength'],
      ['infrastructureGap', '', undefined],
      ['infrastructureGap', 'No projector', undefined],
      ['infrastructureGap', 'a'.repeat(21), 'maxlength'],
      ['infrastructureGap', 'None?', 'pattern'],
      ['overAllfeedBack', '', 'required'],
      ['overAllfeedBack', 'a'.repeat(200), undefined],
      ['overAllfeedBack', 'a'.repeat(201), 'maxlength'],
      ['overAllfeedBack', 'Good!', 'pattern'],
      ['adequateLigth', false, undefined],
      ['adequateLigth', null, 'required'],
      ['presentCandidates', 0, undefined],
    ])('%s = %j fails %s', (key, value, error) => {
      // setValue runs the control's rules at once, so the errors can be read on the next line. The
      // cast is needed because key may be any control and their value types differ.
      form.controls[key].setValue(value as never);
      expect(firstError(form, key)).toBe(error);
    });

    it('the percentage error has no text, so its error line stays empty', () => {
      expect(
        ValidationService.getValidatorErrorMessage('invalidPercentage', 'Average Attendance'),
      ).toBeUndefined();
    });
  });

  describe('feedbackTextPattern', () => {
    // A question mark is allowed inside the text but not at its end: "What? Fine" passes, "a
    // question?" does not. Closing dots are fine after words, yet "..." on its own fails, as does
    // other punctuation without a letter or digit. The accented letter in "Café" is refused.
    it.each<[string, boolean]>([
      ['Good', true],
      ['several words separated by blanks', true],
      ['Room 4 (first floor): projector/screen, chairs & desks.', true],
      ['What? Fine', true],
      ['ends in dots...', true],
      ['under_score', true],
      ['ends in a blank ', false],
      ['a question?', false],
      ['an exclamation!', false],
      ['...', false],
      ['-,/', false],
      ['Café', false],
    ])('%j passes: %s', (text, passes) => {
      // The one pattern object serves all rows, which works as long as it has no g flag; with it,
      // test would start the next search where the last match ended.
      expect(feedbackTextPattern.test(text)).toBe(passes);
    });
  });

  describe('the date rule of the conducted-on-date answer', () => {
    // A function rather than a value, because validity is asked again after each change. Filtering
    // keeps the order of CONDUCTED_DATES, so the comparisons below check that order too.
    const datesInvalid = () => CONDUCTED_DATES.filter((key) => form.controls[key].invalid);

    it('sets no rule on the days before the question is answered', () => {
      expect(datesInvalid()).toEqual([]);
    });

    it('asks for all four days after No, and for none after Yes', () => {
      answered(form);
      // answered has set the question to Yes, yet the days become required: the rule follows the
      // argument passed here, not the control's value.
      setConductedDateRule(form, false);
      expect(datesInvalid()).toEqual(['theoryDate', 'practicleDate', 'vivaDate', 'ojtDate']);
      expect(form.valid).toBe(false);

      // Three of the four days are not enough; only the fourth, set below, makes the form valid.
      form.patchValue({ theoryDate: '2026-05-14', practicleDate: '2026-05-14', vivaDate: '2026-05-15' });
      expect(form.valid).toBe(false);
      form.controls.ojtDate.setValue('2026-05-16');
      expect(form.valid).toBe(true);

      // The days are emptied before the switch to Yes, so a valid form afterwards shows that the
      // rule is gone and not merely met.
      form.patchValue({ theoryDate: null, practicleDate: null, vivaDate: null, ojtDate: null });
      setConductedDateRule(form, true);
      expect(datesInvalid()).toEqual([]);
      expect(form.valid).toBe(true);
    });

    it('keeps a day picked under No after switching to Yes', () => {
      setConductedDateRule(form, false);
      form.controls.theoryDate.setValue('2026-05-14');
      // Switching changes the rule only and leaves the value alone, so the picked day is still
      // there after a change of mind.
      setConductedDateRule(form, true);
      expect(form.controls.theoryDate.value).toBe('2026-05-14');
    });

    it('does not stack the rule on repeated No answers', () => {
      setConductedDateRule(form, false);
      setConductedDateRule(form, false);
      // One Yes has to undo both No answers. The days are still null, so a required rule left
      // behind would show up as an invalid control.
      setConductedDateRule(form, true);
      expect(datesInvalid()).toEqual([]);
    });
  });
});
