/*
 * Drives NosStep through a fake HTTP backend and fake overlays, checking the addresses and bodies
 * it sends, its signals and the alerts it raises. A test makes a step, answers its load, types
 * marks into the unit forms and answers the save. The order matters: units exist only after the
 * load is answered, and a PUT goes out only after the waiting indicator has been presented. The
 * helpers share the HTTP controller, the alert fake and the events log, which are set up anew
 * before each test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { NosGroup } from '../../models/nos-group';
import type { NosOutcome } from '../../models/nos-outcome';
import { MarksTotalsService } from '../../services/marks-totals.service';
import { SharedProvider } from '../../services/shared.provider';
import type { FakeAlertController } from '../../testing/fake-overlay-controllers';
import { TOTTOA, passCsrfCheck, provideMarksEntryTesting } from '../../testing/marks-entry-testing';
import { CANDIDATE, QP, candidateReply, nosUnit, savedUnit } from '../../testing/nos-fixtures';
import { NosStep, type NosType, type StepUnit } from './nos-step';

/**
 * Elective and optional steps read the same candidate record and pick different lists from it; the
 * compulsory step has its own address. The addresses are spelled out so that a change in how
 * NosStep builds them fails here.
 */
const LOAD_URL: Record<NosType, string> = {
  compulsory: `${TOTTOA}/assessment/batch/18/candidate/cand1801/jobrole/list`,
  elective: `${TOTTOA}/mobile/assessment/candidate?candidateUserName=cand1801&batchId=18`,
  optional: `${TOTTOA}/mobile/assessment/candidate?candidateUserName=cand1801&batchId=18`,
};

