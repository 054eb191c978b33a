/*
 * Checks the page that lists the candidates of one fair, from the request it sends on opening to
 * the modals it opens. A test opens the page with a fair, answers the one GET that follows and
 * reads the rendered header and rows. After each test the fake backend is verified, so a request
 * nobody answered fails the test. Plain alerts and page modals are fakes that record their calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LazyOverlaysService } from '../../../app/lazy-overlays.service';
import type { FakeLazyOverlaysService } from '../../../app/lazy-overlays.service.fake';
import { PageModalService } from '../../../app/navigation/page-modal.service';
import { FakePageModalService } from '../../../app/navigation/page-modal.service.fake';
import type { CandidateListReply } from '../../../models/candidate-record';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { SharedProvider } from '../../../services/shared.provider';
import { candidateRecord } from '../../../testing/candidate-record-fixture';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AddCandidatesPage } from './add-candidates.page';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';

const LIST_URL = `${window.location.origin}/v1/candidates/tarvikMela/`;
const FAIR: TarvikMela = { id: 501, createdOn: 1_700_000_000_000, address: '12 MG Road', tpSpoc: undefined };

describe('AddCandidatesPage', () => {
  let fixture: ComponentFixture<AddCandidatesPage>;
  let http: HttpTestingController;
  let modals: FakePageModalService;
  let plainAlerts: FakePlainAlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        { provide: PageModalService, useClass: FakePageModalService },
        { provide: PlainAlertService, useClass: FakePlainAlertService },
      ],
    });
    // The page keeps its own template but, of its imports, only the virtual rows. The schema lets
    // the other custom tags stand as plain elements instead of being reported as unknown.
    TestBed.overrideComponent(AddCandidatesPage, {
      set: { imports: [VIRTUAL_ROWS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    http = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(PageModalService) as unknown as FakePageModalService;
    plainAlerts = TestBed.inject(PlainAlertService) as unknown as FakePlainAlertService;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  async function open(fair: TarvikMela = FAIR): Promise<void> {
    fixture = TestBed.createComponent(AddCandidatesPage);
    // Set before the first render, so the page already has its fair when it starts to load.
    fixture.componentRef.setInput('mela', fair);
    await fixture.whenStable();
  }

  // `id` is the last part of the address as sent, so a test with special characters must pass it
  // already encoded.
  async function answer(reply: CandidateListReply | object | null, id = '501'): Promise<void> {
    http.expectOne({ method: 'GET', url: LIST_URL + id }).flush(reply);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The texts are not trimmed, so the expected values carry the template's leading spaces.
  const header = () => [
    element().querySelector('.fair-id')?.textContent,
    element().querySelector('.candidate-count')?.textContent,
  ];
  const names = () => Array.from(element().querySelectorAll('.candidate-name'), (name) => name.textContent);

  it('hands the whole fair to the registration and asks for its candidates with the id encoded', async () => {
    // Both `/` and `?` have a meaning of their own in an address. They must go out as %2F and %3F,
    // or part of the id would be read as another path segment or a query.
    const fair = { ...FAIR, id: '5/01?x' };
    await open(fair);
    // `toBe` asks for the very same object, so the fair handed over still carries its id
    // unencoded.
    expect(await firstValueFrom(TestBed.inject(SharedProvider).getTMIdDetails())).toBe(fair);
    await answer({ data: [], pagination: { count: 0 } }, '5%2F01%3Fx');
  });

  it('shows the count the server gives, not the number of rows', async () => {
    await open();
    // Five records against a server count of 25: the rows follow the records, the header follows
    // the count.
    const records = Array.from({ length: 5 }, (_, i) =>
      candidateRecord({ firstName: `Candidate ${i}`, lastName: 'Rao' }),
    );
    await answer({ data: records, pagination: { count: 25 } });
    expect(header()).toEqual([' 501', ' 25 candidates']);
    expect(names()).toHaveLength(5);
    expect(names()[0]).toBe('Candidate 0 Rao ');
  });

  // The rendered name is the first name, a space, the last name and another space, so a missing
  // last name leaves two spaces at the end.
  it.each<[string, Partial<ReturnType<typeof candidateRecord>['personalDetails']>, string]>([
    ['without a last name', { firstName: 'Meena', lastName: undefined }, 'Meena  '],
    ['with an empty last name', { firstName: 'Meena Kumari', lastName: '' }, 'Meena Kumari  '],
  ])('names a candidate %s by the first name alone', async (_case, personal, shown) => {
    await open();
    await answer({ data: [candidateRecord(personal)], pagination: { count: 1 } });
    expect(names()).toEqual([shown]);
  });

  it('says so in a blocking alert when the fair has no candidates, and keeps the count 0', async () => {
    await open();
    // An explicit null in `data` is an answer that the fair has no candidates, unlike a reply that
    // leaves `data` out, which changes nothing.
    await answer({ data: null, pagination: { count: 0 } });
    expect(plainAlerts.shown).toEqual(['List Not found for this Tarvik Mela. Please Do add from Fab button']);
    expect(names()).toEqual([]);
    expect(header()).toEqual([' 501', ' 0 candidates']);
  });

  // Here `data` is absent and not null. No alert shows, and even the count of 3 that came along is
  // ignored.
  it.each<[string, CandidateListReply | null]>([
    ['an empty body', null],
    ['a reply without data', { pagination: { count: 3 } }],
  ])('changes nothing on %s', async (_case, reply) => {
    await open();
    await answer(reply);
    expect(plainAlerts.shown).toEqual([]);
    expect(header()).toEqual([' 501', ' 0 candidates']);
  });

  // None of these leaves a usable record. The count of 2 sent with the nulls is dropped too, as
  // the header must agree with the empty list.
  it.each<[string, object]>([
    ['an object instead of a list', { data: { 0: { personalDetails: { firstName: 'Anita' } } } }],
    ['a list of nulls only', { data: [null, null], pagination: { count: 2 } }],
    ['a text instead of a list', { data: 'none' }],
  ])('treats %s as no list: the alert, no rows, the count 0', async (_case, reply) => {
    await open();
    await answer(reply);
    expect(plainAlerts.shown).toEqual(['List Not found for this Tarvik Mela. Please Do add from Fab button']);
    expect(names()).toEqual([]);
    expect(header()).toEqual([' 501', ' 0 candidates']);
  });

  it('shows the records of a list that holds null among them', async () => {
    await open();
    // The pagination holds no count, so the header falls back to the records that remain: two
    // entries, one of them null, give 1.
    await answer({ data: [null, candidateRecord({ firstName: 'Anita', lastName: 'Devi' })], pagination: {} });
    expect(names()).toEqual(['Anita Devi ']);
    expect(header()).toEqual([' 501', ' 1 candidates']);
    expect(plainAlerts.shown).toEqual([]);
  });

  it('keeps the empty list when the request fails; the interceptor tells the user', async () => {
    await open();
    http
      .expectOne(LIST_URL + '501')
      .flush({ message: 'Resource is not available' }, { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(header()).toEqual([' 501', ' 0 candidates']);
    expect(plainAlerts.shown).toEqual([]);
    // The server's own text reaches the user as a toast through the overlay service, while the
    // page's alert stays unused.
    expect(
      (TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService).toasts.created[0]?.message,
    ).toBe('Resource is not available');
  });

  it('opens the fair details, a candidate and the registration as modals, leaving the list as it was', async () => {
    await open();
    const record = candidateRecord();
    await answer({ data: [record], pagination: { count: 7 } });

    element().querySelector<HTMLElement>('.mela-info')!.click();
    element().querySelector<HTMLElement>('.candidate')!.click();
    element().querySelector<HTMLElement>('.add-candidate')!.click();
    await fixture.whenStable();

    // The entries follow the order of the clicks. The registration gets no params, since the fair
    // reaches it through the shared provider, and it is the one modal opened with a stack of its
    // own.
    expect(modals.opened).toEqual([
      { name: 'MelaInfoPage', params: { melainfo: FAIR } },
      { name: 'CandidateDetailsModalPage', params: { CandidateDetails: record } },
      { name: 'AdhaarModalValidatePage', params: undefined, ownStack: true },
    ]);
    // The comparison above would also accept an equal copy; this one asks for the same record
    // object that the list holds.
    expect(modals.opened[1].params?.['CandidateDetails']).toBe(record);
    expect(header()).toEqual([' 501', ' 7 candidates']);
    expect(names()).toHaveLength(1);
  });

  it('asks nothing without a fair', async () => {
    // A fair without an id gives nothing to ask for, so no request of any kind may go out.
    await open({});
    http.expectNone(() => true);
  });
});
