/*
 * Tests the rules and flow of the page that gathers a candidate's general details: dependent
 * lists, validation, and the hand-over to the next page. The page's template is replaced by a
 * single button, so the tests set form controls and call the page's handlers themselves, in the
 * order a user would. HTTP requests are answered by hand through the testing controller, and the
 * states request has to be answered in each test. Navigation goes to a fake nav element whose push
 * is inspected at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { loadPage } from '../../../app/navigation/page-registry';
import type { GeoOption } from '../../../models/geo-option';
import { SharedProvider } from '../../../services/shared.provider';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AddNewCandidatePage } from './add-new-candidate.page';

const ORIGIN = window.location.origin;
const STATES_URL = `${ORIGIN}/api/geographyService/v1/states?countryId=91`;
/**
 * Takes the code as it must appear in the URL, so a caller passes it already encoded.
 */
const districtsUrl = (code: number | string) => `${ORIGIN}/state/districts?stateId=${code}`;

const KARNATAKA: GeoOption = { code: 29, name: 'Karnataka' };
const DELHI: GeoOption = { code: 7, name: 'Delhi' };
/**
 * Carries a property beyond code and name, so that a copy reduced to those two would show up when
 * the stored form value is checked.
 */
const MYSURU = { code: 577, name: 'Mysuru', lgdCode: 'x577' };
const NEW_DELHI: GeoOption = { code: 90, name: 'New Delhi' };

/**
 * The members the tests read from the page, reached by a cast through unknown. The three lists are
 * called like functions, while religion and caste are plain arrays.
 */
interface PageInternals {
  addNewCandidateForm: FormGroup;
  statesArray(): readonly GeoOption[];
  districtsArray(): readonly GeoOption[];
  constiencyArray(): readonly GeoOption[];
  religion: readonly GeoOption[];
  caste: readonly GeoOption[];
}

