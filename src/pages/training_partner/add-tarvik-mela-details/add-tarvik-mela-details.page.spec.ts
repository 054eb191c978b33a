/*
 * Drives the fair form through its component members, with faked HTTP, alerts and navigation and a
 * fixed date. Opening the page sends two requests, for the signed-in user and for the states, and
 * each test has to answer both, because the teardown fails on any request left open. fillForm then
 * completes the form and answers the district lookup it causes. Creating a fair takes two more
 * requests, a HEAD that supplies the CSRF token and the POST itself, which answerCreation replies
 * to in that order.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import type { GeoOption } from '../../../models/geo-option';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { failureMessage } from '../../../app/failure-message';
import { LazyOverlaysService } from '../../../app/lazy-overlays.service';
import type { FakeLazyOverlaysService } from '../../../app/lazy-overlays.service.fake';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AddTarvikMelaDetailsPage, PARTNER_NOT_LOADED } from './add-tarvik-mela-details.page';

/**
 * The expected addresses start at the test page's own origin, so they hold on whatever host and
 * port the tests run.
 */
const ORIGIN = window.location.origin;
const USER_URL = `${ORIGIN}/api/user/v1/loggedInUser`;
const STATES_URL = `${ORIGIN}/api/geographyService/v1/states?countryId=91`;
const FAIRS_URL = `${ORIGIN}/v1/tarvikmela/`;

const KARNATAKA: GeoOption = { code: 29, name: 'Karnataka' };
const DELHI: GeoOption = { code: 7, name: 'Delhi' };
const MYSURU: GeoOption = { code: 577, name: 'Mysuru' };
const SPOC = { firstName: 'Ravi', lastName: 'Menon', email: 'ravi@example.org', mobileNumber: '98' };
const PARTNER: LoggedInUser = { userName: 'demo.partner', role: 'Training Partner', spoc: SPOC };

/** What the page's template reaches; the form is driven as the user's typing would. */
interface FormPage {
  melaForm: FormGroup;
  statesArray(): GeoOption[];
  districtsArray(): GeoOption[];
  constiencyArray(): GeoOption[];
  getDistrict(state: GeoOption | null): void;
  getConstiency(district: GeoOption | null): void;
  pickEventDate(picked: unknown): void;
  pickTime(control: 'startDate' | 'endDate', picked: unknown): void;
  addMela(): void;
}

