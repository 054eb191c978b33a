/*
 * Exercises the batch card against a fake backend, fake overlays, fake location services and spied
 * navigation, so neither a device nor a server is needed. The usual path puts a record into the
 * shared batch slot, creates the page, enters it as the navigation stack would and answers the
 * batch requests by hand. Assertions then read the rendered lines and button, the slot, the alerts
 * and the navigation calls. First load and first entry each send a request, and an unanswered one
 * fails the test at the end, so a further entry needs its own answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavStack } from '../../../app/navigation/nav-stack';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { BatchCandidate } from '../../../models/batch-candidate';
import type { CentreAddress } from '../../../models/centre-address';
import { DevicePositionService } from '../../../platform/device-position.service';
import { FakeDevicePositionService } from '../../../platform/device-position.service.fake';
import { LocationAccuracyService } from '../../../platform/location-accuracy.service';
import { FakeLocationAccuracyService } from '../../../platform/location-accuracy.service.fake';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { RoutingService } from '../../../services/routing.service';
import { SharedProvider } from '../../../services/shared.provider';
import { FakeAlertController, tapAlertButton } from '../../../testing/fake-overlay-controllers';
import { ProfilePage, START_ASSESSMENT, UPLOAD_MARKS } from './profile.page';
import {
  type RecordedLoading,
  providePageTesting,
  recordedLoading,
} from '../../../testing/page-test-providers';

const ORIGIN = 'https://office.test';
/**
 * The id B/17 contains a slash, which must arrive percent-encoded as %2F to stay within one path
 * segment.
 */
const BATCH_URL = `${ORIGIN}/api/tot-toa/v1/batch/B%2F17`;
const CENTRE = { latitude: 28.5355, longitude: 77.391 };
/**
 * Goes due north on a sphere with a radius of 6,371,000 m: metres divided by the radius is an
 * angle in radians, then turned into degrees. 500 m comes to about 0.0045 degrees, and with the
 * longitude unchanged that is the whole distance.
 */
const metresNorth = (metres: number) => CENTRE.latitude + (metres / 6_371_000) * (180 / Math.PI);

/**
 * The second group carries 'Approved' instead of 'APPROVED', so a count that ignored case would
 * give 12 rather than 9 for candidates(9, 3).
 */
function candidates(approved: number, others: number): BatchCandidate[] {
  return [
    ...Array.from({ length: approved }, (_, i) => ({ userName: `ok.${i}`, status: 'APPROVED' })),
    ...Array.from({ length: others }, (_, i) => ({ userName: `no.${i}`, status: 'Approved' })),
  ];
}

/**
 * Given fields are spread last and replace the defaults. The centre steers the location gate: the
 * default has a position, {} has no location key at all, and { location: null } has the key but no
 * coordinates.
 */
