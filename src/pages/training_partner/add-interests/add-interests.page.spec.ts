/*
 * Drives `AddInterestsPage` from the choice of sector, sub-sector and job role, through the
 * registration request, to the alert, note or toast that tells its outcome. The page class is
 * real, but its template is cut down to two buttons, and the navigation and overlays are fakes
 * that record calls. Before each test the shared slots are filled and a page is opened. The
 * helpers then run in order: `chooseCompletely` enables " Done", and `register` taps it and hands
 * back the open request. Each test answers that request itself, which decides the outcome under
 * test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LazyOverlaysService } from '../../../app/lazy-overlays.service';
import type { FakeLazyOverlaysService } from '../../../app/lazy-overlays.service.fake';
import { loadPage } from '../../../app/navigation/page-registry';
import type { SectorOption, SubSectorOption } from '../../../models/sector-option';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { RegistrationOutcomesService } from '../../../services/registration-outcomes.service';
import { SessionService } from '../../../services/session.service';
import { SharedProvider } from '../../../services/shared.provider';
import { GENERAL_DETAILS, candidateRecord } from '../../../testing/candidate-record-fixture';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { type FakeAlertController, tapAlertButton } from '../../../testing/fake-overlay-controllers';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AddInterestsPage, NOT_IN_LIST_NOTE, UNKNOWN_OUTCOME_NOTE } from './add-interests.page';

const ORIGIN = window.location.origin;
const SECTORS_URL = `${ORIGIN}/api/sqa/sectors/v1?fields=sector,sectorID`;
const subSectorsUrl = (sector: string) => `${ORIGIN}/api/sqa/sectors/subsectors/${sector}`;
const jobRolesUrl = (sector: string, subSector: string) =>
  `${ORIGIN}/api/sqa/qp/getbysector?sectorID=${sector}&subSectorID=${subSector}&fields=jobRole`;
const REGISTRATION_URL = `${ORIGIN}/v1/candidates/reg`;
/**
 * The last part is the id of `FAIR`, so the two must change together. This is the list the page
 * reads when a registration's outcome is unclear.
 */
const FAIR_CANDIDATES_URL = `${ORIGIN}/v1/candidates/tarvikMela/2002`;
/** The candidate being registered, as a list that masks national-ID numbers shows it. */
const LISTED = candidateRecord({ aadharNumber: 'XXXXXXXX0123' });

const APPAREL: SectorOption = { sector: 'Apparel', sectorID: 'APP' };
const RETAIL: SectorOption = { sector: 'Retail', sectorID: 'RET' };
const GARMENTS: SubSectorOption = { subSectorID: 'APP-G', subSectorName: 'Garments' };
const HOME: SubSectorOption = { subSectorID: 'APP-H', subSectorName: 'Home Furnishing' };
const FAIR: TarvikMela = { id: 2002, address: 'Town Hall, Mysuru' };

/**
 * Members of the page that the tests read past its public interface. The cast in `openPage` goes
 * through `unknown`, so the type checker won't notice when a name here no longer matches the page.
 * Signals are declared as plain functions, since the tests just read them.
 */
interface PageInternals {
  candidateInterestsForm: FormGroup;
  sectorArray(): readonly SectorOption[];
  subSectorArray(): readonly SubSectorOption[];
  jobRolesArray(): readonly { jobRole: string }[];
  outcomeNote(): string | undefined;
  registered(): boolean;
}