describe('NosStep', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let totals: MarksTotalsService;
  // Log of the waiting indicator, in order: 'loading shown', then 'loading closed'.
  let events: string[];

  beforeEach(() => {
    // The providers are handed this very array, so a new one has to be assigned before they are
    // configured. Later clearing must empty it in place, or the tests would watch a different
    // array.
    events = [];
    TestBed.configureTestingModule({ providers: provideMarksEntryTesting(events) });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    totals = TestBed.inject(MarksTotalsService);
    // Has to come before any step is made: the constructor copies the code once, and the load
    // looks for the job role with exactly that code.
    TestBed.inject(SharedProvider).setPerJobRoleDetails({ qpCode: QP });
    // A failed load warns on the console; the spy keeps that out of the test output and lets a
    // test assert it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, so an unwanted second load or
    // save is caught even where no line looks for it.
    http.verify();
    vi.restoreAllMocks();
  });

  // NosStep calls inject() in its field initialisers and constructor, which throws outside an
  // injection context.
  function makeStep(nosType: NosType): NosStep {
    return TestBed.runInInjectionContext(() => new NosStep(nosType));
  }

  // Flushing answers synchronously, so the groups and their live totals are in place when this
  // returns.
  function loadStep(nosType: NosType, groups: NosGroup[]): NosStep {
    const step = makeStep(nosType);
    step.getAssessmentDetails(CANDIDATE);
    http.expectOne({ method: 'GET', url: LOAD_URL[nosType] }).flush(candidateReply(nosType, groups));
    return step;
  }

  // Flattens the groups, so a position here equals the unitIndex of saveData only within the first
  // group.
  function units(step: NosStep): StepUnit[] {
    return step.groups().flatMap((group) => group.units);
  }

  // Sets one field after another, as typing would, so the live total is worked out again after
  // each mark. A field name the form lacks is passed over silently.
  function type(unit: StepUnit, marks: Partial<NosOutcome>): void {
    for (const [field, value] of Object.entries(marks)) {
      unit.form.get(field)?.setValue(value);
    }
  }

  // Subscribes and leaves at once, which yields the channel's current value only because it is
  // delivered synchronously; otherwise the result would be undefined.
  function latest(read: (service: MarksTotalsService) => ReturnType<MarksTotalsService['getFormData']>) {
    let value: unknown;
    read(totals)
      .subscribe((total) => (value = total))
      .unsubscribe();
    return value;
  }

  // expectOne fails on no match as well as on two, so a save sent twice shows up here.
  function saveRequest(): TestRequest {
    passCsrfCheck(http);
    return http.expectOne({ method: 'PUT' });
  }

  // Runs one save from tap to closed indicator. Passing fail, even as an empty object, answers
  // with a 409; its message, if there is one, becomes the reply body.
  async function save(step: NosStep, groupIndex: number, unitIndex: number, fail?: { message?: string }) {
    // Not awaited yet: saveData first waits for the indicator, and its request has to be answered
    // from here.
    const saving = step.saveData(groupIndex, unitIndex);
    await vi.waitFor(() => expect(events).toContain('loading shown'));
    const request = saveRequest();
    if (fail)
      request.flush(fail.message ? { message: fail.message } : null, { status: 409, statusText: 'Conflict' });
    else request.flush({ message: 'NOS marks saved' });
    await saving;
    // saveData neither waits for the reply nor for the indicator to close, so the closing has to
    // be polled for.
    await vi.waitFor(() => expect(events.at(-1)).toBe('loading closed'));
    // Without this, the wait of a second save in the same test would be met by the first one's
    // 'loading shown' before its own request exists.
    events.length = 0;
    return request;
  }

  describe('loading', () => {
    it.each<NosType>(['compulsory', 'elective', 'optional'])(
      'builds the %s units of the job role under assessment, in the order received',
      (nosType) => {
        // Carries both descriptions so that one fixture serves the three step types.
        const groups = [
          {
            _id: 'g1',
            electiveDesc: 'first',
            optionalDesc: 'first',
            assmtOutcm: [nosUnit(), savedUnit({ _id: 'unit-2' })],
          },
        ];
        const step = loadStep(nosType, groups);
        expect(step.loaded()).toBe(true);
        expect(units(step).map((unit) => unit.form.controls._id.value)).toEqual(['unit-1', 'unit-2']);
        expect(units(step)[1].form.controls.totalMarksObtained.value).toBe(37);
      },
    );

    // Unencoded, the & in the batch id would end the parameter and start another one named x, and
    // the slash and space in the user name would go out raw.
    it('puts the candidate into the address encoded', () => {
      const step = makeStep('elective');
      step.getAssessmentDetails({ batchId: '18&x=1', candidateUserName: 'a/b c' });
      http
        .expectOne(`${TOTTOA}/mobile/assessment/candidate?candidateUserName=a%2Fb%20c&batchId=18%26x%3D1`)
        .flush(null);
      expect(step.loaded()).toBe(false);
    });

    // Order is part of the contract, since a save names its unit by position. The form array has
    // to run parallel to the groups signal.
    it('keeps the elective groups in order, with their units under each', () => {
      const step = loadStep('elective', [
        { _id: 'g1', electiveDesc: 'networking', assmtOutcm: [nosUnit()] },
        {
          _id: 'g2',
          electiveDesc: 'printers',
          assmtOutcm: [nosUnit({ _id: 'unit-2' }), nosUnit({ _id: 'unit-3' })],
        },
      ]);
      expect(step.groups().map((group) => [group.record._id, group.units.length])).toEqual([
        ['g1', 1],
        ['g2', 2],
      ]);
      expect(step.form.controls.map((group) => group.controls.description.value)).toEqual([
        'networking',
        'printers',
      ]);
    });

    // In each case the server answers with success, yet no entry matches the step's job role. The
    // null entry must be dropped before its qpCode is read: a throw there would leave loadFailed
    // false and offer no retry.
    it.each<[string, NosType, object | null]>([
      [
        'no entry for the job role',
        'elective',
        candidateReply('elective', [{ assmtOutcm: [nosUnit()] }], 'ELE/Q3102'),
      ],
      ['no reply body', 'compulsory', null],
      ['job roles that are no list', 'optional', { ...CANDIDATE, jobRoles: { qpCode: QP } }],
      ['a null job role', 'compulsory', { ...CANDIDATE, jobRoles: [null] }],
    ])('treats a reply with %s as a failed load', (_case, nosType, reply) => {
      const step = makeStep(nosType);
      step.getAssessmentDetails(CANDIDATE);
      http.expectOne(LOAD_URL[nosType]).flush(reply);
      expect(step.loaded()).toBe(false);
      expect(step.loadFailed()).toBe(true);
      expect(step.groups()).toEqual([]);
    });

    // The job role is found here, only its criteria are empty, so the step counts as loaded with
    // nothing to mark. That differs from a reply without the job role, which is a failure.
    it('treats a missing list of groups as none', () => {
      const step = makeStep('optional');
      step.getAssessmentDetails(CANDIDATE);
      http.expectOne(LOAD_URL.optional).flush({ ...CANDIDATE, jobRoles: [{ qpCode: QP, assmtCrt: {} }] });
      expect(step.loaded()).toBe(true);
      expect(step.groups()).toEqual([]);
    });

    // One case is an HTTP error status, the other a network error with no response; both must
    // reach the same error branch.
    it.each<[string, (request: TestRequest) => void]>([
      ['fails', (request) => request.flush(null, { status: 500, statusText: 'Error' })],
      ['is dropped', (request) => request.error(new ProgressEvent('error'))],
    ])('stays without units, unloaded and marked failed when the load %s', (_case, fail) => {
      const step = makeStep('compulsory');
      step.getAssessmentDetails(CANDIDATE);
      fail(http.expectOne(LOAD_URL.compulsory));
      expect(step.loaded()).toBe(false);
      expect(step.loadFailed()).toBe(true);
      expect(units(step)).toEqual([]);
      expect(console.warn).toHaveBeenCalled();
    });

    it('loads again on a retry after a failure, clearing the failure while it runs', () => {
      const step = makeStep('elective');
      step.getAssessmentDetails(CANDIDATE);
      http.expectOne(LOAD_URL.elective).flush(null, { status: 502, statusText: 'Bad Gateway' });
      step.retryLoad();
      // The first retry clears loadFailed synchronously, so this one finds it false and sends
      // nothing; expectOne below would fail on two requests.
      step.retryLoad();
      expect(step.loadFailed()).toBe(false);
      http
        .expectOne(LOAD_URL.elective)
        .flush(candidateReply('elective', [{ _id: 'g1', assmtOutcm: [nosUnit()] }]));
      expect(step.loaded()).toBe(true);
      expect(units(step)).toHaveLength(1);
    });

    it('sends nothing on a retry while the load has not failed', () => {
      const step = loadStep('optional', []);
      step.retryLoad();
      http.expectNone(LOAD_URL.optional);
      expect(step.loadFailed()).toBe(false);
    });

    // The shared job role changes between making the step and loading it. The units are still
    // matched by the first code, so a step cannot switch job roles midway.
    it('reads the job role once, when the step is made', () => {
      const step = makeStep('compulsory');
      TestBed.inject(SharedProvider).setPerJobRoleDetails({ qpCode: 'ELE/Q3102' });
      step.getAssessmentDetails(CANDIDATE);
      http.expectOne(LOAD_URL.compulsory).flush(candidateReply('compulsory', [{ assmtOutcm: [nosUnit()] }]));
      expect(step.qpCode).toBe(QP);
      expect(units(step)).toHaveLength(1);
    });
  });

  describe('the live total of a unit', () => {
    // The decimal case guards the rounding: 0.1 + 0.2 is 0.30000000000000004 in floating point and
    // has to show as 0.3. An empty mark adds nothing, so 12.25 stays 12.25.
    it.each<[string, Partial<NosOutcome>, number]>([
      ['theory and practical', { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 }, 45],
      ['decimals, rounded to two', { totalTheoryMarksObtained: 0.1, totalPracticalMarksObtained: 0.2 }, 0.3],
      ['an empty mark', { totalTheoryMarksObtained: 12.25, totalPracticalMarksObtained: null }, 12.25],
      [
        'all four parts',
        {
          totalTheoryMarksObtained: 10,
          totalPracticalMarksObtained: 5,
          totalOjtMarksObtained: 2,
          totalVivaMarksObtained: 1.5,
        },
        18.5,
      ],
    ])('adds up %s', (_case, marks, total) => {
      const step = loadStep('compulsory', [{ assmtOutcm: [nosUnit({ ojtTotal: 10, vivaTotal: 5 })] }]);
      type(units(step)[0], marks);
      expect(units(step)[0].form.controls.totalMarksObtained.value).toBe(total);
    });

    // The stored marks are 22 and 15, so the card shows 37 although the record says 40. Raising
    // practical to 16 gives 22 + 16 = 38.
    it('starts at the sum that SAVE would send, not a stored total that differs, then follows the marks', () => {
      const step = loadStep('compulsory', [{ assmtOutcm: [savedUnit({ totalMarksObtained: 40 })] }]);
      expect(units(step)[0].form.controls.totalMarksObtained.value).toBe(37);
      type(units(step)[0], { totalPracticalMarksObtained: 16 });
      expect(units(step)[0].form.controls.totalMarksObtained.value).toBe(38);
    });
  });

  describe('the step total', () => {
    it.each<[string, unknown, number]>([
      ['an unset channel', null, 0],
      ['a total', 30.5, 30.5],
    ])('shows %s', (_case, value, shown) => {
      // With null nothing is published, which leaves the channel as it starts out; the step has to
      // read that as 0.
      if (value !== null) totals.setElectiveFormData(value as number);
      expect(makeStep('elective').stepTotal()).toBe(shown);
    });

    it('follows its own channel only', () => {
      const step = makeStep('optional');
      totals.setFormData(12);
      totals.setOptionalFormData(7);
      expect(step.stepTotal()).toBe(7);
    });
  });

  describe('saving a unit', () => {
    // The group id g/1 shows that the slash is encoded as g%2F1. A compulsory step has a single
    // group, so its address carries no objectID.
    it.each<[NosType, string]>([
      [
        'compulsory',
        `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/compulsory?qpCode=ELE%2FQ3101&&status=AR DRAFT`,
      ],
      [
        'elective',
        `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/elective?qpCode=ELE%2FQ3101&objectID=g%2F1&&status=AR DRAFT`,
      ],
      [
        'optional',
        `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/optional?qpCode=ELE%2FQ3101&objectID=g%2F1&&status=AR DRAFT`,
      ],
    ])('sends a %s unit to its address', async (nosType, url) => {
      const step = loadStep(nosType, [{ _id: 'g/1', assmtOutcm: [nosUnit()] }]);
      type(units(step)[0], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
      const request = await save(step, 0, 0);
      expect(request.request.url).toBe(url);
    });

    // Zeros are the point here: a 0 given for a part the unit has must go out as 0, not be taken
    // for an empty mark, while viva, which has no maximum, goes out as null.
    it('sends the whole record as saved, with the marks of parts it has and null for parts it lacks', async () => {
      const step = loadStep('compulsory', [{ assmtOutcm: [nosUnit({ ojtTotal: 10, vivaTotal: null })] }]);
      type(units(step)[0], {
        totalTheoryMarksObtained: 0,
        totalPracticalMarksObtained: 0,
        totalOjtMarksObtained: 0,
      });
      const request = await save(step, 0, 0);
      const sent = request.request.body.assmtOutcm;
      expect(Object.keys(request.request.body)).toEqual(['assmtOutcm']);
      // Compares names and order, so a field dropped from the record or added by the form would
      // fail.
      expect(Object.keys(sent)).toEqual(Object.keys(nosUnit()));
      expect(sent).toEqual(
        nosUnit({
          ojtTotal: 10,
          totalTheoryMarksObtained: 0,
          totalPracticalMarksObtained: 0,
          totalOjtMarksObtained: 0,
          totalVivaMarksObtained: null,
          totalMarksObtained: 0,
          nAssessmentStatus: 'SUBMITTED',
        }),
      );
    });

    // The card, the request and the step total must agree on 22, leaving out the stored 5.
    // Otherwise the server would receive a total that its parts do not add up to.
    it('sends a total that is the sum of the parts it sends, whatever the server stored for a part the unit lacks', async () => {
      // Practical has no maximum, yet the server holds 5 for it inside its stored total of 27.
      const step = loadStep('compulsory', [
        {
          assmtOutcm: [
            savedUnit({
              pracTotal: null,
              totalTheoryMarksObtained: 22,
              totalPracticalMarksObtained: 5,
              totalMarksObtained: 27,
            }),
          ],
        },
      ]);
      const unit = units(step)[0];
      expect(unit.form.controls.totalMarksObtained.value).toBe(22);
      const untouched = (await save(step, 0, 0)).request.body.assmtOutcm;
      expect(untouched).toMatchObject({ totalPracticalMarksObtained: null, totalMarksObtained: 22 });
      expect(unit.form.controls.totalMarksObtained.value).toBe(22);

      type(unit, { totalTheoryMarksObtained: 20 });
      expect(unit.form.controls.totalMarksObtained.value).toBe(20);
      const edited = (await save(step, 0, 0)).request.body.assmtOutcm;
      expect(edited).toMatchObject({ totalPracticalMarksObtained: null, totalMarksObtained: 20 });
      // A save replaces what the unit counted and does not add to it: 27 as loaded, 22 after the
      // first save, 20 after the second.
      expect(step.stepTotal()).toBe(20);
    });

    it('publishes the new step total, then closes the indicator and says it is saved', async () => {
      const step = loadStep('compulsory', [
        { assmtOutcm: [savedUnit({ totalMarksObtained: 37 }), nosUnit({ _id: 'unit-2' })] },
      ]);
      type(units(step)[1], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
      const order: string[] = [];
      // Logs what passes through the channel; the last entry is the one the save published, 37 +
      // 45 = 82.
      totals.getFormData().subscribe((total) => order.push(`total ${total}`));
      const saving = step.saveData(0, 1);
      await vi.waitFor(() => expect(events).toContain('loading shown'));
      // An empty body is still a success: the step records the marks it sent, not anything read
      // from the reply.
      saveRequest().flush(null);
      await saving;
      // The alert is created without saveData waiting for it, so it may come after the returned
      // promise settles.
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      expect(order.at(-1)).toBe('total 82');
      expect(events).toEqual(['loading shown', 'loading closed']);
      expect(alerts.created[0]).toEqual({
        header: undefined,
        subHeader: 'Successfully Saved',
        buttons: ['OK'],
      });
      expect(step.stepTotal()).toBe(82);
    });

    it.each<[string, { message?: string }, string]>([
      ['with a message', { message: 'Server Down' }, 'Error Saving Data, Server Down'],
      ['without a message', {}, 'Error Saving Data, '],
    ])('tells of a failure %s and leaves the unit unsaved', async (_case, failure, text) => {
      // A value unlike any sum of the unit's marks, so a total published by the failed save would
      // be noticed.
      totals.setFormData(5);
      const step = loadStep('compulsory', [{ assmtOutcm: [nosUnit()] }]);
      type(units(step)[0], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
      await save(step, 0, 0, failure);
      expect(alerts.created[0].subHeader).toBe(text);
      expect(step.stepTotal()).toBe(5);
      // Drops the failure alert so that the refusal raised by checkSaved stands alone in the list.
      alerts.created.length = 0;
      expect(await step.checkSaved('Please Save your Marks')).toBe(false);
    });

    // The first unit has 30 + 20 = 50 typed but still counts 37, as loaded. Saving the second adds
    // its 10 + 5, giving 52 and not 65.
    it('counts other units with what the server holds, not with marks typed and unsaved', async () => {
      for (const nosType of ['compulsory', 'elective'] as const) {
        const step = loadStep(nosType, [
          {
            _id: 'g',
            assmtOutcm: [
              savedUnit({ totalMarksObtained: 37 }),
              nosUnit({ _id: 'unit-2', totalMarksObtained: 0 }),
            ],
          },
        ]);
        type(units(step)[0], { totalTheoryMarksObtained: 30, totalPracticalMarksObtained: 20 });
        type(units(step)[1], { totalTheoryMarksObtained: 10 });
        type(units(step)[1], { totalPracticalMarksObtained: 5 });
        await save(step, 0, 1);
        expect(step.stepTotal()).toBe(37 + 15);
      }
    });

    // 10.1 + 20.2 comes to 30.299999999999997 in floating point, so the sum over units needs the
    // same rounding as the sum within one.
    it('adds unit totals without floating-point noise', async () => {
      const step = loadStep('compulsory', [
        { assmtOutcm: [savedUnit({ totalMarksObtained: 10.1 }), nosUnit({ _id: 'unit-2' })] },
      ]);
      type(units(step)[1], { totalTheoryMarksObtained: 20.2, totalPracticalMarksObtained: 0 });
      await save(step, 0, 1);
      expect(step.stepTotal()).toBe(30.3);
    });
  });

  describe('the forward check', () => {
    // A unit passes when it has a total, a theory mark and marks equal to those last known to be
    // saved. The comparison is by value, so going from 22 to 10 and back to 22 passes, while 24
    // after a save of 25 does not. A step without units passes because nothing in it is unsaved.
    it.each<[string, NosOutcome[], (step: NosStep) => Promise<void> | void, boolean]>([
      ['units all saved before', [savedUnit(), savedUnit({ _id: 'unit-2' })], () => undefined, true],
      ['no units at all', [], () => undefined, true],
      ['a unit never saved', [savedUnit(), nosUnit({ _id: 'unit-2' })], () => undefined, false],
      [
        'a unit saved in this step',
        [nosUnit()],
        async (step) => {
          type(units(step)[0], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
          await save(step, 0, 0);
        },
        true,
      ],
      [
        'a unit edited after its save',
        [nosUnit()],
        async (step) => {
          type(units(step)[0], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
          await save(step, 0, 0);
          type(units(step)[0], { totalTheoryMarksObtained: 24 });
        },
        false,
      ],
      [
        'a unit saved before and edited without saving',
        [savedUnit()],
        (step) => type(units(step)[0], { totalTheoryMarksObtained: 10 }),
        false,
      ],
      [
        'a unit saved before, edited and typed back as it was',
        [savedUnit()],
        (step) => {
          type(units(step)[0], { totalTheoryMarksObtained: 10 });
          type(units(step)[0], { totalTheoryMarksObtained: 22 });
        },
        true,
      ],
      ['a saved unit without a total', [savedUnit({ totalMarksObtained: null })], () => undefined, false],
    ])('with %s', async (_case, loaded, act, passes) => {
      const step = loadStep('compulsory', [{ assmtOutcm: loaded }]);
      await act(step);
      // Some cases save first, which raises its own alert; the list must hold nothing but the
      // refusal when it is compared.
      alerts.created.length = 0;
      expect(await step.checkSaved('Please Save your Marks')).toBe(passes);
      expect(alerts.created).toEqual(
        passes ? [] : [{ header: undefined, subHeader: 'Please Save your Marks', buttons: ['OK'] }],
      );
    });
  });

  describe('RESET', () => {
    it('takes the unit out of the step total and empties its marks, untouched, with a total of 0', () => {
      // The total both units are counted in, 77. The reset publishes a fresh sum over the units,
      // 37 + 0, in place of this value.
      totals.setFormData(37 + 40);
      const step = loadStep('compulsory', [
        {
          assmtOutcm: [
            savedUnit({ totalMarksObtained: 37 }),
            savedUnit({ _id: 'unit-2', totalMarksObtained: 40 }),
          ],
        },
      ]);
      const [, unit] = units(step);
      // Touched beforehand, so the check below proves that the reset takes the touched state away
      // and an emptied field does not show its error at once.
      unit.form.markAllAsTouched();
      step.resetForm(unit);
      expect(step.stepTotal()).toBe(37);
      const controls = unit.form.controls;
      expect(
        [
          controls.totalTheoryMarksObtained,
          controls.totalPracticalMarksObtained,
          controls.totalOjtMarksObtained,
          controls.totalVivaMarksObtained,
        ].map((control) => [control.value, control.touched]),
      ).toEqual([
        [null, false],
        [null, false],
        [null, false],
        [null, false],
      ]);
      // 0 and not null: the total is cleared before the marks, and each mark cleared after it sets
      // the total again, the last time to the sum of four empty marks.
      expect(controls.totalMarksObtained.value).toBe(0);
      expect(Object.keys(controls.totalTheoryMarksObtained.errors ?? {})).toEqual(['required']);
      expect(unit.form.valid).toBe(false);
    });

    // The second unit shows 25 + 20 = 45 but was loaded with a total of 0 and never saved.
    // Resetting it must leave 37 + 0, not 37 less 45.
    it('subtracts only what a unit counted, not marks typed and never saved', () => {
      totals.setElectiveFormData(37);
      const step = loadStep('elective', [
        {
          _id: 'g',
          assmtOutcm: [
            savedUnit({ totalMarksObtained: 37 }),
            nosUnit({ _id: 'unit-2', totalMarksObtained: 0 }),
          ],
        },
      ]);
      type(units(step)[1], { totalTheoryMarksObtained: 25, totalPracticalMarksObtained: 20 });
      step.resetForm(units(step)[1]);
      expect(latest((service) => service.getElectiveFormData())).toBe(37);
    });

    // The marks typed back equal the stored 22 and 15, yet the step refuses: a reset forgets the
    // saved marks, so there is nothing left to compare with until the next successful save.
    it('makes a unit saved before count as unsaved until it is saved again', async () => {
      const step = loadStep('compulsory', [{ assmtOutcm: [savedUnit()] }]);
      step.resetForm(units(step)[0]);
      type(units(step)[0], { totalTheoryMarksObtained: 22, totalPracticalMarksObtained: 15 });
      expect(await step.checkSaved('Please Save your Marks')).toBe(false);
    });
  });
});
