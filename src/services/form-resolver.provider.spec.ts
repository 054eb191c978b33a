/*
 * Pins down the form that FormResolverProvider builds from one unit's record: its controls,
 * starting values and validation. A unit counts as new when its status is INITIAL or empty, and
 * then starts without marks; otherwise its stored marks are loaded. The totals decide which marks
 * are required and how high they may go. Most tests change a few fields of one sample unit, build
 * the form and read its controls, so the sample's numbers matter throughout.
 */
import { TestBed } from '@angular/core/testing';
import type { NosOutcome } from '../models/nos-outcome';
import { FormResolverProvider, type NosOutcomeForm } from './form-resolver.provider';

/**
 * The order matters: the lists of keys are compared as arrays, so a control moved or added in the
 * form has to be moved or added here too.
 */
const FIELDS = [
  'description',
  'nosType',
  'unitTitle',
  'version',
  'weightage',
  '_id',
  'nosCode',
  'pracTotal',
  'theoryTotal',
  'ojtTotal',
  'vivaTotal',
  'totMarks',
  'totalTheoryMarksObtained',
  'totalPracticalMarksObtained',
  'totalOjtMarksObtained',
  'totalVivaMarksObtained',
  'totalMarksObtained',
  'nAssessmentStatus',
];

/**
 * The sample is a new unit with theory 30 and practical 20, together 50, and no OJT or viva. Its
 * stored marks, 12 and 8, add up to 20. The given fields are spread last, so a field passed as
 * undefined overwrites the sample's value.
 */
function unit(fields: Partial<NosOutcome> = {}): NosOutcome {
  return {
    description: 'Prepare the work area',
    nosType: 'Compulsory',
    unitTitle: 'Work area',
    version: '1.0',
    weightage: 20,
    _id: 'nos-1',
    nosCode: 'ELE/N3101',
    pracTotal: 20,
    theoryTotal: 30,
    ojtTotal: null,
    vivaTotal: null,
    totMarks: 50,
    totalTheoryMarksObtained: 12,
    totalPracticalMarksObtained: 8,
    totalOjtMarksObtained: null,
    totalVivaMarksObtained: null,
    totalMarksObtained: 20,
    nAssessmentStatus: 'INITIAL',
    ...fields,
  };
}

