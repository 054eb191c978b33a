/*
 * Exercises the dashboard page against a fake HTTP backend, with the alert and the loading
 * indicator replaced by recorders. The usual path is to set the current user, create the page,
 * enter it with prepared replies, then read texts from the rendered DOM. A filter POST or decision
 * PATCH goes out only after its anti-forgery HEAD has been answered, so the helpers answer that
 * first. Alerts and indicator changes land in one shared list, which lets tests check their order.
 * After each test, a request left unanswered makes that test fail.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import type { ApiFailure } from '../../../app/api-failure';
import { ApiService } from '../../../services/api.service';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavStack } from '../../../app/navigation/nav-stack';
import { SERVICE_BASE_URLS, serviceBaseUrlsFor } from '../../../app/service-base-urls';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { BatchFilterResult } from '../../../models/batch-filter';
import type { BatchJobRole } from '../../../models/batch-job-role';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { RoutingService } from '../../../services/routing.service';
import { SharedProvider } from '../../../services/shared.provider';
import { AssessmentDashboardPage } from './assessment-dashboard.page';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';

/**
 * The injected service addresses and the expected URLs both build on this origin, so they have to
 * change together.
 */
const ORIGIN = 'https://office.test';
const CSRF_URL = `${ORIGIN}/api/user/v1`;
const FILTER_URL = `${ORIGIN}/api/tot-toa/v1/batch/filter`;
/**
 * The user name equals jobRole's default, so default job roles belong to this assessor.
 */
const ASSESSOR: LoggedInUser = { userName: 'demo.assessor', name: 'Demo Assessor' };

/**
 * Builds a job role assigned to one assessor. Passing another userName gives a role whose status
 * the page must not show to ASSESSOR, though its reqId still counts when the batch is decided.
 */
function jobRole(
  qpCode: string,
  reqId: string,
  userName = 'demo.assessor',
  assessorStatus = 'Assessment Pending',
) {
  return {
    qpCode,
    assessorStatus,
    assessmentAgencyDetails: { assessorDetails: { userName, reqId } },
  } satisfies BatchJobRole;
}

/**
 * Builds a full batch whose centre id follows from the number: batch 102 gets the tcId 'TC102'.
 */
function batch(batchId: number, batchName: string, jobRoles: BatchJobRole[]): AssessorBatch {
  return {
    batchId,
    batchName,
    tcId: `TC${batchId}`,
    sector: { id: 'S1', name: 'Apparel' },
    subSectors: { subSectorID: 'SS1', subSectorName: 'Tailoring' },
    assessmentStartDate: '2027-03-10T00:00:00.000Z',
    address: {
      addressLine: '14 Mill Road',
      subDistrict: { name: 'Kalkaji' },
      district: { name: 'South Delhi' },
      state: { name: 'Delhi' },
      pincode: '110020',
    },
    jobRoles,
    candidates: [],
  };
}