describe('AddInterestsPage', () => {
  let fixture: ComponentFixture<AddInterestsPage>;
  let page: AddInterestsPage;
  let internals: PageInternals;
  let http: HttpTestingController;
  let nav: FakeNavElement;
  let alerts: FakeAlertController;
  // A test may open several pages, while `nav` holds just the latest one; this list lets the
  // clean-up remove them all.
  const navs: FakeNavElement[] = [];

  /** A page of the registration as the general details push it: the sectors have arrived. */
  async function openPage(): Promise<void> {
    // Reassigns the shared variables, so after a second call every helper acts on the new page.
    // The earlier fixture is not destroyed here and its requests stay open, which the tests with
    // two pages depend on.
    fixture = TestBed.createComponent(AddInterestsPage);
    nav = placeOnFakeNav(fixture);
    navs.push(nav);
    page = fixture.componentInstance;
    internals = page as unknown as PageInternals;
    await fixture.whenStable();
    // Each opened page asks for the sectors itself. Claiming the request here keeps it from being
    // reported as left over by `http.verify()`.
    http.expectOne(SECTORS_URL).flush([APPAREL, RETAIL]);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...provideTestHttp(), { provide: PlainAlertService, useClass: FakePlainAlertService }],
    });
    // With the Ionic markup gone, the selects don't exist, so the tests set the form controls and
    // call the change handlers directly. " Done" keeps its real binding to `doneEnabled()`, which
    // makes the button's state a fair measure of the page's rule.
    TestBed.overrideComponent(AddInterestsPage, {
      set: {
        template: `<button class="done" [disabled]="!doneEnabled()" (click)="goDone()"></button>
          <button class="back" (click)="gotoPrePage()"></button>`,
        imports: [],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    const shared = TestBed.inject(SharedProvider);
    // The slots must be filled before `openPage`, because the page reads them when it loads; a
    // later change doesn't reach a page already open.
    shared.setCandidateDetails(GENERAL_DETAILS);
    shared.setAdhaarDetails({ adhaarNumber: '234567890123' });
    shared.setTMIdDetails(FAIR);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPage();
  });

  afterEach(() => {
    // `splice(0)` empties the array as it hands over the elements, so the next test starts with
    // none.
    navs.splice(0).forEach((element) => element.remove());
    // Fails the test on any request that no step has claimed. Many tests lean on this: an
    // unexpected look-up or a second send shows up here without an assertion of its own.
    http.verify();
    vi.restoreAllMocks();
  });

  // Both helpers look up the current page at each call instead of keeping a reference, so they
  // follow `openPage`.
  const form = () => internals.candidateInterestsForm;
  const doneButton = () => fixture.nativeElement.querySelector('.done') as HTMLButtonElement;

  /** A choice as the select makes it: its control takes the value, then its change handler runs. */
  function chooseSector(sector: SectorOption | ''): void {
    form().controls['sector'].setValue(sector);
    page.getSubSectors(sector);
  }

  // Takes the sector from the form, so `chooseSector` has to run first: the job roles are asked
  // for by both IDs.
  function chooseSubSector(subSector: SubSectorOption | ''): void {
    form().controls['subsector'].setValue(subSector);
    page.getJobRoles(form().controls['sector'].value, subSector);
  }

  // The order is fixed by the requests: choosing a sector asks for its sub-sectors, and choosing a
  // sub-sector asks for its job roles. Each is answered before the next choice. With the defaults
  // the URLs carry APP, then APP and APP-G. The last wait lets the button's disabled state catch
  // up with the choices.
  async function chooseCompletely(sector = APPAREL, subSector = GARMENTS, jobRole = 'Tailor'): Promise<void> {
    chooseSector(sector);
    http.expectOne(subSectorsUrl(String(sector.sectorID))).flush({ subSectors: [GARMENTS, HOME] });
    chooseSubSector(subSector);
    http
      .expectOne(jobRolesUrl(String(sector.sectorID), String(subSector.subSectorID)))
      .flush({ data: [{ jobRole }, { jobRole: 'Pattern Maker' }] });
    page.setJobrole(jobRole);
    await fixture.whenStable();
  }

  // Needs " Done" enabled, since a click on a disabled button does nothing and the wait below
  // would time out. The POST is returned unanswered, so the caller chooses between success,
  // refusal and no answer.
  async function register(): Promise<TestRequest> {
    doneButton().click();
    // The page fetches a CSRF token with a HEAD request before it posts. That request may not
    // exist yet right after the click, and `expectOne` throws until it does, so the step is
    // repeated until it succeeds.
    await vi.waitFor(() =>
      http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } }),
    );
    return http.expectOne({ method: 'POST', url: REGISTRATION_URL });
  }

  it('offers the sectors and keeps " Done" disabled before any choice', () => {
    expect(internals.sectorArray()).toEqual([APPAREL, RETAIL]);
    expect(internals.subSectorArray()).toEqual([]);
    expect(internals.jobRolesArray()).toEqual([]);
    expect(doneButton().disabled).toBe(true);
  });

  it('registers the candidate with the three steps and the one chosen preference', async () => {
    await chooseCompletely();
    expect(doneButton().disabled).toBe(false);
    const request = await register();
    // The outer object must match exactly, while `objectContaining` leaves room for further
    // personal and contact fields. The number comes from the national-ID slot, 2002 from the
    // fair's id, and the preference from the three choices, with `sectorID` sent as `sectorId` and
    // `subSectorID` as `subSectorId`.
    expect(request.request.body).toEqual({
      personalDetails: expect.objectContaining({
        aadharNumber: '234567890123',
        namePrefix: 'MR.',
        firstName: 'Meena Kumari',
        lastName: '',
        gender: 'female',
      }),
      contactDetails: expect.objectContaining({ phone: 9876543210, state: 'Karnataka', pinCode: 570001 }),
      tarvikMelaId: 2002,
      coursePreferences: [
        {
          sector: 'Apparel',
          sectorId: 'APP',
          subSector: 'Garments',
          subSectorId: 'APP-G',
          jobRole: 'Tailor',
        },
      ],
    });
    request.flush({ message: 'Candidate registered' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // `toMatchObject` ignores extra properties but compares array lengths, so the alert must have
    // exactly these two buttons in this order.
    expect(alerts.created[0]).toMatchObject({
      header: 'Succes !',
      message: 'Candidate Details Added Successfully',
      buttons: [{ text: 'OK' }, { text: 'ADD ANOTHER' }],
    });
  });

  it('reads the slots once, when first loaded', async () => {
    // The slot changes after the page has loaded; the request must still carry the number that was
    // there at loading.
    TestBed.inject(SharedProvider).setAdhaarDetails({ adhaarNumber: '999999999999' });
    await chooseCompletely();
    const request = await register();
    expect(request.request.body.personalDetails.aadharNumber).toBe('234567890123');
    request.flush({ message: 'ok' });
  });

  // All three replies have a success status. Without a message text the page neither shows the
  // alert nor moves on.
  it.each<[string, object | null]>([
    ['without a message', {}],
    ['with an empty message', { message: '' }],
    ['with no body', null],
  ])('shows nothing for a reply %s', async (_case, reply) => {
    await chooseCompletely();
    (await register()).flush(reply);
    await fixture.whenStable();
    expect(alerts.created).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('sends one registration at a time and lets a failed one be tried again', async () => {
    await chooseCompletely();
    const first = await register();
    // A second tap while the first POST is still open. No HEAD request may follow, as that would
    // be the start of another send.
    doneButton().click();
    await fixture.whenStable();
    expect(doneButton().disabled).toBe(true);
    http.expectNone({ method: 'HEAD' });

    // A 409 with a readable body is a clear refusal, so the page doesn't look in the fair's list
    // and enables " Done" at once. The next try fetches a new token, as `register` expects a HEAD
    // request each time.
    first.flush({ message: 'Aadhaar number already registered' }, { status: 409, statusText: 'Conflict' });
    await fixture.whenStable();
    expect(alerts.created).toEqual([]);
    expect(doneButton().disabled).toBe(false);
    (await register()).flush({ message: 'Candidate registered' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
  });

  it('sends a registered candidate once: " Done" stays disabled, whatever is chosen after', async () => {
    await chooseCompletely();
    (await register()).flush({ message: 'Candidate registered' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // A tap beside the alert closes it with no action; then the choices are made again.
    await chooseCompletely();
    expect(doneButton().disabled).toBe(true);
    // Calls the method directly, since the disabled button would swallow a tap. This shows that
    // `goDone` itself refuses and doesn't rely on the button's state.
    page.goDone();
    await fixture.whenStable();
    http.expectNone({ method: 'HEAD' });
    http.expectNone({ method: 'POST' });
  });

  describe('a send still unanswered, seen from another page of the registration', () => {
    /** " Done" on one page; then " Back ", "Next Page" and the same choices on a new page. */
    async function sendThenOpenAgain(): Promise<TestRequest> {
      await chooseCompletely();
      const first = await register();
      // The first page's POST is still open when the second page appears. From here `doneButton()`
      // means the second page's button, while `first` belongs to the first page, so what the tests
      // see has to pass between pages through shared state.
      await openPage();
      await chooseCompletely();
      return first;
    }

    it('keeps " Done" disabled, then shows the candidate registered when the answer comes', async () => {
      const first = await sendThenOpenAgain();
      expect(doneButton().disabled).toBe(true);
      page.goDone();
      await fixture.whenStable();
      http.expectNone({ method: 'HEAD' });

      first.flush({ message: 'Candidate registered' });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await fixture.whenStable();
      expect(doneButton().disabled).toBe(true);
      expect(internals.registered()).toBe(true);
    });

    it('holds " Done" through the look-up after no answer, then tells the outcome unknown', async () => {
      const first = await sendThenOpenAgain();
      // An error event without a status means that no answer arrived, so the server may or may not
      // have stored the candidate. The page therefore reads the fair's list, and " Done" stays
      // disabled on the second page until that look-up ends.
      first.error(new ProgressEvent('error'));
      await fixture.whenStable();
      const lookUp = http.expectOne({ method: 'GET', url: FAIR_CANDIDATES_URL });
      expect(doneButton().disabled).toBe(true);
      lookUp.flush({ message: 'Server Down' }, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(UNKNOWN_OUTCOME_NOTE);
      expect(doneButton().disabled).toBe(false);
    });

    it('lets " Done" send again after a refusal', async () => {
      const first = await sendThenOpenAgain();
      // A status of 500 with a readable body counts as a refusal, unlike a lost answer: no look-up
      // follows, and the second page can send straight away.
      first.flush({ message: 'Server Down' }, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(doneButton().disabled).toBe(false);
      (await register()).flush({ message: 'Candidate registered' });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    });
  });

  it('an answer that comes after log-out shows nothing', async () => {
    await chooseCompletely();
    const request = await register();
    // The session ends between the send and its answer. The late success must not raise an alert
    // for someone who has logged out.
    await TestBed.inject(SessionService).forget();
    request.flush({ message: 'Candidate registered' });
    await fixture.whenStable();
    expect(alerts.created).toEqual([]);
  });

  // After a lost or unreadable answer the page looks in the fair's list, with three possible
  // results. If the candidate is found, the registration counts as done. If the list is complete
  // and lacks the candidate, " Done" sends again. If the list fails or is partial, the outcome
  // stays unknown, and the next " Done" looks again before anything is sent.
  describe('a registration without a readable answer', () => {
    // Read anew at each call, so toasts created after an earlier check are included.
    const toasts = () =>
      (TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService).toasts.created.map(
        (toast) => toast.message,
      );

    /** " Done", then a registration that gets no answer: the page then looks at the fair's list. */
    async function registerWithoutAnswer(): Promise<TestRequest> {
      await chooseCompletely();
      (await register()).error(new ProgressEvent('error'));
      await fixture.whenStable();
      return http.expectOne({ method: 'GET', url: FAIR_CANDIDATES_URL });
    }

    /** " Done" after an unknown outcome: the fair's list is asked for, and nothing is sent. */
    async function lookUpOnDone(): Promise<TestRequest> {
      doneButton().click();
      await fixture.whenStable();
      // No token request means that no send has begun: this tap leads to the look-up alone.
      http.expectNone({ method: 'HEAD' });
      return http.expectOne({ method: 'GET', url: FAIR_CANDIDATES_URL });
    }

    // Both rows fail with an error event, but the second carries status 201: an answer did arrive
    // and its body could not be read. The toast words the two cases differently, and the steps
    // after it are the same.
    it.each<[string, (request: TestRequest) => void, string]>([
      [
        'no answer',
        (request) => request.error(new ProgressEvent('error')),
        "No answer from the server. Looking for the candidate in the fair's candidates list.",
      ],
      [
        'an answer that is no JSON',
        (request) => request.error(new ProgressEvent('error'), { status: 201, statusText: 'Created' }),
        "The server's answer could not be read. Looking for the candidate in the fair's candidates list.",
      ],
    ])(
      "after %s, finds the candidate in the fair's list and counts it as registered",
      async (_case, fail, told) => {
        await chooseCompletely();
        fail(await register());
        await fixture.whenStable();
        expect(toasts()).toEqual([told]);
        expect(doneButton().disabled).toBe(true);
        // The list masks all but the last four digits, so the sent number 234567890123 appears as
        // XXXXXXXX0123. The first record ends in 9999 and belongs to someone else; the second is
        // the match. The count of 2 equals the records delivered.
        http.expectOne({ method: 'GET', url: FAIR_CANDIDATES_URL }).flush({
          data: [candidateRecord({ aadharNumber: 'XXXXXXXX9999', fatherName: 'Other' }), LISTED],
          pagination: { count: 2 },
        });
        await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
        expect(alerts.created[0]).toMatchObject({
          header: 'Succes !',
          message: 'Candidate Details Added Successfully',
        });
        await fixture.whenStable();
        expect(doneButton().disabled).toBe(true);
        page.goDone();
        // The matcher accepts every request, so this rules out another look-up as well as another
        // send.
        http.expectNone(() => true);
      },
    );

    it('lets " Done" send again when the candidate is not in the list', async () => {
      // Null data with a count of 0 is read as a complete, empty list: the candidate is surely not
      // there, and sending again is allowed.
      (await registerWithoutAnswer()).flush({ data: null, pagination: { count: 0 } });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(NOT_IN_LIST_NOTE);
      expect(alerts.created).toEqual([]);
      expect(doneButton().disabled).toBe(false);
      (await register()).flush({ message: 'Candidate registered' });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      expect(internals.outcomeNote()).toBeUndefined();
    });

    it('says the outcome is unknown when the list fails, and looks again before sending', async () => {
      (await registerWithoutAnswer()).flush({ message: 'Server Down' }, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(UNKNOWN_OUTCOME_NOTE);
      expect(doneButton().disabled).toBe(false);

      // Finding the candidate is enough by itself, so this reply needs no count. The success alert
      // follows without a second POST.
      (await lookUpOnDone()).flush({ data: [LISTED] });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    });

    it('says the outcome is unknown when the list shows only part of the fair and lacks the candidate', async () => {
      // One record is delivered out of a count of 25, so the candidate could be among the other 24
      // and absence proves nothing. The second reply, null data with no count, is taken as a list
      // without the candidate, and the note changes accordingly.
      (await registerWithoutAnswer()).flush({
        data: [candidateRecord({ aadharNumber: '987654321098' })],
        pagination: { count: 25 },
      });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(UNKNOWN_OUTCOME_NOTE);
      (await lookUpOnDone()).flush({ data: null });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(NOT_IN_LIST_NOTE);
    });

    it.each<[string, () => void]>([
      // " Back ", then "Next Page".
      ['a page opened again within the registration', () => undefined],
      // "ADD ANOTHER", or the candidates page's add button, and the same number.
      [
        'a page of a new registration of the candidate',
        () => TestBed.inject(RegistrationOutcomesService).startNewRegistration(),
      ],
    ])('%s looks before it sends', async (_case, reachPage) => {
      // The look-up fails too, which leaves the outcome unknown. The new page shows the note
      // before any choice is made, so the outcome is kept outside the page, and starting a new
      // registration doesn't clear it.
      (await registerWithoutAnswer()).error(new ProgressEvent('error'));
      reachPage();
      await openPage();
      expect(internals.outcomeNote()).toBe(UNKNOWN_OUTCOME_NOTE);
      await chooseCompletely();
      (await lookUpOnDone()).flush({ data: null });
      await fixture.whenStable();
      expect(internals.outcomeNote()).toBe(NOT_IN_LIST_NOTE);
      (await register()).flush({ message: 'Candidate registered' });
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    });
  });

  it('a page opened again after the registration does not send the candidate again', async () => {
    await chooseCompletely();
    (await register()).flush({ message: 'Candidate registered' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // " Back ", then "Next Page" with the same national-ID number.
    await openPage();
    await chooseCompletely();
    expect(doneButton().disabled).toBe(true);
    // A finished registration is remembered beyond the page that sent it, so even a direct call on
    // the reopened page sends nothing.
    page.goDone();
    await fixture.whenStable();
    http.expectNone({ method: 'HEAD' });

    // Another candidate at the same fair is a registration of its own.
    TestBed.inject(SharedProvider).setAdhaarDetails({ adhaarNumber: '345678901234' });
    await openPage();
    await chooseCompletely();
    expect(doneButton().disabled).toBe(false);
  });

  it('a new registration may send the same candidate again: the server refuses one it has', async () => {
    await chooseCompletely();
    (await register()).flush({ message: 'Candidate registered' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // Keeps the first page's button, because after `openPage` the helper finds the new page's one.
    // `startNewRegistration` lifts the block for pages opened later, while the page that already
    // registered the candidate stays disabled.
    const earlier = doneButton();
    // A new national-ID page ("ADD ANOTHER", or the candidates page's add button), the same number.
    TestBed.inject(RegistrationOutcomesService).startNewRegistration();
    await openPage();
    await chooseCompletely();
    expect(earlier.disabled).toBe(true);
    expect(doneButton().disabled).toBe(false);
    (await register()).flush(
      { message: 'A candidate with this Aadhaar number is already registered here' },
      { status: 409, statusText: 'Conflict' },
    );
  });

  it('"OK" opens the candidates of the same fair above the registration', async () => {
    await chooseCompletely();
    (await register()).flush({ message: 'ok' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    tapAlertButton(alerts.created[0], 'OK');
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    // `loadPage` gives the page class itself, so the test compares what was pushed with that class
    // and not with a name. The parameter key matches the `mela` input of `AddCandidatesPage`.
    expect(nav.push.mock.calls[0][0]).toBe(await loadPage('AddCandidatesPage'));
    expect(nav.push.mock.calls[0][1]).toEqual({ mela: FAIR });
  });

  it('"ADD ANOTHER" makes a new national-ID page the root of the registration stack', async () => {
    await chooseCompletely();
    (await register()).flush({ message: 'ok' });
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    tapAlertButton(alerts.created[0], 'ADD ANOTHER');
    // The new page replaces the stack's root instead of being pushed, so the finished registration
    // is not left beneath it. No parameters are passed.
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledOnce());
    expect(nav.setRoot.mock.calls[0][0]).toBe(await loadPage('AdhaarModalValidatePage'));
    expect(nav.setRoot.mock.calls[0][1]).toBeUndefined();
  });

  it('a new sector undoes the sub-sector and job role, so what is sent is what is shown', async () => {
    await chooseCompletely();
    chooseSector(RETAIL);
    await fixture.whenStable();
    // Checked before the new sub-sectors arrive: the old choices must go at once, or Garments and
    // Tailor could be sent under Retail while the request is open.
    expect([form().controls['subsector'].value, form().controls['jobrole'].value]).toEqual([null, null]);
    expect(internals.jobRolesArray()).toEqual([]);
    expect(doneButton().disabled).toBe(true);
    http
      .expectOne(subSectorsUrl('RET'))
      .flush({ subSectors: [{ subSectorID: 'RET-S', subSectorName: 'Stores' }] });
    expect(internals.subSectorArray()).toEqual([{ subSectorID: 'RET-S', subSectorName: 'Stores' }]);
  });

  it('a new sub-sector undoes the job role', async () => {
    await chooseCompletely();
    chooseSubSector(HOME);
    await fixture.whenStable();
    expect(form().controls['jobrole'].value).toBeNull();
    expect(doneButton().disabled).toBe(true);
    // The sector survives a change of sub-sector, so the new lookup pairs APP with APP-H.
    http.expectOne(jobRolesUrl('APP', 'APP-H')).flush({ data: [{ jobRole: 'Upholsterer' }] });
    expect(internals.jobRolesArray()).toEqual([{ jobRole: 'Upholsterer' }]);
  });

  // An empty string stands for each list's blank entry. Starting from a complete choice shows that
  // clearing any one of the three is enough to disable " Done".
  it.each<[string, () => void]>([
    ['sector', () => chooseSector('')],
    ['sub-sector', () => chooseSubSector('')],
    ['job role', () => page.setJobrole('')],
  ])('the %s list\'s empty entry disables " Done" and asks nothing', async (_case, chooseEmpty) => {
    await chooseCompletely();
    chooseEmpty();
    await fixture.whenStable();
    expect(doneButton().disabled).toBe(true);
    http.expectNone(() => true);
  });

  it('applies only the reply for the latest choice', async () => {
    chooseSector(APPAREL);
    const stale = http.expectOne(subSectorsUrl('APP'));
    chooseSector(RETAIL);
    // Choosing again cancels the earlier request, so a slow reply for Apparel can't overwrite the
    // sub-sectors of Retail.
    expect(stale.cancelled).toBe(true);
    http.expectOne(subSectorsUrl('RET')).flush({ subSectors: [HOME] });
    expect(internals.subSectorArray()).toEqual([HOME]);
  });

  it('keeps the lists on an empty or failed lookup', async () => {
    chooseSector(APPAREL);
    http.expectOne(subSectorsUrl('APP')).flush({ subSectors: [GARMENTS] });
    chooseSubSector(GARMENTS);
    // A reply with no body leaves the job roles empty instead of failing. Choosing Garments a
    // second time asks again, and the 500 that follows leaves the sub-sector list as it was.
    http.expectOne(jobRolesUrl('APP', 'APP-G')).flush(null);
    expect(internals.jobRolesArray()).toEqual([]);
    chooseSubSector(GARMENTS);
    http
      .expectOne(jobRolesUrl('APP', 'APP-G'))
      .flush({ message: 'Server Down' }, { status: 500, statusText: 'Error' });
    expect(internals.subSectorArray()).toEqual([GARMENTS]);
  });

  it('" Back " shows the general details again; "ADD ANOTHER INTEREST" only says where it is', async () => {
    // Going back needs no choices and pops the page from the stack, which brings the general
    // details into view again.
    fixture.nativeElement.querySelector('.back').click();
    expect(nav.pop).toHaveBeenCalledOnce();
    page.addAnotherInterest();
    expect((TestBed.inject(PlainAlertService) as FakePlainAlertService).shown).toEqual([
      'Here at add interest',
    ]);
  });
});
