/*
 * Drives the candidate list page against a fake HTTP backend, from the search request to the drawn
 * rows and the actions behind a row's icon. The page's own services run for real, so a search or
 * report goes out only after its HEAD request for the CSRF token was answered; the helpers below
 * keep to that order. Alerts and the loading indicator are replaced by fakes, and the indicator's
 * steps are recorded in a shared event list. Batch and job role are set before the page is
 * created, and a request that no test step has claimed fails the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { MockInstance } from 'vitest';
import { throwError } from 'rxjs';
import type { ApiFailure } from '../../../app/api-failure';
import { ApiService } from '../../../services/api.service';
import { NavStack } from '../../../app/navigation/nav-stack';
import { SERVICE_BASE_URLS, serviceBaseUrlsFor } from '../../../app/service-base-urls';
import type { CandidateAssessment } from '../../../models/candidate-assessment';
import type { JobRoleAssessment } from '../../../models/job-role-assessment';
import { MarksTotalsService } from '../../../services/marks-totals.service';
import { SharedProvider } from '../../../services/shared.provider';
import { FakeAlertController, tapAlertButton } from '../../../testing/fake-overlay-controllers';
import { CandidateMarksDashboardPage } from './candidate-marks-dashboard.page';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';

const ORIGIN = 'https://office.test';
const CSRF_URL = `${ORIGIN}/api/user/v1`;
/**
 * Matched as a whole, query included, so it fits only the batch 18 set up below; a test with
 * another batch id needs its own matcher.
 */
const SEARCH_URL =
  `${ORIGIN}/api/tot-toa/v1/api/tottoa/search?keyword=&status=&batchId=18` +
  '&sortBy=candidateUserName&sortOrder=-1&pagination=no';
/**
 * The slash matters: the report's address must carry it as %2F.
 */
const QP = 'ELE/Q3101';

/**
 * By default a present candidate still to be marked. The given fields are spread last, so an
 * explicit undefined replaces the default too, which the "no status" case relies on.
 */
function jobRole(fields: Partial<JobRoleAssessment> = {}): JobRoleAssessment {
  return {
    qpCode: QP,
    attendanceStatus: true,
    jAssessmentStatus: 'INITIAL',
    assmtCrt: { totMarks: 170 },
    ...fields,
  };
}

function candidate(userName: string, jobRoles: JobRoleAssessment[] = [jobRole()]): CandidateAssessment {
  return { batchId: 18, candidateUserName: userName, candidateName: `Name of ${userName}`, jobRoles };
}