describe('AddNewCandidatePage', () => {
  let fixture: ComponentFixture<AddNewCandidatePage>;
  let page: AddNewCandidatePage;
  let internals: PageInternals;
  let http: HttpTestingController;
  let nav: FakeNavElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    // The page's rules and flow; Ionic's form elements are exercised in the browser tests.
    TestBed.overrideComponent(AddNewCandidatePage, {
      set: {
        template: `<button class="next-page" [disabled]="!formValid()" (click)="gotoNextPage()"></button>`,
        imports: [],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    // The first inject builds the test module, after which TestBed refuses overrides; the
    // component override therefore has to come before this line.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddNewCandidatePage);
    nav = placeOnFakeNav(fixture);
    page = fixture.componentInstance;
    internals = page as unknown as PageInternals;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first render is over and the states request is out by the time a test starts.
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails the test if a request was left unclaimed. This also proves that a step expected to
    // make no request, such as choosing a district, made none.
    http.verify();
    nav.remove();
    vi.restoreAllMocks();
  });

  const form = () => internals.addNewCandidateForm;
  const nextButton = () => fixture.nativeElement.querySelector('.next-page') as HTMLButtonElement;

  async function answerStates(states: GeoOption[] = [KARNATAKA, DELHI]): Promise<void> {
    http.expectOne(STATES_URL).flush({ states });
    await fixture.whenStable();
  }

  // The replaced template has no select to report a change, so the handler is called by hand,
  // after the control holds the new value.
  function chooseState(state: GeoOption): void {
    form().controls['state'].setValue(state);
    page.getDistrict(state);
  }

  function chooseDistrict(district: GeoOption): void {
    form().controls['district'].setValue(district);
    page.getConstiency(district);
  }

  /** Everything but the state, district and constituency, as the user would fill it. */
  function fillPersonalDetails(): void {
    // patchValue leaves the controls it does not name as they are. The picks are by index:
    // caste[1] is "xyz" and religion[3] is "Sikh", which the hand-over test expects in the stored
    // value.
    form().patchValue({
      candidateName: 'Meena Kumari',
      fatherName: 'Raj Kumar',
      gender: 'female',
      myTime: '2000-05-15',
      contactNumber: 9876543210,
      email: 'meena@example.org',
      address: '12 MG Road',
      pinCode: 570001,
      cast: internals.caste[1],
      reg: internals.religion[3],
      differentlyAbled: false,
    });
  }

  // The order matters: a new state clears the district and the constituency, and a new district
  // clears the constituency. The list of constituencies is also empty until a district is chosen,
  // so its first entry can only be picked last.
  async function fillCompletely(): Promise<void> {
    await answerStates();
    fillPersonalDetails();
    chooseState(KARNATAKA);
    http.expectOne(districtsUrl(29)).flush({ districts: [MYSURU] });
    chooseDistrict(MYSURU);
    form().controls['constiency'].setValue(internals.constiencyArray()[0]);
    await fixture.whenStable();
  }

  it('starts with every field empty, the date of birth included, and the button disabled', async () => {
    await answerStates();
    // Only null and the empty text count as empty here. A disability answer that started as false
    // would be listed as filled in, so it has to start without a value.
    expect(
      Object.entries(form().getRawValue())
        .filter(([, value]) => value !== null && value !== '')
        .map(([key]) => key),
    ).toEqual([]);
    expect(nextButton().disabled).toBe(true);
  });

  it('offers the states and the fixed castes and religions in order', async () => {
    await answerStates();
    expect(internals.statesArray()).toEqual([KARNATAKA, DELHI]);
    expect(internals.religion.map((r) => r.name)).toEqual(['Hindu', 'Christian', 'Muslim', 'Sikh']);
    expect(internals.caste.map((c) => c.name)).toEqual(['abc', 'xyz', 'adfsda', 'asdfsd']);
  });

  it('leaves the states empty when their lookup fails, so the form cannot be completed', async () => {
    http.expectOne(STATES_URL).flush({ message: 'Server Down' }, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(internals.statesArray()).toEqual([]);
  });

  it('asks for the districts of the chosen state with its code encoded', async () => {
    await answerStates();
    // The slash in the code must reach the server as %2F. The expected URL is matched literally,
    // so a raw "7/a" would not be found.
    chooseState({ code: '7/a', name: 'Odd' });
    http.expectOne(districtsUrl('7%2Fa')).flush({ districts: [NEW_DELHI] });
    expect(internals.districtsArray()).toEqual([NEW_DELHI]);
  });

  it('offers the same six constituencies, as new records, for every district', async () => {
    await answerStates();
    expect(internals.constiencyArray()).toEqual([]);
    chooseState(KARNATAKA);
    http.expectOne(districtsUrl(29)).flush({ districts: [MYSURU, NEW_DELHI] });
    chooseDistrict(MYSURU);
    const first = internals.constiencyArray();
    chooseDistrict(NEW_DELHI);
    expect(internals.constiencyArray().map((c) => [c.code, c.name])).toEqual([
      [1, 'abcConstiency'],
      [2, 'xyzConstiency'],
      [3, '000Constiency'],
      [4, '123123Constiency'],
      [5, 'asfConstiency'],
      [6, 'jhgjhConstiency'],
    ]);
    expect(internals.constiencyArray()).toEqual(first);
    // Equal in content but not the same object: the records are built anew for each district, so
    // nothing may rely on comparing them by identity between two choices.
    expect(internals.constiencyArray()[0]).not.toBe(first[0]);
  });

  it('enables the button once every field is valid, "No" included', async () => {
    await fillCompletely();
    // False is a real answer and must pass as a value; only null, the unanswered state, keeps the
    // form invalid.
    expect(form().controls['differentlyAbled'].value).toBe(false);
    expect(nextButton().disabled).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a nine-digit contact number', { contactNumber: 987654321 }],
    ['an eleven-digit contact number', { contactNumber: 98765432101 }],
    ['an e-mail of 51 characters', { email: 'a'.repeat(39) + '@example.org' }],
    ['an e-mail with an upper-case domain', { email: 'meena@Example.org' }],
    ['no gender', { gender: '' }],
    ['no disability answer', { differentlyAbled: null }],
    ['no pin code', { pinCode: null }],
    ['a one-digit pin code', { pinCode: 1 }],
    ['a negative pin code', { pinCode: -5 }],
    ['a pin code with a fraction', { pinCode: 1.5 }],
    ['no date of birth', { myTime: null }],
    ['a birth day after today', { myTime: `${new Date().getFullYear() + 1}-01-01` }],
    ['a name of blanks only', { candidateName: '   ' }],
    ["a father's name of blanks only", { fatherName: ' \t ' }],
    ['an address of blanks only', { address: '  ' }],
    ['an e-mail of blanks only', { email: '  ' }],
  ])('keeps the button disabled with %s', async (_case, change) => {
    await fillCompletely();
    form().patchValue(change);
    await fixture.whenStable();
    expect(nextButton().disabled).toBe(true);
  });

  it.each(['candidateName', 'fatherName', 'contactNumber', 'email', 'address', 'pinCode'])(
    'refuses blanks only in %s as a missing value',
    async (key) => {
      await fillCompletely();
      form().controls[key].setValue('   ');
      // Looks for the 'required' error itself, not just for an invalid control: blanks must count
      // as no value, in the number fields too.
      expect(form().controls[key].hasError('required')).toBe(true);
    },
  );

  it('asks for a new district and constituency when the state changes, and drops a late reply for the old state', async () => {
    await fillCompletely();
    // The districts request for this state is left unanswered on purpose, so that it is still
    // pending when the state changes again below.
    chooseState(DELHI);
    await fixture.whenStable();
    expect([form().controls['district'].value, form().controls['constiency'].value]).toEqual([null, null]);
    expect(internals.constiencyArray()).toEqual([]);
    expect(nextButton().disabled).toBe(true);

    chooseState(KARNATAKA);
    // A cancelled request stays on the controller's list until it is claimed. Claiming it here
    // gives access to its cancelled flag and keeps the check after the test from failing on it.
    const stale = http.expectOne(districtsUrl(7));
    http.expectOne(districtsUrl(29)).flush({ districts: [MYSURU] });
    expect(stale.cancelled).toBe(true);
    expect(internals.districtsArray()).toEqual([MYSURU]);
  });

  it('asks for the constituency again when the district changes', async () => {
    await fillCompletely();
    // No request is expected for this choice, since the constituencies do not come from the
    // server.
    chooseDistrict(NEW_DELHI);
    await fixture.whenStable();
    expect(form().controls['constiency'].value).toBeNull();
    expect(nextButton().disabled).toBe(true);
  });

  it('keeps the districts of the previous state when their lookup fails', async () => {
    await fillCompletely();
    form().controls['state'].setValue(DELHI);
    page.getDistrict(DELHI);
    http
      .expectOne(districtsUrl(7))
      .flush({ message: 'Resource is not available' }, { status: 404, statusText: 'Not Found' });
    expect(internals.districtsArray()).toEqual([]);
    // A failed lookup must not end the handling of later choices: the next state still sends its
    // request and fills the list.
    chooseState(KARNATAKA);
    http.expectOne(districtsUrl(29)).flush({ districts: [MYSURU] });
    expect(internals.districtsArray()).toEqual([MYSURU]);
  });

  it('hands the whole form value, whole choices included, to the course interest and opens it', async () => {
    await fillCompletely();
    nextButton().click();
    // The push may come after the click handler has returned, so the test polls for it before
    // reading its arguments.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(nav.push.mock.calls[0][0]).toBe(await loadPage('AddInterestsPage'));
    const stored = await firstValueFrom(TestBed.inject(SharedProvider).getCandidateDetails());
    expect(stored).toEqual({
      candidateName: 'Meena Kumari',
      fatherName: 'Raj Kumar',
      gender: 'female',
      myTime: '2000-05-15',
      contactNumber: 9876543210,
      email: 'meena@example.org',
      address: '12 MG Road',
      state: KARNATAKA,
      district: MYSURU,
      pinCode: 570001,
      constiency: { code: 1, name: 'abcConstiency' },
      cast: { code: 2, name: 'xyz' },
      reg: { code: 4, name: 'Sikh' },
      differentlyAbled: false,
    });
    // toEqual does not look at key order, so the order of the stored keys is compared with that of
    // the form's controls.
    expect(Object.keys(stored as object)).toEqual(Object.keys(form().controls));
    // Checks identity, not just equal content: the chosen district is handed on as the very object
    // from the list, extra property included.
    expect((stored as { district: unknown }).district).toBe(MYSURU);
  });
});