describe('FormResolverProvider', () => {
  let resolver: FormResolverProvider;

  beforeEach(() => (resolver = TestBed.inject(FormResolverProvider)));

  // A valid control has null as its errors, which becomes an empty list here.
  function errorKeys(form: NosOutcomeForm, field: keyof NosOutcome): string[] {
    return Object.keys(form.controls[field].errors ?? {});
  }

  it('makes one control per field, in the order of the record, with the descriptive values as sent', () => {
    // The status has to be a saved one. With the sample's INITIAL the marks would start empty, and
    // the comparison with the whole record would fail.
    const form = resolver.createNewItems(unit({ nAssessmentStatus: 'SUBMITTED' }));
    expect(Object.keys(form.controls)).toEqual(FIELDS);
    expect(Object.keys(form.getRawValue())).toEqual(FIELDS);
    expect(form.getRawValue()).toEqual(unit({ nAssessmentStatus: 'SUBMITTED' }));
  });

  it('gives missing descriptive fields the value null', () => {
    const form = resolver.createNewItems({ nAssessmentStatus: 'INITIAL' });
    expect(form.controls.nosCode.value).toBeNull();
    expect(form.controls.weightage.value).toBeNull();
  });

  // Every combination of the saved state and the practical, OJT and viva totals being set or not.
  const combinations = [false, true].flatMap((saved) =>
    [null, 20].flatMap((pracTotal) =>
      [null, 10].flatMap((ojtTotal) =>
        [null, 5].map((vivaTotal) => ({ saved, pracTotal, ojtTotal, vivaTotal })),
      ),
    ),
  );

  // Two states and three totals that are set or not make 16 cases.
  it.each(combinations)(
    'saved $saved, practical $pracTotal, OJT $ojtTotal, viva $vivaTotal: initial marks and what is required',
    ({ saved, pracTotal, ojtTotal, vivaTotal }) => {
      // The server may hold marks for a part the unit lacks; they have no input and start empty.
      const stored = {
        totalTheoryMarksObtained: 11,
        totalPracticalMarksObtained: 12,
        totalOjtMarksObtained: 3,
        totalVivaMarksObtained: 4,
        totalMarksObtained: 30,
      };
      // The stored marks add up to 30 when the unit has all four parts. With practical set but
      // neither OJT nor viva, the form must start at 11 + 12 = 23.
      const form = resolver.createNewItems(
        unit({ pracTotal, ojtTotal, vivaTotal, ...stored, nAssessmentStatus: saved ? 'SUBMITTED' : '' }),
      );
      const marks = form.getRawValue();
      if (saved) {
        // A part whose total is null expects null through the && below, and a part with a total
        // expects its stored mark.
        expect(marks).toMatchObject({
          totalTheoryMarksObtained: 11,
          totalPracticalMarksObtained: pracTotal && 12,
          totalOjtMarksObtained: ojtTotal && 3,
          totalVivaMarksObtained: vivaTotal && 4,
          // What SAVE would send: only the marks of the parts the unit has.
          totalMarksObtained: 11 + (pracTotal ? 12 : 0) + (ojtTotal ? 3 : 0) + (vivaTotal ? 4 : 0),
        });
      } else {
        // The stored marks of an unsaved unit are ignored, and its total starts at 0, not null.
        expect(marks).toMatchObject({
          totalTheoryMarksObtained: null,
          totalPracticalMarksObtained: null,
          totalOjtMarksObtained: null,
          totalVivaMarksObtained: null,
          totalMarksObtained: 0,
        });
      }

      // Emptying the marks brings saved and unsaved forms to the same state, so the checks below
      // depend on the unit's totals alone.
      form.patchValue({
        totalTheoryMarksObtained: null,
        totalPracticalMarksObtained: null,
        totalOjtMarksObtained: null,
        totalVivaMarksObtained: null,
        totalMarksObtained: null,
      });
      // Theory and the overall total are required in all combinations; the other three parts only
      // when the unit has a total for them.
      expect(errorKeys(form, 'totalTheoryMarksObtained')).toEqual(['required']);
      expect(errorKeys(form, 'totalPracticalMarksObtained')).toEqual(pracTotal ? ['required'] : []);
      expect(errorKeys(form, 'totalOjtMarksObtained')).toEqual(ojtTotal ? ['required'] : []);
      expect(errorKeys(form, 'totalVivaMarksObtained')).toEqual(vivaTotal ? ['required'] : []);
      expect(errorKeys(form, 'totalMarksObtained')).toEqual(['required']);
    },
  );

  it('leaves a new unit with theory 30 and practical 20 invalid until both marks are entered', () => {
    // The overall total already holds 0, which satisfies its own required rule, so just the two
    // missing marks keep the form invalid.
    const form = resolver.createNewItems(unit());
    expect(form.valid).toBe(false);
    form.patchValue({ totalTheoryMarksObtained: 25 });
    expect(form.valid).toBe(false);
    // A mark equal to its total, 20 of 20, is still accepted.
    form.patchValue({ totalPracticalMarksObtained: 20 });
    expect(form.valid).toBe(true);
  });

  // The last column lists the expected error keys in order, max before pattern. The bound and the
  // format are judged apart: 30.5 is well formed but above 30, "+5" is within 30 but badly
  // written, and 1234567 breaks both. Without a theory total there is no bound, so 999999 passes,
  // while the format still applies to a part the unit lacks.
  it.each<[string, Partial<NosOutcome>, keyof NosOutcome, unknown, string[]]>([
    ['above the theory total', {}, 'totalTheoryMarksObtained', 30.5, ['max']],
    ['three decimals', {}, 'totalTheoryMarksObtained', 12.345, ['pattern']],
    [
      'above the total and seven digits',
      { theoryTotal: 100 },
      'totalTheoryMarksObtained',
      1234567,
      ['max', 'pattern'],
    ],
    ['0', {}, 'totalTheoryMarksObtained', 0, []],
    ['the total itself', {}, 'totalTheoryMarksObtained', 30, []],
    ['two decimals', {}, 'totalTheoryMarksObtained', 12.25, []],
    ['a negative number', {}, 'totalTheoryMarksObtained', -1, ['pattern']],
    ['a typed text with a sign', {}, 'totalTheoryMarksObtained', '+5', ['pattern']],
    ['a typed text with an exponent', {}, 'totalTheoryMarksObtained', '1e1', ['pattern']],
    ['a point without decimals', {}, 'totalTheoryMarksObtained', '5.', ['pattern']],
    ['six digits without a theory total', { theoryTotal: null }, 'totalTheoryMarksObtained', 999999, []],
    ['above the practical total', {}, 'totalPracticalMarksObtained', 21, ['max']],
    ['OJT marks of a unit without OJT', { ojtTotal: null }, 'totalOjtMarksObtained', 4, []],
    [
      'malformed OJT marks of a unit without OJT',
      { ojtTotal: null },
      'totalOjtMarksObtained',
      4.567,
      ['pattern'],
    ],
    ['above the viva total', { vivaTotal: 5 }, 'totalVivaMarksObtained', 6, ['max']],
  ])('judges %s', (_case, fields, field, value, errors) => {
    const form = resolver.createNewItems(unit(fields));
    // The cast lets one table feed controls of different types, and lets text stand in a numeric
    // control, as in the typed cases. Setting the value runs the validators at once, so the errors
    // can be read on the next line.
    form.controls[field].setValue(value as never);
    expect(errorKeys(form, field)).toEqual(errors);
  });

  it.each<[string, Partial<NosOutcome>]>([
    ['a total of 0', { ojtTotal: 0 }],
    ['a missing total', { ojtTotal: undefined }],
  ])('asks nothing of a part with %s, as the card shows no input for it', (_case, fields) => {
    // An OJT total of 0 is treated like a missing one: no mark is required, so theory and
    // practical alone make the form valid.
    const form = resolver.createNewItems(unit({ ...fields, totalTheoryMarksObtained: 1 }));
    form.patchValue({ totalTheoryMarksObtained: 1, totalPracticalMarksObtained: 1 });
    expect(errorKeys(form, 'totalOjtMarksObtained')).toEqual([]);
    expect(form.valid).toBe(true);
  });

  it('holds a theory total of 0 as the bound of the theory marks', () => {
    // Theory differs from the other parts here: a total of 0 does not switch it off but sets its
    // limit, so a mark of 1 is too high.
    const form = resolver.createNewItems(unit({ theoryTotal: 0 }));
    form.controls.totalTheoryMarksObtained.setValue(1);
    expect(errorKeys(form, 'totalTheoryMarksObtained')).toEqual(['max']);
  });

  it('is valid from the start for a saved unit whose stored marks are within the totals', () => {
    // The stored 12 of 30 and 8 of 20 are within their totals, and without OJT or viva totals
    // those empty marks are not required.
    const form = resolver.createNewItems(unit({ nAssessmentStatus: 'SUBMITTED' }));
    expect(form.valid).toBe(true);
    expect(form.controls.totalTheoryMarksObtained.value).toBe(12);
  });

  it('asks again for the OJT marks of a saved unit whose OJT marks were stored as null', () => {
    const form = resolver.createNewItems(
      unit({ nAssessmentStatus: 'SUBMITTED', ojtTotal: 10, totalOjtMarksObtained: null }),
    );
    // Being saved does not excuse a missing mark: the unit has an OJT total of 10, so the mark
    // must be entered before the form is valid.
    expect(errorKeys(form, 'totalOjtMarksObtained')).toEqual(['required']);
    expect(form.valid).toBe(false);
  });

  it('builds a unit without a status as saved, with its stored marks', () => {
    // A missing status counts as saved, unlike an empty one. The practical mark is undefined in
    // the record, and its control must hold null instead.
    const form = resolver.createNewItems(
      unit({ nAssessmentStatus: undefined, totalPracticalMarksObtained: undefined }),
    );
    expect(form.controls.totalTheoryMarksObtained.value).toBe(12);
    expect(form.controls.totalPracticalMarksObtained.value).toBeNull();
    // The stored total of 20 counted practical marks the boxes don't hold.
    expect(form.controls.totalMarksObtained.value).toBe(12);
  });

  // The total is worked out again from the parts the unit has, whatever total was stored. A stored
  // 35 becomes 12 + 8 = 20, and 27 becomes 22 once the 5 for a missing practical part is left out.
  // A stored total of null or undefined stays null even though the parts would give 20, while a
  // stored 0 stays 0.
  it.each<[string, Partial<NosOutcome>, number | null]>([
    [
      'a stored practical mark of a unit without practical',
      {
        pracTotal: null,
        totalTheoryMarksObtained: 22,
        totalPracticalMarksObtained: 5,
        totalMarksObtained: 27,
      },
      22,
    ],
    [
      'stored OJT and viva marks of a unit without either',
      { totalOjtMarksObtained: 4, totalVivaMarksObtained: 3, totalMarksObtained: 27 },
      20,
    ],
    ['a stored total that is not the sum of its parts', { totalMarksObtained: 35 }, 20],
    [
      'marks with decimals',
      { totalTheoryMarksObtained: 0.1, totalPracticalMarksObtained: 0.2, totalMarksObtained: 0.3 },
      0.3,
    ],
    [
      'a stored total of 0 with marks of 0',
      { totalTheoryMarksObtained: 0, totalPracticalMarksObtained: 0, totalMarksObtained: 0 },
      0,
    ],
    ['no stored total', { totalMarksObtained: null }, null],
    ['a missing stored total', { totalMarksObtained: undefined }, null],
  ])('starts the total of a saved unit with %s at the sum SAVE would send', (_case, fields, total) => {
    // The comparison is exact. In floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain
    // sum of the decimal marks would fail the case that expects 0.3.
    const form = resolver.createNewItems(unit({ nAssessmentStatus: 'SUBMITTED', ...fields }));
    expect(form.controls.totalMarksObtained.value).toBe(total);
  });
});