describe('AddTarvikMelaDetailsPage', () => {
  let fixture: ComponentFixture<AddTarvikMelaDetailsPage>;
  let page: FormPage;
  let http: HttpTestingController;
  let plainAlert: FakePlainAlertService;
  let nav: FakeNavElement;

  beforeEach(async () => {
    // Only Date is faked; real timers keep running, which the waiting and retrying in these tests
    // depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The odd seconds and milliseconds are there to be recognised: picking a clock time must leave
    // the 42.123 in place.
    vi.setSystemTime(new Date('2024-05-10T20:15:42.123Z'));
    TestBed.configureTestingModule({
      providers: [provideTestHttp(), { provide: PlainAlertService, useClass: FakePlainAlertService }],
    });
    http = TestBed.inject(HttpTestingController);
    plainAlert = TestBed.inject(PlainAlertService) as FakePlainAlertService;
    // Failed lookups are reported with console.warn, and several tests cause them on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the pickers' modal contents are built after their buttons looked for them; in a browser they are
    // found, so only that complaint is dropped.
    const error = console.error.bind(console);
    // The original function was bound before this spy replaced it, so passing other messages on
    // does not call the spy again.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('No ion-datetime instance found')) error(...args);
    });
    fixture = TestBed.createComponent(AddTarvikMelaDetailsPage);
    // Some of these members are protected on the page class, so the cast goes through unknown to
    // reach them.
    page = fixture.componentInstance as unknown as FormPage;
    nav = placeOnFakeNav(fixture);
    // Lets the first rendering finish, so that ngOnInit has run and both opening requests are
    // waiting when a test starts.
    await fixture.whenStable();
  });

  afterEach(() => {
    nav.remove();
    // Fails the test if a request was made that it did not expect, which also catches lookups or
    // fairs sent twice.
    http.verify();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function answerUser(user: LoggedInUser | null): void {
    // expectOne throws unless exactly one such request is open, so this helper also asserts that
    // the user was asked for once since the last answer.
    http.expectOne(USER_URL).flush(user);
  }

  function answerStates(states: GeoOption[] = [KARNATAKA, DELHI]): void {
    http.expectOne(STATES_URL).flush({ states });
  }

  // Hands back the open request unanswered, so a test can choose the reply or see whether the
  // request was cancelled.
  function districtRequest(code: string | number): TestRequest {
    return http.expectOne(`${ORIGIN}/state/districts?stateId=${code}`);
  }

  // Looks the button up at each call, so a test reads the element as it is then rendered.
  const createButton = (): HTMLIonButtonElement => fixture.nativeElement.querySelector('ion-button.create');

  async function createDisabled(): Promise<boolean> {
    // The disabled state reaches the element only with change detection, so reading it straight
    // after a form change could give the old value.
    await fixture.whenStable();
    return createButton().disabled;
  }

  /** A complete form: Karnataka, Mysuru, the second constituency. */
  function fillForm(): void {
    // Setting the state in the form does not run the page's handler, so getDistrict is called by
    // hand, as the template would on a user's choice.
    page.melaForm.patchValue({ address: '12 MG Road Bengaluru', pinCode: '570001', state: KARNATAKA });
    page.getDistrict(KARNATAKA);
    districtRequest(29).flush({ districts: [MYSURU] });
    // Has to follow getDistrict, which resets the district and constituency to null. In the same
    // way the constituency is set only after getConstiency.
    page.melaForm.patchValue({ district: MYSURU });
    page.getConstiency(MYSURU);
    // Index 1 is the choice with code 2, 'xyzConstiency', which the creation test expects in the
    // posted body.
    page.melaForm.patchValue({ constiency: page.constiencyArray()[1] });
  }

  async function answerCreation(reply: object | null, status = 200): Promise<TestRequest> {
    // The HEAD need not be out as soon as addMela returns. expectOne throws until it is, and
    // waitFor tries again.
    await vi.waitFor(() =>
      http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 't1' } }),
    );
    const post = http.expectOne({ method: 'POST', url: FAIRS_URL });
    if (status === 200) post.flush(reply);
    else post.flush(reply, { status, statusText: 'Error' });
    // Returned after it is answered, so that tests can still look at the body and headers that
    // were sent.
    return post;
  }

  describe('when first loaded', () => {
    it("asks for the partner's contact and the states, and offers the states in reply order", () => {
      answerUser(PARTNER);
      answerStates([DELHI, KARNATAKA]);
      expect(page.statesArray()).toEqual([DELHI, KARNATAKA]);
      expect(page.districtsArray()).toEqual([]);
      expect(page.constiencyArray()).toEqual([]);
    });

    it('keeps the state list empty when the lookup fails', () => {
      answerUser(PARTNER);
      http.expectOne(STATES_URL).flush(null, { status: 500, statusText: 'Error' });
      // The failure is absorbed by the page: the list keeps its empty start value and no error
      // reaches the test.
      expect(page.statesArray()).toEqual([]);
    });

    it("starts with the opening instant in both times and the device's day as the event day", () => {
      answerUser(PARTNER);
      answerStates();
      // The 'en-CA' locale writes the local day as yyyy-mm-dd, the form the page keeps for its
      // event day.
      expect(page.melaForm.getRawValue()).toMatchObject({
        // 20:15 UTC is already the next day in a zone east of UTC+3:45.
        myDate: new Date('2024-05-10T20:15:42.123Z').toLocaleDateString('en-CA'),
        startDate: '2024-05-10T20:15:42.123Z',
        endDate: '2024-05-10T20:15:42.123Z',
      });
    });
  });

  describe('the form rules', () => {
    beforeEach(() => {
      answerUser(PARTNER);
      answerStates();
    });

    it('keeps the button disabled until the form is complete', async () => {
      expect(await createDisabled()).toBe(true);
      fillForm();
      expect(await createDisabled()).toBe(false);
    });

    // Each case changes one field of a complete form, so a disabled button can only come from that
    // field. 'MG Road Sector 5' has 16 characters and '12 MG Road ' has 11, both within the
    // allowed 10 to 30, so those two are refused by the address pattern and not by length.
    it.each<[string, Record<string, unknown>]>([
      ['an address of 9 characters', { address: 'MG Road 1' }],
      ['an address ending in a digit', { address: 'MG Road Sector 5' }],
      ['an address ending in a blank', { address: '12 MG Road ' }],
      ['an address of 31 characters', { address: 'a'.repeat(31) }],
      ['a pin code ending in a letter', { pinCode: '12345a' }],
      ['a pin code of letters', { pinCode: 'abcdef' }],
      ['a signed pin code', { pinCode: '-12345' }],
      ['a pin code of five digits', { pinCode: '57000' }],
      ['no constituency', { constiency: null }],
    ])('keeps the button disabled with %s', async (_case, change) => {
      fillForm();
      page.melaForm.patchValue(change);
      expect(await createDisabled()).toBe(true);
    });

    it.each(['address', 'pinCode'])('refuses blanks only in %s as a missing value', (key) => {
      fillForm();
      // Twelve blanks satisfy the address length limits, so this shows that blanks count as a
      // missing value and not merely as a text of the wrong length.
      page.melaForm.controls[key].setValue(' '.repeat(12));
      expect(page.melaForm.controls[key].hasError('required')).toBe(true);
    });

    it('refuses an end earlier than the start, and says so', async () => {
      fillForm();
      page.pickTime('startDate', '2024-05-10T10:00:00');
      // One minute before the start. Both times keep the same seconds, so the clock times alone
      // decide the comparison.
      page.pickTime('endDate', '2024-05-10T09:59:00');
      expect(await createDisabled()).toBe(true);
      expect(fixture.nativeElement.querySelector('.time-error')?.textContent).toBe(
        'End Time is earlier than Start Time',
      );
      // An end equal to the start is allowed: the rule refuses only an earlier one, and the
      // message disappears with the error.
      page.pickTime('endDate', '2024-05-10T10:00:00');
      expect(await createDisabled()).toBe(false);
      expect(fixture.nativeElement.querySelector('.time-error')).toBeNull();
    });
  });

  describe('the places', () => {
    beforeEach(() => {
      answerUser(PARTNER);
      answerStates();
    });

    it("asks for a state's districts by its code, encoded", () => {
      // The slash and ampersand have a meaning of their own in a URL. Unencoded, "&b" would be
      // read as a second query parameter and the state code would be cut short.
      page.getDistrict({ code: '29/a&b', name: 'Odd' });
      districtRequest('29%2Fa%26b').flush({ districts: [MYSURU] });
      expect(page.districtsArray()).toEqual([MYSURU]);
    });

    it('asks the district and constituency anew when the state changes', async () => {
      fillForm();
      page.melaForm.patchValue({ state: DELHI });
      page.getDistrict(DELHI);
      // Checked before the district reply is given, so the reset is shown to happen on the choice
      // itself and not on the answer.
      expect(page.melaForm.getRawValue()).toMatchObject({ district: null, constiency: null });
      expect(page.constiencyArray()).toEqual([]);
      districtRequest(7).flush({ districts: [{ code: 90, name: 'New Delhi' }] });
      expect(page.districtsArray()).toEqual([{ code: 90, name: 'New Delhi' }]);
      expect(await createDisabled()).toBe(true);
    });

    it("applies only the latest state's districts", () => {
      page.getDistrict(KARNATAKA);
      const first = districtRequest(29);
      page.getDistrict(DELHI);
      // A cancelled request can deliver nothing any more, so Karnataka's districts cannot
      // overwrite Delhi's however late they come.
      expect(first.cancelled).toBe(true);
      districtRequest(7).flush({ districts: [{ code: 90, name: 'New Delhi' }] });
      expect(page.districtsArray()).toEqual([{ code: 90, name: 'New Delhi' }]);
    });

    it('offers no district for a state without any, so the form cannot be completed', async () => {
      page.melaForm.patchValue({ address: '12 MG Road Bengaluru', pinCode: '570001', state: KARNATAKA });
      page.getDistrict(KARNATAKA);
      districtRequest(29).flush({ districts: [] });
      expect(page.districtsArray()).toEqual([]);
      // The district is required and stays null, since an empty list leaves nothing to choose.
      expect(await createDisabled()).toBe(true);
    });

    it('offers the six constituencies afresh for each district and asks for one again', () => {
      fillForm();
      const offered = page.constiencyArray();
      expect(offered.map((c) => [c.code, c.name])).toEqual([
        [1, 'abcConstiency'],
        [2, 'xyzConstiency'],
        [3, '000Constiency'],
        [4, '123123Constiency'],
        [5, 'asfConstiency'],
        [6, 'jhgjhConstiency'],
      ]);
      page.getConstiency({ code: 572, name: 'Bengaluru Urban' });
      // The same six are offered for another district, as the choices do not depend on it.
      expect(page.constiencyArray()).toEqual(offered);
      // Equal in content but new objects, which is why the page matches a held option to an
      // offered one by code and not by identity.
      expect(page.constiencyArray()[0]).not.toBe(offered[0]);
      expect(page.melaForm.getRawValue().constiency).toBeNull();
    });
  });

  describe('creating the fair', () => {
    it('posts the fair on its event day with the UTC clock times picked, then goes back to the dashboard', async () => {
      answerUser(PARTNER);
      answerStates();
      fillForm();
      page.pickTime('startDate', '2024-05-10T10:00:00');
      page.pickTime('endDate', '2024-05-10T17:30:00');
      // Picked after the times on purpose: the new day must apply to both without disturbing their
      // clock parts.
      page.pickEventDate('2024-06-01T00:00:00');
      page.addMela();
      const post = await answerCreation({ message: 'created' });

      // The picked 10:00 becomes 10:00 UTC on 1 June, with the opening seconds 42.123 kept. Each
      // chosen place is split into a name and a code, and the pin code typed as '570001' is sent
      // as a number.
      expect(post.request.body).toEqual({
        tpSpoc: SPOC,
        startDate: '2024-06-01T10:00:42.123Z',
        endDate: '2024-06-01T17:30:42.123Z',
        address: '12 MG Road Bengaluru',
        state: 'Karnataka',
        stateCode: 29,
        district: 'Mysuru',
        districtCode: 577,
        pinCode: 570001,
        constituency: 'xyzConstiency',
        constituencyCode: 2,
      });
      // The token given in the HEAD reply has to come back on the POST.
      expect(post.request.headers.get('X-Csrf-Token')).toBe('t1');
      expect(plainAlert.shown).toEqual(['Successfully added the mela']);
      await vi.waitFor(() => expect(nav.popToRoot).toHaveBeenCalledOnce());
    });

    it('keeps the opening day when no event day was picked', async () => {
      answerUser(PARTNER);
      answerStates();
      fillForm();
      // Null is not a string, so pickEventDate ignores it and the day set at opening stays.
      page.pickEventDate(null);
      page.addMela();
      const post = await answerCreation(null);
      expect(post.request.body).toMatchObject({
        startDate: '2024-05-10T20:15:42.123Z',
        endDate: '2024-05-10T20:15:42.123Z',
      });
    });

    it('sends no contact when the user record has none', async () => {
      answerUser({ userName: 'demo.newpartner' });
      answerStates();
      fillForm();
      page.addMela();
      const post = await answerCreation({});
      // Checks that the key itself is absent, not just that it has no value.
      expect(post.request.body).not.toHaveProperty('tpSpoc');
    });

    it("waits for the user record before sending, with the partner's contact", async () => {
      // The user request is deliberately left open here, so CREATE is pressed before the partner's
      // record is known.
      answerStates();
      fillForm();
      page.addMela();
      // The form is complete, so the button is disabled only because a creation is under way. The
      // line after it shows that nothing has been sent yet.
      expect(await createDisabled()).toBe(true);
      http.expectNone({ method: 'HEAD' });
      answerUser(PARTNER);
      const post = await answerCreation({});
      expect(post.request.body).toMatchObject({ tpSpoc: SPOC });
    });

    it('asks for a user record that could not be loaded again, and sends the fair with its contact', async () => {
      http.expectOne(USER_URL).flush(null, { status: 500, statusText: 'Error' });
      answerStates();
      fillForm();
      page.addMela();
      // Answers a second user request: the one at opening failed, and CREATE caused a new one.
      answerUser(PARTNER);
      const post = await answerCreation({});
      expect(post.request.body).toMatchObject({ tpSpoc: SPOC });
    });

    // With status 400 the failure carries no message, so the page shows its own text. With 500 a
    // message was already shown, and the page must not add a second.
    it.each<[string, number, string]>([
      ['without a reason', 400, PARTNER_NOT_LOADED],
      ["with the interceptor's message", 500, failureMessage(500, null)!],
    ])(
      'sends nothing and says so when the user record fails again at CREATE %s',
      async (_case, status, told) => {
        const overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
        http.expectOne(USER_URL).flush(null, { status: 400, statusText: 'Bad Request' });
        answerStates();
        fillForm();
        page.addMela();
        http.expectOne(USER_URL).flush(null, { status, statusText: 'Error' });
        // Compares the whole list, so two toasts for one failure would fail as well.
        expect(overlays.toasts.created.map((toast) => toast.message)).toEqual([told]);
        http.expectNone({ method: 'HEAD' });
        // The button has to come back after the failure, or the partner could not try again
        // without reopening the page.
        expect(await createDisabled()).toBe(false);

        // The next CREATE asks once more.
        page.addMela();
        answerUser(PARTNER);
        await answerCreation({});
      },
    );

    it('sends one fair for two taps, and can try again after a refusal', async () => {
      answerUser(PARTNER);
      answerStates();
      fillForm();
      page.addMela();
      expect(await createDisabled()).toBe(true);
      // This second call has to return without sending. Otherwise answerCreation would find two
      // HEAD requests, and its expectOne would throw.
      page.addMela();
      await answerCreation({ message: 'Try later' }, 400);
      expect(plainAlert.shown).toEqual([]);
      expect(nav.popToRoot).not.toHaveBeenCalled();
      expect(await createDisabled()).toBe(false);
      // A refusal leaves the typed form as it was, so the retry below needs no new input.
      expect(page.melaForm.getRawValue().address).toBe('12 MG Road Bengaluru');

      page.addMela();
      await answerCreation({});
      expect(plainAlert.shown).toEqual(['Successfully added the mela']);
    });

    it('says the server may have the fair when its creation got no answer, not to try again', async () => {
      answerUser(PARTNER);
      answerStates();
      fillForm();
      page.addMela();
      await vi.waitFor(() =>
        http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 't1' } }),
      );
      // An error event stands for a connection that broke without any HTTP answer, unlike the 400
      // above, where the server plainly refused.
      http.expectOne({ method: 'POST', url: FAIRS_URL }).error(new ProgressEvent('error'));
      const overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
      // The general sentence about the missing answer is followed by the page's own advice, and it
      // is shown once.
      expect(overlays.toasts.created.map((toast) => toast.message)).toEqual([
        'No answer from the server. The server may have created the fair: check the fair list before creating it again.',
      ]);
      expect(plainAlert.shown).toEqual([]);
      expect(nav.popToRoot).not.toHaveBeenCalled();
    });
  });
});