function batchRecord(
  fields: Partial<AssessorBatch> = {},
  centre: CentreAddress = { location: CENTRE },
): AssessorBatch {
  return {
    batchId: 'B/17',
    batchName: 'tailoring batch(B/17)',
    tcId: 'tc delhi 04',
    sector: { id: 'S1', name: 'apparel' },
    subSectors: { subSectorID: 'SS1', subSectorName: 'tailoring' },
    assessmentStartDate: '2027-03-10T10:00:00',
    jobRoles: [
      {
        qpCode: 'AMH/Q0301',
        jobName: 'Sewing Machine Operator',
        nsqfLevel: 4,
        assessorStatus: 'Assessment Pending',
        assessmentAgencyDetails: { assessorDetails: { userName: 'demo.assessor', reqId: 'r1' } },
      },
    ],
    tcDetails: {
      spoc: { firstName: 'meena', lastName: 'Gupta', email: 'meena@centre.test', mobileNumber: 9811122233 },
      address: centre,
    },
    candidates: candidates(9, 3),
    ...fields,
  };
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let http: HttpTestingController;
  let shared: SharedProvider;
  let alerts: FakeAlertController;
  let plainAlert: FakePlainAlertService;
  let accuracy: FakeLocationAccuracyService;
  let devicePosition: FakeDevicePositionService;
  let showAlert: ReturnType<typeof vi.fn>;
  let loading: RecordedLoading;
  let push: ReturnType<typeof vi.spyOn>;
  let setRoot: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    showAlert = vi.fn(async () => undefined);
    loading = recordedLoading();
    TestBed.configureTestingModule({
      providers: [
        ...providePageTesting(ORIGIN, loading),
        { provide: AlertController, useClass: FakeAlertController },
        { provide: AlertServiceProvider, useValue: { showAlert } },
        { provide: PlainAlertService, useClass: FakePlainAlertService },
        { provide: LocationAccuracyService, useClass: FakeLocationAccuracyService },
        { provide: DevicePositionService, useClass: FakeDevicePositionService },
      ],
    });
    // With the imports emptied, the template's ion- tags stay plain elements, which the schema
    // allows. This has to come before the first TestBed.inject, because that call instantiates the
    // test module and later overrides are refused.
    TestBed.overrideComponent(ProfilePage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedProvider);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    plainAlert = TestBed.inject(PlainAlertService) as FakePlainAlertService;
    accuracy = TestBed.inject(LocationAccuracyService) as unknown as FakeLocationAccuracyService;
    devicePosition = TestBed.inject(DevicePositionService) as unknown as FakeDevicePositionService;
    // The page finds its status by this user name together with the qpCode set on the next line.
    // Both match the default job role in batchRecord; change one alone and no status is found.
    TestBed.inject(RoutingService).setCurrentUser({ userName: 'demo.assessor', role: 'Assessor' });
    shared.setPerJobRoleDetails({ qpCode: 'AMH/Q0301' });
    // Spying on the prototype catches the calls whichever NavStack instance the page is given.
    push = vi.spyOn(NavStack.prototype, 'push').mockResolvedValue(true);
    setRoot = vi.spyOn(NavStack.prototype, 'setRoot').mockResolvedValue(true);
    // Keeps expected warnings out of the test output and lets a test wait for one.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a batch request was sent but not answered.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Opens the card as the stack does: first load, then the entry; each fetches the batch. */
  async function open(slot: AssessorBatch, reply: AssessorBatch | null = slot): Promise<void> {
    // The slot must be filled before the page exists, since the first change detection runs
    // ngOnInit, which reads it.
    shared.setBatchDetails(slot);
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    // Takes both pending requests, from the load and from the entry, and gives them the same
    // reply. The default applies to undefined only, so an explicit null really is sent as an empty
    // body.
    for (const request of http.match({ method: 'GET', url: BATCH_URL })) request.flush(reply);
    await fixture.whenStable();
  }

  // Trimming drops the leading space of the button captions, so tests that check the exact caption
  // read textContent themselves.
  function texts(selector: string): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll(selector), (element: Element) =>
      (element.textContent ?? '').trim(),
    );
  }

  const actionButton = () => texts('.action ion-button');
  /** Each line as value(s) and label; Ionic's scoped label hides its text from textContent in jsdom. */
  const lines = (card: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(`${card} ion-item`), (item: Element) =>
      Array.from(item.querySelectorAll('h3, p'), (part) => part.textContent).join(' | '),
    );

  it('shows the batch lines, the contact and " START ASSESSMENT" for a pending assessment', async () => {
    await open(batchRecord());

    expect(texts('.batch-title h2')).toEqual(['Tailoring Batch(B/17)']);
    expect(texts('.batch-title p')).toEqual(['Tc Delhi 04']);
    // The 9 counts the approved candidates out of twelve, and this fifth line is there only
    // because the status is 'Assessment Pending'.
    expect(lines('.batch-lines')).toEqual([
      'B/17 | Batch Id',
      '10 Mar 27 | Assessment Date',
      'Apparel / Tailoring | Sector Name / Sub Sector Name',
      'Sewing Machine Operator/ AMH/Q0301 / 4 | Job Role / QP Code / Level',
      '9 | Candidates To Be Assessed',
    ]);
    // The contact shows the first name without the last one, and the same word capitalisation runs
    // over the email address, hence the capital M.
    expect(lines('.spoc-lines')).toEqual([
      'Meena | Full Name',
      '9811122233 | Mobile',
      'Meena@centre.test | Email ID',
    ]);
    expect(fixture.nativeElement.querySelector('.action ion-button').textContent).toBe(START_ASSESSMENT);
  });

  it("first shows the dashboard's record however fast the fetch answers, and the fetched one after a return", async () => {
    const fetched = batchRecord({ batchName: 'Tailoring Batch' });
    shared.setBatchDetails(batchRecord());
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The fetch of the construction answers before the first entry.
    http.expectOne(BATCH_URL).flush(fetched);
    // By now the slot holds the fetched record, yet this entry redraws the one read at the first
    // load.
    page.ionViewWillEnter();
    http.expectOne(BATCH_URL).flush(fetched);
    await fixture.whenStable();
    expect(texts('.batch-title h2')).toEqual(['Tailoring Batch(B/17)']);

    // A second entry reads the slot again and so picks up the record stored by the earlier
    // replies.
    page.ionViewWillEnter();
    http.expectOne(BATCH_URL).flush(fetched);
    await fixture.whenStable();
    expect(texts('.batch-title h2')).toEqual(['Tailoring Batch']);
  });

  it('puts the fetched record into the batch slot for the next pages', async () => {
    const fetched = batchRecord({ batchName: 'Fresh' });
    await open(batchRecord(), fetched);
    // Compares by identity: the slot has to hold the reply object itself, not an equal record.
    shared.getBatchDetails().subscribe((batch) => expect(batch).toBe(fetched));
  });

  it('offers " UPLOAD MARKS" with the assessed line while marks are pending, and survives the missing page', async () => {
    const record = batchRecord();
    record.jobRoles![0].assessorStatus = 'Marks Upload Pending';
    await open(record);

    // The left figure is a constant 0 in the page; the right one is the count of approved
    // candidates.
    expect(lines('.batch-lines').at(-1)).toBe('0/9 | Candidates Assessed');
    expect(fixture.nativeElement.querySelector('.action ion-button').textContent).toBe(UPLOAD_MARKS);
    // Overrides the resolved default for one call, so that opening the page fails like a rejected
    // navigation.
    push.mockRejectedValueOnce(new Error('CandidateMarksDashboardPage is not part of this build'));
    page.goToUploadMarksForCandidate();
    // The warning comes from a catch handler that runs after the click has returned, so it has to
    // be waited for.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('CandidateMarksDashboardPage', { date: undefined });
  });

  // Three different ways lead to the same card: a known status without an action, an unknown one
  // turned into 'N/A', and no matching job role, which leaves the status undefined.
  it.each([
    ['a submitted job role', 'Marks Upload Submitted', 'demo.assessor'],
    ['an unknown status', 'Done', 'demo.assessor'],
    ['a job role of another assessor', 'Assessment Pending', 'other.assessor'],
  ])('shows no action and no count for %s', async (_case, assessorStatus, userName) => {
    const record = batchRecord();
    record.jobRoles![0] = {
      ...record.jobRoles![0],
      assessorStatus,
      assessmentAgencyDetails: { assessorDetails: { userName, reqId: 'r1' } },
    };
    await open(record);
    expect(actionButton()).toEqual([]);
    expect(lines('.batch-lines')).toHaveLength(4);
  });

  it('sends the assessor back once when the batch has no candidates yet', async () => {
    const withoutCandidates = batchRecord();
    // Deletes the key because the page tests for its presence; a value of undefined would keep the
    // key and send nobody back.
    delete withoutCandidates.candidates;
    await open(withoutCandidates);
    expect(plainAlert.shown).toEqual(['Candidates are Not yet Added']);
    // Load and first entry both notice the missing candidates, but only the first of them may
    // navigate.
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage');
  });

  it('tells of missing approvals at the first load only', async () => {
    // Four candidates with the status 'Approved' count as none approved.
    await open(batchRecord({ candidates: candidates(0, 4) }));
    page.ionViewWillEnter();
    // The second entry sends one more request, which must be answered before the final
    // verification.
    http.expectOne(BATCH_URL).flush(batchRecord());

    const told = alerts.created.filter((alert) => alert.message === 'Approved candidates not found.');
    expect(told).toHaveLength(1);
    tapAlertButton(told[0], 'OK');
    expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage');
  });

  describe('starting the assessment', () => {
    it('skips the gate for a centre without a recorded position', async () => {
      // An address without a location key leads straight to the start message, with no loading
      // overlay and no accuracy request.
      await open(batchRecord({}, {}));
      await page.checkBatchType();
      expect(loading.present).not.toHaveBeenCalled();
      expect(accuracy.requests).toBe(0);
      expect(alerts.created.map((alert) => alert.header)).toEqual(['Success !']);
    });

    it('shows the time the card was opened and leads to the attendance with the batch', async () => {
      // Only Date is faked; real timers keep running, so waiting for the fixture to settle still
      // works.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 10, 14, 5));
      const slot = batchRecord({}, {});
      await open(slot);
      // Starting at 16:40 must still show 2:05 PM, because the time is taken when the page is
      // constructed.
      vi.setSystemTime(new Date(2027, 2, 10, 16, 40));
      await page.checkBatchType();
      vi.useRealTimers();

      const start = alerts.created[0];
      expect(alerts.messageBoxes[0].innerHTML).toBe(
        '<p> You are about to begin the assessment. </p><br><ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>2:05 PM<br>',
      );
      tapAlertButton(start, 'OK');
      // The attendance page receives the record on display under the key canditates, spelled
      // exactly so.
      expect(push).toHaveBeenCalledWith('ClassAttendencePage', { canditates: slot });
    });

    it('runs one gate for a double tap', async () => {
      await open(batchRecord());
      devicePosition.position = { coords: { latitude: metresNorth(100), longitude: CENTRE.longitude } };
      // The second call arrives while the first is still waiting for its gate; one overlay and one
      // message show that it started nothing.
      await Promise.all([page.checkBatchType(), page.checkBatchType()]);
      expect(loading.present).toHaveBeenCalledTimes(1);
      expect(alerts.created.map((alert) => alert.header)).toEqual(['Success !']);
    });

    // The two distances lie on either side of the 500 m limit. Whatever the outcome, the overlay
    // is presented once and dismissed once.
    it.each([
      [499, 'Success !'],
      [500.01, 'Incorrect Location'],
    ])('lets a phone %d m away from the centre get "%s"', async (metres, header) => {
      await open(batchRecord());
      devicePosition.position = { coords: { latitude: metresNorth(metres), longitude: CENTRE.longitude } };
      await page.checkBatchType();
      expect(loading.present).toHaveBeenCalledTimes(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(alerts.created.map((alert) => alert.header)).toEqual([header]);
    });

    it('treats a centre location without coordinates as 0,0', async () => {
      // A null location still counts as a present key, so the gate runs, unlike for an address of
      // {}.
      await open(batchRecord({}, { location: null }));
      await page.checkBatchType();
      expect(alerts.created.map((alert) => alert.header)).toEqual(['Incorrect Location']);
    });

    it('asks to check the location when precise location is refused', async () => {
      await open(batchRecord());
      accuracy.granted = false;
      await page.checkBatchType();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('please check the location');
      // A refusal ends the gate before a position is asked for.
      expect(devicePosition.requests).toBe(0);
    });

    it('ends quietly without a device position', async () => {
      await open(batchRecord());
      // Without a position there is nothing to compare, so neither the start message nor the
      // wrong-location one appears.
      devicePosition.position = undefined;
      await page.checkBatchType();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(alerts.created).toEqual([]);
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  it('keeps the card and the slot when the fetch comes back empty', async () => {
    const slot = batchRecord();
    // A null reply is dropped before the status is set, so the card has no button, and the slot
    // keeps the identical record.
    await open(slot, null);
    expect(actionButton()).toEqual([]);
    shared.getBatchDetails().subscribe((batch) => expect(batch).toBe(slot));
  });

  it('goes back to the job-role list', async () => {
    const pop = vi.spyOn(NavStack.prototype, 'pop').mockResolvedValue(true);
    await open(batchRecord());
    page.gotoDashboard();
    expect(pop).toHaveBeenCalled();
  });
});