describe('CandidateMarksDashboardPage', () => {
  let fixture: ComponentFixture<CandidateMarksDashboardPage>;
  let page: CandidateMarksDashboardPage;
  let http: HttpTestingController;
  let shared: SharedProvider;
  let alerts: FakeAlertController;
  let events: string[];
  let push: MockInstance<NavStack['push']>;

  beforeEach(() => {
    events = [];
    // One indicator object serves every create call, so the events of several loads line up in a
    // single list.
    const loading = {
      present: vi.fn(async () => void events.push('loading shown')),
      dismiss: vi.fn(async () => void events.push('loading closed')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVICE_BASE_URLS, useValue: serviceBaseUrlsFor(ORIGIN) },
        { provide: AlertController, useClass: FakeAlertController },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      ],
    });
    // Replaces the whole import list: the Ionic components are left out and their tags pass as
    // plain custom elements, while the virtual rows stay real because they draw the list. This has
    // to come before the first inject, after which TestBed accepts no more overrides.
    TestBed.overrideComponent(CandidateMarksDashboardPage, {
      set: { imports: [VIRTUAL_ROWS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedProvider);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    shared.setBatchDetails({ batchId: 18, batchName: 'Batch 18' });
    shared.setPerJobRoleDetails({ qpCode: QP, jobName: 'Field Technician Computing' });
    // Spied on the prototype, so the call is caught without a handle on the instance that the page
    // navigates with.
    push = vi.spyOn(NavStack.prototype, 'push').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Creating the component sends no search: Ionic's enter hook does not run here, so each test
    // starts the load itself.
    fixture = TestBed.createComponent(CandidateMarksDashboardPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Throws for requests that were sent but never claimed, so a test that causes a reload has to
    // answer it, and an unexpected extra request is noticed as well.
    http.verify();
    vi.restoreAllMocks();
  });

  // Throws unless exactly one token request is waiting. That makes it usable inside waitFor, which
  // repeats it until the request has gone out.
  function passCsrfCheck(): void {
    http.expectOne({ method: 'HEAD', url: CSRF_URL }).flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
  }

  async function searchRequest(): Promise<TestRequest> {
    // Resolves once the search is on its way, not when it is answered, so awaiting it before the
    // flush does not block.
    await page.getCandidates();
    passCsrfCheck();
    return http.expectOne({ method: 'POST', url: SEARCH_URL });
  }

  async function show(docs: CandidateAssessment[]): Promise<void> {
    (await searchRequest()).flush({ docs, total: docs.length });
    // Change detection is scheduled without zones; the rows reflect the reply only after the
    // fixture has settled.
    await fixture.whenStable();
  }

  function rows(): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.candidate'));
  }

  // Compares the whole text of the user name and throws when no row fits, so a missing row is
  // reported by name instead of as a null access.
  function rowOf(userName: string): HTMLElement {
    const row = rows().find(
      (candidateRow) => candidateRow.querySelector('.user-name')?.textContent === userName,
    );
    if (!row) throw new Error(`No row for ${userName}`);
    return row;
  }

  describe('the list', () => {
    it('searches the batch with empty filters, in their order, under a loading indicator', async () => {
      const request = await searchRequest();
      // Keys are compared as an array because toEqual on the object itself would ignore their
      // order.
      expect(Object.keys(request.request.body)).toEqual([
        'type',
        'district',
        'state',
        'batchStartDate',
        'batchEndDate',
      ]);
      expect(Object.values(request.request.body)).toEqual(['', '', '', '', '']);
      // With the search still unanswered the indicator must be open; it closes only with the
      // reply.
      expect(events).toEqual(['loading shown']);
      request.flush({ docs: [] });
      await fixture.whenStable();
      expect(events).toEqual(['loading shown', 'loading closed']);
      expect(rows()).toHaveLength(0);
    });

    it('puts the batch id into the address encoded', async () => {
      // Unencoded, this id would end the batchId value at 18 and add a second sortOrder to the
      // query.
      shared.setBatchDetails({ batchId: '18&sortOrder=1' });
      await page.getCandidates();
      passCsrfCheck();
      http
        .expectOne((request) => request.url.includes('batchId=18%26sortOrder%3D1&sortBy=candidateUserName'))
        .flush({ docs: [] });
    });

    it('shows each candidate in reply order with user name and name, empty where missing', async () => {
      // cand1804 stands before cand1801 in the reply and must stay there: the page does not sort
      // again. The middle entry has neither name, which must give empty texts rather than
      // "undefined".
      await show([candidate('cand1804'), { batchId: 18, jobRoles: [jobRole()] }, candidate('cand1801')]);
      expect(rows().map((row) => row.querySelector('.user-name')?.textContent)).toEqual([
        'cand1804',
        '',
        'cand1801',
      ]);
      expect(rows().map((row) => row.querySelector('h2')?.textContent)).toEqual([
        'Name of cand1804',
        '',
        'Name of cand1801',
      ]);
    });

    // The three flags are absent, open and done. Absence comes from the attendance alone and the
    // icon from the status alone, so an absent candidate can have either icon. The last two rows
    // show that an unfamiliar spelling and a missing status both count as done.
    it.each<[string, Partial<JobRoleAssessment>, boolean, boolean, boolean]>([
      ['a present candidate still to be marked', { jAssessmentStatus: 'INITIAL' }, false, true, false],
      [
        'an absent candidate still to be reported',
        { attendanceStatus: false, jAssessmentStatus: '' },
        true,
        true,
        false,
      ],
      ['a present candidate whose marks are done', { jAssessmentStatus: 'AR DRAFTED' }, false, false, true],
      [
        'an absent candidate reported done',
        { attendanceStatus: false, jAssessmentStatus: 'AR DRAFTED' },
        true,
        false,
        true,
      ],
      ['a status in another case', { jAssessmentStatus: 'ar draft' }, false, false, true],
      ['no status', { jAssessmentStatus: undefined }, false, false, true],
    ])('shows %s', async (_case, fields, absent, open, done) => {
      await show([candidate('cand1', [jobRole(fields)])]);
      const [row] = rows();
      // A missing element yields undefined, which is turned into null so that it equals the
      // expected value for a present candidate.
      expect(row.querySelector('.absent')?.textContent ?? null).toBe(absent ? 'ABSENT' : null);
      expect(row.querySelector('.open') !== null).toBe(open);
      expect(row.querySelector('.done') !== null).toBe(done);
    });

    it('reads the row from the entry of the job role under assessment only', async () => {
      // cand1 has the other job role first, already drafted; reading the first entry without
      // narrowing would show it as done. For cand2 the narrowing leaves no entry at all.
      await show([
        candidate('cand1', [jobRole({ qpCode: 'ELE/Q3102', jAssessmentStatus: 'AR DRAFTED' }), jobRole()]),
        candidate('cand2', [jobRole({ qpCode: 'ELE/Q3102' })]),
      ]);
      expect(rowOf('cand1').querySelector('.open')).not.toBeNull();
      expect(rowOf('cand1').querySelector('.done')).toBeNull();
      // Nothing of this job role to act on.
      expect(rowOf('cand2').querySelector('.open, .done, .absent')).toBeNull();
    });

    it('keeps the rows and closes the indicator when a reload fails', async () => {
      await show([candidate('cand1')]);
      // A failed search only closes the indicator and leaves the candidates already held
      // untouched, so the earlier row must survive.
      (await searchRequest()).flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      expect(rows()).toHaveLength(1);
      expect(events.at(-1)).toBe('loading closed');
    });

    it('loads each time before the page becomes active', async () => {
      page.ionViewWillEnter();
      // The enter hook returns nothing to await, so the token request is polled for.
      await vi.waitFor(() => passCsrfCheck());
      http.expectOne({ method: 'POST', url: SEARCH_URL }).flush({ docs: [] });
    });

    it('asks nothing while no batch was chosen, and closes its indicator', async () => {
      shared.setBatchDetails(undefined);
      await page.getCandidates();
      http.expectNone(() => true);
      // The page leaves early here, after the indicator was already requested, so it must close it
      // on this path as well.
      expect(events).toEqual(['loading shown', 'loading closed']);
    });
  });

  describe('opening the marks entry', () => {
    it("clears the three totals, then opens the candidate's record narrowed to the job role", async () => {
      const totals = TestBed.inject(MarksTotalsService);
      // Values other than zero, so that the zeros seen later can only come from the clearing.
      totals.setFormData(40);
      totals.setElectiveFormData(12.5);
      totals.setOptionalFormData(3);
      const seen: unknown[] = [];
      // The totals are read at the moment of navigation; reading them after the click would not
      // show whether they were cleared before the marks page opened.
      push.mockImplementation(async () => {
        totals.getFormData().subscribe((value) => seen.push(value));
        totals.getElectiveFormData().subscribe((value) => seen.push(value));
        totals.getOptionalFormData().subscribe((value) => seen.push(value));
        return true;
      });
      const entry = jobRole();
      // The matching entry stands second, and the pushed candidate must carry that one alone.
      await show([candidate('cand1801', [jobRole({ qpCode: 'ELE/Q3102' }), entry])]);

      (rowOf('cand1801').querySelector('.open') as HTMLElement).click();
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      expect(seen).toEqual([0, 0, 0]);
      expect(push).toHaveBeenCalledWith('UploadMarksPage', {
        candidate: { ...candidate('cand1801'), jobRoles: [entry] },
      });
    });
  });

  describe('reporting an absentee', () => {
    // Absent with an empty status gives an open icon that leads to the alert instead of the marks
    // entry. The alert is built asynchronously, hence the wait.
    async function openAlert(userName = 'cand1804'): Promise<void> {
      await show([candidate(userName, [jobRole({ attendanceStatus: false, jAssessmentStatus: '' })])]);
      (rowOf(userName).querySelector('.open') as HTMLElement).click();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    }

    // The user name goes into the expected address as it is, so this helper suits only names that
    // encoding leaves unchanged.
    function absenteeRequest(userName = 'cand1804'): TestRequest {
      passCsrfCheck();
      return http.expectOne({
        method: 'PUT',
        url: `${ORIGIN}/api/tot-toa/v1/mobile/assessment/batch/18/candidate/${userName}?qpCode=ELE%2FQ3101&status=AR DRAFTED`,
      });
    }

    it('asks with the candidate, batch and job role in bold, and "Submit" sends the report without a body, then reloads', async () => {
      await openAlert();
      expect(alerts.messageBoxes[0].innerHTML).toBe(
        'Candidate ID - <b><bdi>cand1804</bdi></b> ( Batch ID - <b><bdi>18</bdi></b>) for JobRole (QP Code - <b><bdi>ELE/Q3101</bdi></b>) is Absent',
      );
      expect(alerts.created[0]).toMatchObject({
        buttons: [{ text: 'Submit' }, { text: 'Cancel', role: 'cancel' }],
      });
      expect(alerts.created[0].header).toBeUndefined();

      tapAlertButton(alerts.created[0], 'Submit');
      const report = absenteeRequest();
      expect(report.request.body).toBeNull();
      report.flush(null);
      // The reload starts only after the report has succeeded, and it fetches a token of its own.
      await vi.waitFor(() => passCsrfCheck());
      http.expectOne({ method: 'POST', url: SEARCH_URL }).flush({ docs: [] });
      await fixture.whenStable();
      expect(rows()).toHaveLength(0);
    });

    it('keeps what the server sent as text inside the markup', async () => {
      await openAlert('<img src=x onerror=alert(1)>');
      expect(alerts.messageBoxes[0].querySelectorAll('img')).toHaveLength(0);
      // The name must appear literally, as characters inside the bold element, and no image
      // element may come out of it.
      expect(alerts.messageBoxes[0].querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>');
      tapAlertButton(alerts.created[0], 'Submit');
      passCsrfCheck();
      http
        .expectOne((request) =>
          request.url.includes('/candidate/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E?qpCode='),
        )
        .flush(null);
      await vi.waitFor(() => passCsrfCheck());
      http.expectOne({ method: 'POST', url: SEARCH_URL }).flush({ docs: [] });
    });

    it('sends nothing on "Cancel"', async () => {
      await openAlert();
      tapAlertButton(alerts.created[0], 'Cancel');
      // Matches any request, so even the token request that would precede a report is ruled out.
      http.expectNone(() => true);
    });

    it('opens one alert for a double tap, and none while its report is under way', async () => {
      await show([candidate('cand1804', [jobRole({ attendanceStatus: false, jAssessmentStatus: '' })])]);
      const icon = rowOf('cand1804').querySelector('.open') as HTMLElement;
      icon.click();
      // The page marks the report as open before it waits for the alert, so this second click is
      // already ignored although no alert exists yet.
      icon.click();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await fixture.whenStable();
      expect(alerts.created).toHaveLength(1);

      tapAlertButton(alerts.created[0], 'Submit');
      const report = absenteeRequest();
      // The alert has been answered but the report has not, so the tap must still be ignored.
      icon.click();
      await fixture.whenStable();
      expect(alerts.created).toHaveLength(1);

      // A failed report ends the lock too; otherwise the candidate could not be reported again
      // without leaving the page.
      report.flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      icon.click();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    });

    it('opens the alert again after "Cancel"', async () => {
      await openAlert();
      tapAlertButton(alerts.created[0], 'Cancel');
      (rowOf('cand1804').querySelector('.open') as HTMLElement).click();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    });

    it('loads the list again when the report got no answer, since the server may have taken it', async () => {
      const unanswered: ApiFailure = {
        message: 'No answer from the server. Please try again.',
        outcomeUnknown: true,
      };
      // Only put is replaced, and only once. The token request awaited below can therefore belong
      // to nothing but the reload, whose empty reply then removes the row.
      vi.spyOn(TestBed.inject(ApiService), 'put').mockReturnValueOnce(throwError(() => unanswered));
      await openAlert();
      tapAlertButton(alerts.created[0], 'Submit');
      await vi.waitFor(() => passCsrfCheck());
      http.expectOne({ method: 'POST', url: SEARCH_URL }).flush({ docs: [] });
      await fixture.whenStable();
      expect(rows()).toHaveLength(0);
    });

    it('changes nothing when the report fails, so it can be sent again', async () => {
      await openAlert();
      tapAlertButton(alerts.created[0], 'Submit');
      absenteeRequest().flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      // A 502 is an answer, so the outcome counts as known and no reload follows. Checking for the
      // token request is enough, as a search would begin with it.
      http.expectNone({ method: 'HEAD', url: CSRF_URL });
      expect(rowOf('cand1804').querySelector('.open')).not.toBeNull();
    });
  });
});
