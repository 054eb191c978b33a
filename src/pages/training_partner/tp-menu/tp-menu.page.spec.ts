/*
 * Exercises the menu frame with a small template of its own, a stubbed menu controller and a test
 * HTTP backend. Constructing the page already asks for the signed-in user, so each test answers
 * that request first, even when it is about something else. The inner stack is observed through a
 * stubbed setRoot, and logging out through the fake root navigation, alert and key-value store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import type { MenuEntry } from '../../../app/navigation/menu-entry';
import { loadPage } from '../../../app/navigation/page-registry';
import { RootNavService } from '../../../app/navigation/root-nav.service';
import type { FakeRootNavService } from '../../../app/navigation/root-nav.service.fake';
import { KeyValueStoreService } from '../../../platform/key-value-store.service';
import type { FakeKeyValueStoreService } from '../../../platform/key-value-store.service.fake';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../../platform/plain-alert.service.fake';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { TpMenuPage } from './tp-menu.page';

const USER_URL = `${window.location.origin}/api/user/v1/loggedInUser`;

describe('TpMenuPage', () => {
  let fixture: ComponentFixture<TpMenuPage>;
  let http: HttpTestingController;
  let menus: { close: ReturnType<typeof vi.fn> };
  let innerSetRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to return a promise, because selectEntry waits for the menu to close before it acts on
    // the entry.
    menus = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        { provide: MenuController, useValue: menus },
        { provide: PlainAlertService, useClass: FakePlainAlertService },
      ],
    });
    // The replacement template must keep the innerNav reference: the page's view query is required
    // and throws when it is read without a match.
    TestBed.overrideComponent(TpMenuPage, {
      set: {
        template: `<h2 class="menu-name">{{ tpName() }}</h2><p class="menu-email">{{ tpEmail() }}</p><ion-nav #innerNav></ion-nav>`,
        imports: [],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(TpMenuPage);
    innerSetRoot = vi.fn().mockResolvedValue(true);
    // The ion-nav here is a plain element without methods, so the stub is attached to it directly.
    // This relies on the template being in place as soon as the component is created.
    Object.assign(fixture.nativeElement.querySelector('ion-nav'), { setRoot: innerSetRoot });
  });

  afterEach(() => http.verify());

  const page = () => fixture.componentInstance;
  // The list is protected, hence the cast. A title that matches no entry gives undefined, despite
  // the assertion at the end.
  const entry = (title: string) =>
    (page() as unknown as { pages: readonly MenuEntry[] }).pages.find(
      (candidate) => candidate.title === title,
    )!;
  // Texts come in document order, the name first and the e-mail second.
  const header = () =>
    [...fixture.nativeElement.querySelectorAll('.menu-name, .menu-email')].map((node) => node.textContent);
  const rootNav = () => TestBed.inject(RootNavService) as unknown as FakeRootNavService;
  const plainAlerts = () => TestBed.inject(PlainAlertService) as unknown as FakePlainAlertService;

  // The reply holds three different names; the header must take firstName, not name or userName.
  it('shows the first name and e-mail of the signed-in user, and keeps the user to itself', async () => {
    http
      .expectOne({ method: 'GET', url: USER_URL })
      .flush({ userName: 'demo.partner', firstName: 'Ravi', name: 'Ravi Kumar', email: 'ravi@example.org' });
    await fixture.whenStable();
    expect(header()).toEqual(['Ravi', 'ravi@example.org']);
  });

  // The view is entered twice, as happens when the user comes back to it; a second root would
  // throw away the pages opened on the inner stack.
  it('gives the inner stack its dashboard root at the first entry only', async () => {
    http.expectOne(USER_URL).flush({});
    page().ionViewDidEnter();
    page().ionViewDidEnter();
    await vi.waitFor(() => expect(innerSetRoot).toHaveBeenCalledTimes(1));
    expect(innerSetRoot.mock.calls[0][0]).toBe(await loadPage('TpDashboardPage'));
  });

  // This entry leads nowhere by itself, so neither an alert nor a new root may follow the closing
  // of the menu.
  it('"My Dashboard" only closes the menu', async () => {
    http.expectOne(USER_URL).flush({});
    await page().selectEntry(entry('My Dashboard'));

    expect(menus.close).toHaveBeenCalledWith('menu-material');
    expect(plainAlerts().shown).toEqual([]);
    expect(rootNav().roots).toEqual([]);
  });

  it('"Log Out" tells the user, sends nothing, forgets the token and shows the sign-in page', async () => {
    http.expectOne(USER_URL).flush({});
    const store = TestBed.inject(KeyValueStoreService) as unknown as FakeKeyValueStoreService;
    // Puts a token in the store beforehand, so that its removal can be seen at the end.
    store.values.set('access_token', 'token-1');

    await page().selectEntry(entry('Log Out'));

    // selectEntry settles without waiting for the logout, so the alert and the new root are polled
    // for rather than read at once.
    await vi.waitFor(() => expect(plainAlerts().shown).toEqual(['Your are logged out Successfully']));
    await vi.waitFor(() => expect(rootNav().roots).toEqual(['LoginPage']));
    expect(store.values.has('access_token')).toBe(false);
  });

  it('"Log Out" still ends on the sign-in page when the device store cannot be read', async () => {
    http.expectOne(USER_URL).flush({});
    const store = TestBed.inject(KeyValueStoreService) as unknown as FakeKeyValueStoreService;
    // The page reads the token while logging out; a rejected read must not stop the way to the
    // sign-in page.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('keystore unavailable'));

    await page().selectEntry(entry('Log Out'));

    await vi.waitFor(() => expect(rootNav().roots).toEqual(['LoginPage']));
  });
});
