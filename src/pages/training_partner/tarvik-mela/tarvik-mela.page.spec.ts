/*
 * Runs the fair list page against a test HTTP backend, a recording alert service and a fake
 * navigation element. The page sends its request while it is being constructed, so each test has
 * to answer that one request, mostly through answer(), before it looks at the rows. The check
 * after each test fails when a request is left unanswered. Taps are judged by what reaches the
 * fake navigation's push.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { loadPage } from '../../../app/navigation/page-registry';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { TarvikMelaPage } from './tarvik-mela.page';

const LIST_URL = `${window.location.origin}/v1/tarvikmela/`;

/**
 * Ended in 2024, so it is completed against the real clock the page reads. Its id and creation
 * time are numbers, where the other fair has strings, so both forms are covered.
 */
const ENDED: TarvikMela = {
  id: 2001,
  createdOn: Date.parse('2024-03-05T12:00:00.000Z'),
  startDate: '2024-03-05T04:30:00.000Z',
  endDate: '2024-03-05T11:00:00.000Z',
  address: '12 MG Road Bengaluru',
};
/**
 * The end in 2999 keeps this fair going on whenever the tests run. It has no address, so its
 * address cell is expected to be empty, and its day must be 06 Mar from the start, not 01 Mar from
 * the creation.
 */
const GOING_ON: TarvikMela = {
  id: 'TM-7',
  // Created before the day it takes place on.
  createdOn: '2024-03-01T12:00:00.000Z',
  startDate: '2024-03-06T04:30:00.000Z',
  endDate: '2999-01-01T00:00:00.000Z',
};

describe('TarvikMelaPage', () => {
  let fixture: ComponentFixture<TarvikMelaPage>;
  let http: HttpTestingController;
  let plainAlert: FakePlainAlertService;
  let nav: FakeNavElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestHttp(), { provide: PlainAlertService, useClass: FakePlainAlertService }],
    });
    // Without the imports the Ionic tags stay plain elements, which the schema permits; the page's
    // own template is still rendered.
    TestBed.overrideComponent(TarvikMelaPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    plainAlert = TestBed.inject(PlainAlertService) as FakePlainAlertService;
    // The failed request makes the page warn on the console; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(TarvikMelaPage);
    // Has to be set before the first rendering, because the page copies the name into its title
    // once, in ngOnInit.
    fixture.componentRef.setInput('Name', 'Tarvik Mela');
    nav = placeOnFakeNav(fixture);
  });

  afterEach(() => {
    nav.remove();
    http.verify();
    vi.restoreAllMocks();
  });

  // Fails unless exactly one matching request is open. A status other than 200 takes the page
  // through its error handler. The wait at the end lets the page render the outcome, so callers
  // can read the elements straight away.
  async function answer(reply: object | null, status = 200): Promise<void> {
    const request = http.expectOne({ method: 'GET', url: LIST_URL });
    if (status === 200) request.flush(reply);
    else request.flush(reply, { status, statusText: 'Error' });
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(element().querySelectorAll<HTMLElement>('.fair'));
  // Gives one value per row in display order, and undefined for a row that lacks the element, so a
  // missing cell differs from an empty one.
  const texts = (selector: string) => rows().map((row) => row.querySelector(selector)?.textContent);

  // Nothing waits for a rendering before the request is expected, so it must already have been
  // sent when the component was created.
  it('asks for the list as soon as it is made, before it is first loaded', () => {
    http.expectOne({ method: 'GET', url: LIST_URL }).flush({ data: [] });
  });

  it('takes its title from the parameter when first loaded', async () => {
    await answer({ data: [] });
    expect(element().querySelector('ion-title')?.textContent).toBe('Tarvik Mela');
  });

  it('shows each fair with its id, day, address and status, in reply order', async () => {
    await answer({ data: [ENDED, GOING_ON] });
    expect(texts('.fair-id')).toEqual(['2001', 'TM-7']);
    expect(texts('.fair-day')).toEqual(['05 Mar 2024', '06 Mar 2024']);
    expect(texts('.fair-address')).toEqual(['12 MG Road Bengaluru', '']);
    expect(texts('.status')).toEqual([' Completed ', 'OnGoing']);
    expect(rows()[0].querySelector('.status')?.classList).toContain('completed');
    expect(rows()[1].querySelector('.status')?.classList).not.toContain('completed');
    expect(plainAlert.shown).toEqual([]);
  });

  // The first fair has neither a start nor a creation time, the second only a creation time that
  // is no date; both must give empty text rather than an invalid date.
  it('shows an empty day for a fair without a start or a readable creation time', async () => {
    await answer({ data: [{ id: 1 }, { id: 2, createdOn: 'soon' }] });
    expect(texts('.fair-day')).toEqual(['', '']);
  });

  it('asks the partner to add a fair when the list is null', async () => {
    await answer({ data: null });
    expect(plainAlert.shown).toEqual(['Please add the tarvik Mela. From fab button']);
    expect(rows()).toHaveLength(0);
  });

  // Only a list of exactly null brings up the alert. An empty body or an absent list reads as
  // undefined and takes the other branch, where anything but an array of records has to end as an
  // empty list.
  it.each<[string, object | null]>([
    ['an empty list', { data: [] }],
    ['no list at all', {}],
    ['an empty body', null],
    ['a list that is no array', { data: { id: 1 } }],
    ['a list of nulls', { data: [null, null] }],
  ])('shows nothing and says nothing for %s', async (_case, reply) => {
    await answer(reply);
    expect(rows()).toHaveLength(0);
    expect(plainAlert.shown).toEqual([]);
  });

  it('keeps its empty list and shows no alert of its own when the request fails', async () => {
    await answer({ message: 'Resource is not available' }, 404);
    expect(rows()).toHaveLength(0);
    expect(plainAlert.shown).toEqual([]);
  });

  it("opens a fair's candidates with the whole record as listed", async () => {
    await answer({ data: [ENDED, GOING_ON] });
    rows()[1].click();
    // Polls for the push, since the navigation may call it after the click has returned.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(nav.push.mock.calls[0][0]).toBe(await loadPage('AddCandidatesPage'));
    // The whole record goes along, not just its id, so the next page needs no request to learn the
    // fair's fields.
    expect(nav.push.mock.calls[0][1]).toEqual({ mela: GOING_ON });
  });

  it('opens the creation of a fair from the floating button', async () => {
    await answer({ data: [] });
    element().querySelector<HTMLElement>('ion-fab-button')?.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(nav.push.mock.calls[0][0]).toBe(await loadPage('AddTarvikMelaDetailsPage'));
    expect(nav.push.mock.calls[0][1]).toBeUndefined();
  });
});