describe('AssessmentDashboardPage', () => {
  let fixture: ComponentFixture<AssessmentDashboardPage>;
  let page: AssessmentDashboardPage;
  let http: HttpTestingController;
  let routing: RoutingService;
  // One ordered log for alerts and indicator changes, so a test can prove that the indicator
  // closed before the alert appeared.
  let events: string[];
  let showAlert: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingMessage: string | undefined;

  beforeEach(() => {
    events = [];
    loadingMessage = undefined;
    // The void drops the number push returns, so the fake resolves to undefined.
    showAlert = vi.fn(async (text: string) => void events.push(`alert ${text}`));
    loading = {
      present: vi.fn(async () => void events.push(`loading shown: ${loadingMessage}`)),
      dismiss: vi.fn(async () => void events.push('loading closed')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVICE_BASE_URLS, useValue: serviceBaseUrlsFor(ORIGIN) },
        { provide: AlertServiceProvider, useValue: { showAlert } },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async (options: { message?: string }) => {
              // Kept so that present, which receives no options, can log the text the indicator
              // was created with.
              loadingMessage = options.message;
              return loading;
            }),
          },
        },
      ],
    });
    // The page's logic and texts; Ionic's own elements are left undefined here.
    TestBed.overrideComponent(AssessmentDashboardPage, {
      set: { imports: [VIRTUAL_ROWS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The first inject call builds the test module, after which providers and components can no
    // longer be overridden, so it has to follow the set-up above.
    http = TestBed.inject(HttpTestingController);
    routing = TestBed.inject(RoutingService);
    // The page warns on failed loads; the mock keeps those expected warnings out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Throws if a request is still open, so a load the test did not foresee fails it even without
    // an explicit check.
    http.verify();
    vi.restoreAllMocks();
  });

  // Kept out of beforeEach because some tests need the current user set before the page exists and
  // others change it afterwards.
  function createPage(): void {
    fixture = TestBed.createComponent(AssessmentDashboardPage);
    page = fixture.componentInstance;
  }

  /** Answers every anti-forgery HEAD sent so far. */
  function passCsrfChecks(): void {
    // match takes the requests it finds off the open list and returns an empty array when there
    // are none, so calling this again does no harm.
    for (const head of http.match({ method: 'HEAD', url: CSRF_URL })) {
      head.flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
    }
  }

  // Both lists post to the same URL, so the status in the body tells them apart. The anti-forgery
  // checks are answered first because the POST does not exist until then. expectOne throws on no
  // match and also on two, which catches a double load.
  function filterRequest(status: 'NEW' | 'ACCEPTED'): TestRequest {
    passCsrfChecks();
    return http.expectOne(
      (request) => request.method === 'POST' && request.url === FILTER_URL && request.body?.status === status,
    );
  }

  // Runs one complete entry. A current user has to be set beforehand, or the page sends nothing
  // and the first expectOne throws. Without arguments both lists come back empty: the accepted one
  // with count 0, the pending one with the message the page looks for.
  async function enter(
    replies: { accepted?: BatchFilterResult; pending?: BatchFilterResult } = {},
  ): Promise<void> {
    page.ionViewWillEnter();
    filterRequest('ACCEPTED').flush(replies.accepted ?? { batches: [], count: 0 });
    filterRequest('NEW').flush(replies.pending ?? { batches: [], message: 'No batches available' });
    // Change detection runs on a schedule without zones, so the DOM shows the replies only after
    // this wait.
    await fixture.whenStable();
  }

  // Returns the trimmed texts in document order; an empty array means that nothing matched.
  function text(selector: string): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll(selector), (element: Element) =>
      (element.textContent ?? '').trim(),
    );
  }

  async function chooseTab(value: string): Promise<void> {
    const segment = fixture.nativeElement.querySelector('ion-segment');
    // ion-segment is an undefined element here and sends no events itself, so the test dispatches
    // the one the page listens for.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  describe('loading', () => {
    it('asks for the first 100 accepted and new batches each time it is entered', async () => {
      routing.setCurrentUser(ASSESSOR);
      createPage();
      // The second round shows that a repeated entry asks the server again instead of reusing the
      // first replies.
      for (let entry = 0; entry < 2; entry++) {
        page.ionViewWillEnter();
        const accepted = filterRequest('ACCEPTED');
        const pending = filterRequest('NEW');
        expect(accepted.request.body).toEqual({
          filterdata: {},
          itemsPerPage: 100,
          pageNo: 1,
          status: 'ACCEPTED',
        });
        expect(pending.request.body).toEqual({ filterdata: {}, itemsPerPage: 100, pageNo: 1, status: 'NEW' });
        // The token comes from the HEAD reply, which shows that it was carried over to the POST.
        expect(accepted.request.headers.get('X-Csrf-Token')).toBe('csrf-1');
        accepted.flush({ batches: [], count: 0 });
        pending.flush({ batches: [] });
      }
    });

    it('loads nothing while no assessor is known', async () => {
      createPage();
      page.ionViewWillEnter();
      await fixture.whenStable();
      // The HEAD comes before any POST, so its absence means that no load was started.
      http.expectNone({ method: 'HEAD', url: CSRF_URL });
    });

    // Until the menu's own request returns, the current user is none or, after a log-out, the previous one.
    it.each<[string, LoggedInUser | undefined]>([
      ['no assessor', undefined],
      ['the previous assessor', { userName: 'previous.assessor' }],
    ])(
      'with %s at the first entry, loads again once the menu hands over the assessor',
      async (_case, stale) => {
        const tailoring = { batches: [batch(17, 'Tailoring', [jobRole('AMH/Q0301', 'r1')])], count: 1 };
        // Set before the page is made, so this is the value the page's subscription skips; the
        // later change to ASSESSOR is the one that gets through.
        routing.setCurrentUser(stale);
        createPage();
        page.ionViewWillEnter();
        // A stale user still counts as a user, so the first entry loads for that name. Those
        // requests must be answered here, or the next filterRequest would find two matches.
        if (stale) {
          filterRequest('ACCEPTED').flush(tailoring);
          filterRequest('NEW').flush({ batches: [] });
        } else {
          http.expectNone({ method: 'HEAD', url: CSRF_URL });
        }

        // No second ionViewWillEnter follows: the change of user alone has to trigger the load.
        routing.setCurrentUser(ASSESSOR);
        filterRequest('ACCEPTED').flush(tailoring);
        filterRequest('NEW').flush({ batches: [] });
        await chooseTab('accepted');

        expect(text('.accepted-batch h2')).toEqual(['Tailoring(17)']);
        // The status appears only if the page has switched to the new user name, since the job
        // role is assigned to demo.assessor.
        expect(text('.accepted-batch .status')).toEqual(['Assessment Pending']);
      },
    );

    it('loads once per entry when the assessor was known before the page was made', async () => {
      routing.setCurrentUser(ASSESSOR);
      createPage();
      await fixture.whenStable();
      // Making the page must not load by itself when the user is already known; otherwise the
      // entry below would send each request twice.
      http.expectNone({ method: 'HEAD', url: CSRF_URL });
      await enter();
    });
  });

  describe('pending requests', () => {
    beforeEach(() => {
      routing.setCurrentUser(ASSESSOR);
      createPage();
    });

    // Covers how one pending row is drawn. With two job roles the paragraph holds two bold codes
    // and two line breaks, and the address parts are joined into one line.
    it('shows a panel per batch: names run together, each code in bold on its own line, the address', async () => {
      const twoJobRoles = batch(102, 'Beauty Therapy Batch', [
        jobRole('BWS/Q0101', 'r1'),
        jobRole('BWS/Q0102', 'r2'),
      ]);
      await enter({ pending: { batches: [twoJobRoles] } });

      const panel = fixture.nativeElement.querySelector('accordion-list');
      // accordion-list is an undefined element in this test, so its inputs arrive as plain DOM
      // properties that can be read directly.
      expect(panel.title).toBe('Beauty Therapy Batch');
      expect(panel.subTitle).toBe('TC102');
      expect(panel.image).toBe('assets/images/quarnet.svg');
      expect(panel.date).toBe('2027-03-10T00:00:00.000Z');
      const paragraph: HTMLElement = panel.querySelector('.job-roles');
      // Compared untrimmed, since the spaces after the codes and the missing separator between
      // 'Apparel' and 'Tailoring' are part of what is checked.
      expect(paragraph.textContent).toBe('ApparelTailoring/BWS/Q0101 /BWS/Q0102 ');
      expect(Array.from(paragraph.querySelectorAll('b'), (bold) => bold.textContent)).toEqual([
        'BWS/Q0101',
        'BWS/Q0102',
      ]);
      expect(paragraph.querySelectorAll('br')).toHaveLength(2);
      expect(text('.address')).toEqual(['14 Mill Road Kalkaji South Delhi Delhi - 110020']);
      expect(text('accordion-list ion-button')).toEqual(['REJECT', 'ACCEPT']);
      expect(text('.empty')).toEqual([]);
    });

    it('shows "No new batches found" only while the latest reply says there are none', async () => {
      // The heading follows the message of the reply, not the length of the list. The second reply
      // carries another message, which has to clear the heading again.
      await enter({ pending: { batches: [], message: 'No batches available' } });
      expect(text('.empty')).toEqual(['No new batches found']);

      await enter({ pending: { batches: [batch(101, 'Retail Sales Batch', [])], message: 'Batches found' } });
      expect(text('.empty')).toEqual([]);
      expect(fixture.nativeElement.querySelectorAll('accordion-list')).toHaveLength(1);
    });

    it('keeps its lists when a reload fails', async () => {
      await enter({ pending: { batches: [batch(101, 'Retail Sales Batch', [])] } });
      // The second entry fails for both lists; the panel from the first one has to survive,
      // because the error handlers only warn.
      page.ionViewWillEnter();
      filterRequest('ACCEPTED').flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      filterRequest('NEW').flush({ message: 'Server Down' }, { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('accordion-list')).toHaveLength(1);
    });
  });

  describe('accepted batches', () => {
    beforeEach(() => {
      routing.setCurrentUser(ASSESSOR);
      createPage();
    });

    // Three cases side by side: 'Tailoring' gains its number, 'Batch 18' already carries it and
    // stays as it is, and 'Others' belongs to someone.else, so its status is blank.
    it('lists each batch with its completed name, centre and status, green once marks are submitted', async () => {
      await enter({
        accepted: {
          batches: [
            batch(17, 'Tailoring', [jobRole('Q1', 'r1')]),
            batch(18, 'Batch 18', [jobRole('Q2', 'r2', 'demo.assessor', 'Marks Upload Submitted')]),
            batch(19, 'Others', [jobRole('Q3', 'r3', 'someone.else')]),
          ],
          count: 3,
        },
      });
      await chooseTab('accepted');

      expect(text('.accepted-batch h2')).toEqual(['Tailoring(17)', 'Batch 18', 'Others(19)']);
      expect(text('.accepted-batch p:not(.status)')).toEqual(['TC17', 'TC18', 'TC19']);
      expect(text('.accepted-batch .status')).toEqual(['Assessment Pending', 'Marks Upload Submitted', '']);
      const submitted = Array.from(
        fixture.nativeElement.querySelectorAll('.accepted-batch .status'),
        (status) => (status as Element).classList.contains('submitted'),
      );
      // Only batch 18 has the submitted status, so only the middle row gets the class.
      expect(submitted).toEqual([false, true, false]);
    });

    // The heading depends on a count of exactly 0. A reply without a count leaves it undefined, so
    // the tab shows neither heading nor rows.
    it.each<[string, BatchFilterResult, string[]]>([
      ['a count of 0', { batches: [], count: 0 }, ['No accepted batches found']],
      ['no count and no batches', { batches: [] }, []],
      ['no fields at all', {}, []],
    ])('with %s shows the headings %j and no rows', async (_case, accepted, headings) => {
      await enter({ accepted });
      await chooseTab('accepted');
      expect(text('.empty')).toEqual(headings);
      expect(fixture.nativeElement.querySelectorAll('.accepted-batch')).toHaveLength(0);
    });

    it('hands the whole batch, name completed, to the job-role list', async () => {
      // The spy stops real navigation and records the page name asked for.
      const push = vi.spyOn(NavStack.prototype, 'push').mockResolvedValue(true);
      // photos is not among the fields batch() fills in; it shows that completing the name keeps
      // the rest of the batch.
      const tailoring = { ...batch(17, 'Tailoring', [jobRole('Q1', 'r1')]), photos: ['p1'] };
      await enter({ accepted: { batches: [tailoring], count: 1 } });
      await chooseTab('accepted');

      (fixture.nativeElement.querySelector('.accepted-batch') as HTMLElement).click();

      let handedOver: AssessorBatch | undefined;
      // The value must arrive during subscribe, because the expectation follows at once without
      // waiting.
      TestBed.inject(SharedProvider)
        .getBatchDetails<AssessorBatch>()
        .subscribe((value) => (handedOver = value));
      expect(handedOver).toEqual({ ...tailoring, batchName: 'Tailoring(17)' });
      expect(push).toHaveBeenCalledWith('JobRoleListPage');
    });

    // Both lists are empty on the second entry, so the heading reveals the tab: a reset to the
    // first one would show 'No new batches found' instead.
    it('keeps the chosen tab when entered again', async () => {
      await enter();
      await chooseTab('accepted');
      await enter();
      expect(text('.empty')).toEqual(['No accepted batches found']);
    });
  });

  describe('accept and reject', () => {
    // Four job roles but three request ids: ASC/Q1403 has no assessor details and is left out,
    // while r2 is kept although it belongs to someone.else. The decision URL therefore ends in
    // r1,r2,r3.
    const offered = batch(103, 'Automotive Service Batch', [
      jobRole('ASC/Q1401', 'r1'),
      jobRole('ASC/Q1402', 'r2', 'someone.else'),
      { qpCode: 'ASC/Q1403', assessmentAgencyDetails: {} },
      jobRole('ASC/Q1404', 'r3'),
    ]);

    // The page has to be entered with the batch first, since the buttons exist only inside a
    // pending panel.
    beforeEach(async () => {
      routing.setCurrentUser(ASSESSOR);
      createPage();
      await enter({ pending: { batches: [offered] } });
    });

    function clickDecision(label: 'REJECT' | 'ACCEPT'): void {
      const buttons: HTMLElement[] = Array.from(
        fixture.nativeElement.querySelectorAll('accordion-list ion-button'),
      );
      // A missing button is passed over silently here; the test then fails later, when the
      // expected request or alert does not come.
      buttons.find((button) => button.textContent?.trim() === label)?.click();
    }

    /** The anti-forgery HEAD goes out once the indicator is up. */
    function csrfCheck(): Promise<TestRequest> {
      // expectOne throws while the request is not there yet, so waitFor repeats it until the
      // indicator has been presented.
      return vi.waitFor(() => http.expectOne({ method: 'HEAD', url: CSRF_URL }));
    }

    // Answers the check with a fresh token, then takes the PATCH. The URL is matched exactly, so a
    // missing, extra or reordered id fails here.
    async function decisionRequest(): Promise<TestRequest> {
      (await csrfCheck()).flush(null, { headers: { 'X-Csrf-Token': 'csrf-2' } });
      return http.expectOne({
        method: 'PATCH',
        url: `${ORIGIN}/api/tot-toa/v1/batchworkflow/assessor/r1,r2,r3`,
      });
    }

    it.each([
      ['ACCEPT', 'ACCEPTED', 'Accepted successfully'],
      ['REJECT', 'REJECTED', 'Rejected successfully'],
    ] as const)(
      '%s decides every request of the batch, and says so once the server agreed',
      async (label, status, told) => {
        clickDecision(label);
        const patch = await decisionRequest();
        expect(patch.request.body).toEqual({ status });
        // The server has not answered the PATCH yet, so only the indicator may have been logged,
        // with no word of success.
        expect(events).toEqual(['loading shown: Please wait...']);

        // This reply makes the page reload both lists, so two filter requests have to be answered
        // next.
        patch.flush({ message: 'done' });
        filterRequest('ACCEPTED').flush({
          batches: [{ ...offered, batchName: 'Automotive Service Batch' }],
          count: 1,
        });
        filterRequest('NEW').flush({ batches: [], message: 'No batches available' });
        await fixture.whenStable();

        // The order matters: the indicator is closed before the success text is shown.
        expect(events).toEqual(['loading shown: Please wait...', 'loading closed', `alert ${told}`]);
        expect(text('.empty')).toEqual(['No new batches found']);
      },
    );

    // The decision is refused either by the PATCH itself (409) or already at the HEAD (502), when
    // no PATCH goes out. Both must end in the same error handler.
    it.each([
      ['the decision', 409],
      ['its anti-forgery check', 502],
    ])('closes the indicator without a success alert or reload when %s fails', async (step, status) => {
      clickDecision('ACCEPT');
      if (step === 'the decision') {
        (await decisionRequest()).flush({ message: 'Already decided' }, { status, statusText: 'Failed' });
      } else {
        (await csrfCheck()).flush(null, { status, statusText: 'Failed' });
      }
      await fixture.whenStable();

      expect(events).toEqual(['loading shown: Please wait...', 'loading closed']);
      expect(showAlert).not.toHaveBeenCalled();
      // Neither failure is marked outcomeUnknown, so the lists stay and nothing is loaded again.
      http.expectNone(FILTER_URL);
      expect(fixture.nativeElement.querySelectorAll('accordion-list')).toHaveLength(1);
    });

    it('reloads both lists after a decision that got no answer, since the server may have taken it', async () => {
      const unanswered: ApiFailure = {
        message: 'No answer from the server. Please try again.',
        outcomeUnknown: true,
      };
      // Replacing patch skips its HEAD and its PATCH, so the requests that follow can only come
      // from the reloads, which use post.
      vi.spyOn(TestBed.inject(ApiService), 'patch').mockReturnValue(throwError(() => unanswered));
      clickDecision('ACCEPT');
      // The page closes the indicator before it starts the reloads, so they are under way once
      // this log is complete.
      await vi.waitFor(() => expect(events).toEqual(['loading shown: Please wait...', 'loading closed']));
      filterRequest('ACCEPTED').flush({
        batches: [{ ...offered, batchName: 'Automotive Service Batch' }],
        count: 1,
      });
      filterRequest('NEW').flush({ batches: [], message: 'No batches available' });
      await fixture.whenStable();

      expect(showAlert).not.toHaveBeenCalled();
      // The reload brought an empty list, so the batch is gone although no success was announced.
      expect(text('.empty')).toEqual(['No new batches found']);
    });

    it('sends one decision for a double tap', async () => {
      // The first click runs up to the wait for the indicator and has set the guard by then; the
      // second finds it set and returns. Two HEADs would make expectOne throw in decisionRequest.
      clickDecision('ACCEPT');
      clickDecision('ACCEPT');
      (await decisionRequest()).flush({});
      filterRequest('ACCEPTED').flush({ batches: [], count: 0 });
      filterRequest('NEW').flush({ batches: [], message: 'No batches available' });
      await fixture.whenStable();
      expect(showAlert).toHaveBeenCalledOnce();
      // Checked after the reloads have been answered, so a late second decision would show up
      // here.
      http.expectNone({ method: 'HEAD' });
    });

    it.each([
      ['ACCEPTED', 'This batch has no request to accept.'],
      ['REJECTED', 'This batch has no request to reject.'],
    ] as const)(
      'sends nothing for a batch whose job roles carry no request, and says so (%s)',
      async (decision, told) => {
        // Covers two ways to lack a request: agency details without an assessor, and no agency
        // details at all.
        const unassigned = batch(105, 'Unassigned', [
          { qpCode: 'Q1', assessmentAgencyDetails: {} },
          { qpCode: 'Q2' },
        ]);
        // Calls the page directly, as this batch is in neither list and so has no button to click.
        await page.accept(unassigned, decision);
        expect(loading.present).not.toHaveBeenCalled();
        http.expectNone({ method: 'HEAD', url: CSRF_URL });
        expect(events).toEqual([`alert ${told}`]);
      },
    );
  });
});
