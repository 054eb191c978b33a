/*
 * Drives the feedback page against a fake HTTP backend, a fake alert controller and a spied
 * navigation stack, from the signed-in user's reply to the page that follows sending. A test
 * starts by opening the page, because that creates the fixture the other helpers read and answers
 * the user request that lets the form be built. The sending tests then fill the form, ask for the
 * confirmation, tap one of its buttons and answer the HEAD and the POST in that order. Navigation
 * is checked by the calls made on the stack, since no other page is really opened.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import { NavStack } from '../../../app/navigation/nav-stack';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { AttendanceSheet } from '../../../models/attendance-sheet';
import { FakeAlertController, tapAlertButton } from '../../../testing/fake-overlay-controllers';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AssessorFeedbackFormPage } from './assessor-feedback-form.page';
import type { FeedbackForm } from './feedback-form';

const ORIGIN = window.location.origin;
const USER_URL = `${ORIGIN}/api/user/v1/loggedInUser`;
/**
 * The feedback is filed under the first job role of the batch, AMH/Q0301, whose slash has to
 * arrive encoded as %2F.
 */
const FEEDBACK_URL =
  `${ORIGIN}/api/batch/v1/assessment/assessor/feedback` + '?batchId=17&tcId=TC1001&qpCode=AMH%2FQ0301';

const BATCH: AssessorBatch = {
  batchId: 17,
  batchName: 'Tailoring',
  tcId: 'TC1001',
  tcName: 'Okhla Skill Centre',
  assessmentBySSC: { userName: 'ssc.amh' },
  address: {
    addressLine: '14 Industrial Area',
    landmark: 'Near Metro',
    subDistrict: { name: 'Kalkaji' },
    district: { name: 'South East Delhi' },
    state: { name: 'Delhi' },
    pincode: '110020',
  },
  jobRoles: [
    { qpCode: 'AMH/Q0301', jobName: 'Sewing Machine Operator', nsqfLevel: 4 },
    { qpCode: 'AMH/Q0302', jobName: 'Tailor', nsqfLevel: 5 },
  ],
};

/**
 * Three of the four candidates are present, which gives the counts 3 and 1 and the starting
 * percentage of 3 / 4 = 75 %.
 */
const SHEET: AttendanceSheet = {
  batchId: 17,
  qpCode: 'AMH/Q0301',
  candidates: [
    { candidateUserName: 'c1', attendanceStatus: true },
    { candidateUserName: 'c2', attendanceStatus: true },
    { candidateUserName: 'c3', attendanceStatus: false },
    { candidateUserName: 'c4', attendanceStatus: true },
  ],
};

describe('AssessorFeedbackFormPage', () => {
  let fixture: ComponentFixture<AssessorFeedbackFormPage>;
  let page: AssessorFeedbackFormPage;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let push: MockInstance<NavStack['push']>;
  let setRoot: MockInstance<NavStack['setRoot']>;
  let removeIndex: MockInstance<NavStack['removeIndex']>;
  let getLength: MockInstance<NavStack['getLength']>;

  beforeEach(() => {
    // Only Date is faked; timers keep running, so rendering and the polling waits go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 May 2026, 14:05 local time. It must be set before the
    // page is created, because the page reads its out-time in a field initializer.
    vi.setSystemTime(new Date(2026, 4, 14, 14, 5));
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Spying on the prototype catches the calls of whichever stack instance the page is given.
    push = vi.spyOn(NavStack.prototype, 'push').mockResolvedValue(true);
    setRoot = vi.spyOn(NavStack.prototype, 'setRoot').mockResolvedValue(true);
    removeIndex = vi.spyOn(NavStack.prototype, 'removeIndex').mockResolvedValue(true);
    // Dashboard, job-role list, form.
    getLength = vi.spyOn(NavStack.prototype, 'getLength').mockResolvedValue(3);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was made that it neither expected nor answered, such as an
    // unforeseen second send.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Passing params replaces both default inputs, so a key left out stays unset. The user request
  // is returned for 'waits', where the test answers it later itself.
  async function open(
    params: Record<string, unknown> = { batchDetails: BATCH, candidateAttendence: SHEET },
    user: object | 'fails' | 'waits' = { userName: 'demo.assessor', role: 'Assessor' },
  ): Promise<TestRequest> {
    fixture = TestBed.createComponent(AssessorFeedbackFormPage);
    page = fixture.componentInstance;
    // Inputs are set before the first change detection, because ngOnInit counts the attendance
    // just once, from the sheet it finds then.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const request = http.expectOne(USER_URL);
    if (user === 'fails') request.flush(null, { status: 500, statusText: 'Server Error' });
    else if (user !== 'waits') request.flush(user);
    await fixture.whenStable();
    return request;
  }

  // The signal is protected, hence the cast. It is read anew on each call, as it is undefined
  // until the user's reply has arrived.
  const form = () => (page as unknown as { assessorFrom(): FeedbackForm | undefined }).assessorFrom();
  const element = <T extends HTMLElement = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as HTMLElement[]);
  // Gives undefined when the button isn't rendered, so an expected true or false also proves that
  // the button is there.
  const stopDisabled = () => element<HTMLIonButtonElement>('ion-button.stop')?.disabled;

  // The defaults make a complete, valid form, so a test names only what it changes. Values go in
  // through the form group, which raises no ionChange; a test that needs the effect of a tapped
  // answer uses answerConducted.
  async function fill(changes: Parameters<FeedbackForm['patchValue']>[0] = {}): Promise<void> {
    form()!.patchValue({
      adequateLigth: true,
      biometricAttendence: false,
      aebasAttendence: true,
      averageAttendence: '75',
      biometricAttendenceReason: 'Not installed',
      alternateAttendence: 'Paper register',
      isAadharCardAvailable: true,
      candidatesWithoutAadhar: '2',
      feedBackForm: true,
      isassessmentConducted: true,
      overAllfeedBack: 'Well run.',
      practicleTime: { startTime: '09:30', endTime: '11:45' },
      vivaTime: { startTime: '13:00', endTime: '14:10' },
      ...changes,
    });
    await fixture.whenStable();
  }

  /** Answers the conducted-on-date question as a tap on its radio would. */
  async function answerConducted(conducted: boolean): Promise<void> {
    const group = element<HTMLIonRadioGroupElement>(
      '[data-question="isassessmentConducted"] ion-radio-group',
    )!;
    group.value = conducted;
    // Setting the value from code doesn't stand in for a tap, so the event is dispatched by hand
    // with the same answer in its detail.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: conducted } }));
    await fixture.whenStable();
  }

  async function confirm(): Promise<AlertOptions> {
    // Calls the page directly instead of clicking the button, so the alert is created whatever the
    // button's state. The newest alert is returned, which matters when a test confirms twice.
    await page.presentConfirm();
    return alerts.created.at(-1)!;
  }

  /** Answers the anti-forgery HEAD and gives the feedback POST that follows it. */
  function feedbackPost(): TestRequest {
    // The POST goes out only after the HEAD is answered, so the order is fixed. expectOne throws
    // on no match and on several, so each use also proves that exactly one send is under way.
    http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
    return http.expectOne({ method: 'POST', url: FEEDBACK_URL });
  }

  describe('before and after the signed-in user', () => {
    it('shows only the title bar until the user arrives', async () => {
      // Passing undefined selects the default batch and sheet.
      const userRequest = await open(undefined, 'waits');
      expect(element('ion-title')?.textContent).toBe('Assessor Feedback Form');
      expect(element('ion-content')?.children).toHaveLength(0);
      userRequest.flush({ userName: 'demo.assessor' });
      await fixture.whenStable();
      expect(element('ion-button.stop')).not.toBeNull();
    });

    it('shows only the title bar for good when the user request fails', async () => {
      // The page's error branch only warns and nothing asks for the user again, so the form stays
      // undefined.
      await open(undefined, 'fails');
      expect(form()).toBeUndefined();
      expect(element('ion-content')?.children).toHaveLength(0);
    });
  });

  it('shows the counts and the signed-in user in read-only fields, and the percentage as it starts', async () => {
    await open();
    const readOnly = all('ion-input').filter((input) => (input as HTMLIonInputElement).disabled);
    expect(readOnly.map((input) => (input as HTMLIonInputElement).value)).toEqual([3, 1, 'demo.assessor']);
    // The required marker follows the label text without a blank.
    expect(readOnly.map((input) => input.querySelector('.field-label')?.textContent?.trim())).toEqual([
      'How many candidates were Present for assessment?*',
      'How many candidates were Absent for assessment?*',
      'Name of Assessor',
    ]);
    expect(form()!.controls.averageAttendence.value).toBe('75 %');
    expect(stopDisabled()).toBe(true);
  });

  it('counts 0 present and 0 absent and starts the percentage empty without an attendance sheet', async () => {
    await open({ batchDetails: BATCH });
    // getRawValue includes disabled controls, which the form's plain value would leave out.
    expect(form()!.getRawValue()).toMatchObject({
      presentCandidates: 0,
      absentCandidates: 0,
      averageAttendence: '',
    });
  });

  it('shows the batch summary only when the page holds a batch', async () => {
    await open();
    // Of the two job roles only the first is shown, and the landmark stands between the address
    // line and the sub-district.
    expect(all('.summary h3').map((line) => line.textContent)).toEqual([
      'Ssc.amh',
      'Tailoring',
      'Okhla Skill Centre',
      '14 Industrial Area Near Metro Kalkaji South East Delhi Delhi 110020',
      'Sewing Machine Operator',
      'Level 4',
      '',
      'Offline',
    ]);

    // A second page replaces the first in the shared variables, so the checks below look at the
    // one without a batch.
    await open({ candidateAttendence: SHEET });
    expect(element('.summary')).toBeNull();
    await fill();
    // Without a batch there is nothing to file the feedback under.
    expect(stopDisabled()).toBe(true);
  });

  it('enables "STOP ASSESSMENT" exactly while the form is valid', async () => {
    await open();
    await fill();
    expect(stopDisabled()).toBe(false);
    // The prefilled form '75 %' doesn't pass even with every other answer given, while the bare
    // numbers '75' and '0' do.
    await fill({ averageAttendence: '75 %' });
    expect(stopDisabled()).toBe(true);
    await fill({ averageAttendence: '0' });
    expect(stopDisabled()).toBe(false);
  });

  describe('the error lines', () => {
    it.each<[string, string]>([
      ['', 'Average Attendance  is required'],
      ['101', ''],
    ])('a percentage of %j shows %j once the field is left', async (value, message) => {
      await open();
      const control = form()!.controls.averageAttendence;
      control.setValue(value);
      // Stands in for leaving the field, as setting a value doesn't touch the control.
      control.markAsTouched();
      await fixture.whenStable();
      const lines = all('error-control-message').map((line) => line.textContent?.trim());
      expect(lines[0]).toBe(message);
    });

    it('name each text field as its question does', async () => {
      await open();
      for (const control of Object.values(form()!.controls)) control.markAsTouched();
      // The long values are each one over their limit: five characters against 4, and 21 letters
      // against 20.
      await fill({
        averageAttendence: '',
        biometricAttendenceReason: '',
        alternateAttendence: '',
        candidatesWithoutAadhar: '12345',
        infrastructureGap: 'a'.repeat(21),
        overAllfeedBack: 'Good!',
      });
      expect(all('error-control-message').map((line) => line.textContent?.trim())).toEqual([
        'Average Attendance  is required',
        'Reason  is required',
        'Alternative Arrangement of Attendance  is required',
        'Maximum length is 4',
        'Maximum length is 20',
        'please enter valid data',
      ]);
    });
  });

  describe('the days block', () => {
    it('shows while the question is unanswered or answered No, and keeps the days picked', async () => {
      await open();
      await fill({ isassessmentConducted: null });
      expect(all('.dates .picker ion-label').map((label) => label.textContent)).toEqual([
        'Theory*',
        'Practical*',
        'Viva*',
        'Ojt*',
      ]);

      // Answering No makes the days required, so the button stays disabled until the fourth day is
      // set; three of them are not enough.
      await answerConducted(false);
      expect(stopDisabled()).toBe(true);
      form()!.patchValue({
        theoryDate: '2026-05-14T14:05:00',
        practicleDate: '2026-05-14',
        vivaDate: '2026-05-15',
      });
      await fixture.whenStable();
      expect(stopDisabled()).toBe(true);
      form()!.controls.ojtDate.setValue('2026-05-16');
      await fixture.whenStable();
      expect(stopDisabled()).toBe(false);
      expect(all('.dates ion-note').map((note) => note.textContent)).toEqual([
        '14-05-2026',
        '14-05-2026',
        '15-05-2026',
        '16-05-2026',
      ]);

      // Yes takes the block off the page but leaves the form's values alone, so the same days are
      // back after the next No.
      await answerConducted(true);
      expect(element('.dates')).toBeNull();
      await answerConducted(false);
      expect(all('.dates ion-note').map((note) => note.textContent)).toContain('16-05-2026');
    });

    it('answering Yes makes the form valid without any day', async () => {
      await open();
      await fill({ isassessmentConducted: null });
      // No comes first so that its rule for the days is in force; the Yes after it has to lift
      // that rule again.
      await answerConducted(false);
      await answerConducted(true);
      expect(stopDisabled()).toBe(false);
    });
  });

  it('shows the picked times as clock texts', async () => {
    await open();
    // Covers both shapes a picked time can have: a bare '09:30' and a full date-time, of which
    // only the clock part is shown. The last two texts come from the default viva times.
    await fill({ practicleTime: { startTime: '09:30', endTime: '2026-05-14T13:45:00' } });
    expect(all('.times ion-note').map((note) => note.textContent)).toEqual([
      '9:30 AM',
      '1:45 PM',
      '1:00 PM',
      '2:10 PM',
    ]);
  });

  describe('sending', () => {
    it('asks first and sends nothing before a choice', async () => {
      await open();
      await fill();
      const alert = await confirm();
      expect(alert).toMatchObject({
        header: 'Assessment Completed Successfully !',
        message: 'Assessment is conducted, you can now upload the marks for the batch.',
      });
      // The cancel role makes a tap outside the alert act as "LATER".
      expect(alert.buttons).toEqual([
        expect.objectContaining({ text: 'LATER', role: 'cancel' }),
        expect.objectContaining({ text: 'UPLOAD MARKS' }),
      ]);
      // Checking for the HEAD is enough, because no POST is made before it is answered.
      http.expectNone({ method: 'HEAD' });
    });

    it('"LATER" posts the whole form under the first job role, then makes the dashboard the root', async () => {
      await open();
      await fill({
        isassessmentConducted: false,
        theoryDate: '2026-05-14T23:30:00',
        practicleDate: '2026-05-14',
        vivaDate: '2026-05-15',
        ojtDate: '2026-05-15',
      });
      // Moves the clock on after the page was opened; an out-time read at sending would be 3:30 PM
      // and fail the comparison below.
      vi.setSystemTime(new Date(2026, 4, 14, 15, 30));
      tapAlertButton(await confirm(), 'LATER');
      const post = feedbackPost();
      // A picked day is sent as midnight UTC of that same day: 23:30 on the 14th stays the 14th,
      // with its time dropped and no shift between time zones.
      expect(post.request.body).toEqual({
        adequateLigth: true,
        biometricAttendence: false,
        aebasAttendence: true,
        averageAttendence: '75',
        biometricAttendenceReason: 'Not installed',
        alternateAttendence: 'Paper register',
        isAadharCardAvailable: true,
        presentCandidates: 3,
        absentCandidates: 1,
        candidatesWithoutAadhar: '2',
        feedBackForm: true,
        isassessmentConducted: false,
        theoryDate: '2026-05-14T00:00:00.000Z',
        practicleDate: '2026-05-14T00:00:00.000Z',
        vivaDate: '2026-05-15T00:00:00.000Z',
        ojtDate: '2026-05-15T00:00:00.000Z',
        infrastructureGap: '',
        overAllfeedBack: 'Well run.',
        nameOfAssessor: 'demo.assessor',
        practicleTime: { startTime: '09:30', endTime: '11:45' },
        vivaTime: { startTime: '13:00', endTime: '14:10' },
        // When the form was opened, not when it was sent.
        outTime: '2:05 PM',
      });
      // Leaving the form has to wait for the server's reply, which is still open at this point.
      expect(setRoot).not.toHaveBeenCalled();
      post.flush(null);
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage'));
      expect(push).not.toHaveBeenCalled();
    });

    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'with the date it was given',
        { date: '2026-05-14T08:30:00.000Z' },
        { date: '2026-05-14T08:30:00.000Z' },
      ],
      ['without a date when none came', {}, {}],
    ])(
      '"UPLOAD MARKS" opens the marks %s and drops the page two below the form',
      async (_case, given, passed) => {
        await open({ batchDetails: BATCH, candidateAttendence: SHEET, ...given });
        await fill();
        tapAlertButton(await confirm(), 'UPLOAD MARKS');
        feedbackPost().flush({ message: 'Feedback saved' });
        // The stack held 3 pages before the push, so 3 - 3 = 0 is the dashboard; the job-role list
        // and the form stay below the marks.
        await vi.waitFor(() => expect(removeIndex).toHaveBeenCalledWith(0));
        expect(push).toHaveBeenCalledWith('CandidateMarksDashboardPage', { batchId: BATCH, ...passed });
        // The parameter is called batchId but carries the whole batch. The check above compares by
        // content; this one requires the very same object.
        expect(push.mock.calls[0][1]!['batchId']).toBe(BATCH);
        expect(setRoot).not.toHaveBeenCalled();
      },
    );

    it('"UPLOAD MARKS" on a stack without two pages below the form removes none', async () => {
      // Overrides the length of 3 from the setup; 2 - 3 would give the index -1, which must never
      // reach the stack.
      getLength.mockResolvedValue(2);
      await open();
      await fill();
      tapAlertButton(await confirm(), 'UPLOAD MARKS');
      feedbackPost().flush(null);
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      // Lets pending work finish after the push, so that a late removal would still be caught by
      // the check below.
      await fixture.whenStable();
      expect(removeIndex).not.toHaveBeenCalled();
    });

    it('a failed send leaves the assessor on the filled form, free to send again', async () => {
      await open();
      await fill();
      tapAlertButton(await confirm(), 'UPLOAD MARKS');
      // The error branch must clear the sending flag; if it stayed set, the button would remain
      // disabled and the second try below would be ignored.
      feedbackPost().flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      expect(push).not.toHaveBeenCalled();
      expect(setRoot).not.toHaveBeenCalled();
      expect(form()!.controls.overAllfeedBack.value).toBe('Well run.');
      expect(stopDisabled()).toBe(false);

      tapAlertButton(await confirm(), 'LATER');
      feedbackPost().flush(null);
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage'));
    });

    it('sends once while a send is under way', async () => {
      await open();
      await fill();
      const alert = await confirm();
      tapAlertButton(alert, 'LATER');
      await fixture.whenStable();
      expect(stopDisabled()).toBe(true);
      // The second tap comes while the first POST is unanswered, so the sending flag turns it
      // away. The first choice stands: the dashboard opens once and the marks never do.
      tapAlertButton(alert, 'UPLOAD MARKS');
      feedbackPost().flush(null);
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledOnce());
      expect(push).not.toHaveBeenCalled();
    });

    it('sends nothing for a form that is not valid', async () => {
      await open();
      // Called directly, past the disabled button and the alert, to show that the method itself
      // refuses a form that still lacks its answers.
      page.submitAssessorFeedBackForm('later');
      http.expectNone({ method: 'HEAD' });
    });
  });
});
