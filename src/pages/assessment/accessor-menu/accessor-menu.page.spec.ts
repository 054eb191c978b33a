/*
 * Tests the assessor's menu page against a mock HTTP backend and fake navigation, alert and
 * storage services. Creating the page leads to a request for the signed-in user, which each test
 * answers first, with a user or a failure, because the header and the log-out body depend on it.
 * The tests then enter the page or pick a menu entry and read what the fakes recorded. Log-out is
 * the longest path: notice, CSRF token, log-out request, then the login page as root.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom } from 'rxjs';
import type { MenuEntry } from '../../../app/navigation/menu-entry';
import { loadPage } from '../../../app/navigation/page-registry';
import { RootNavService } from '../../../app/navigation/root-nav.service';
import type { FakeRootNavService } from '../../../app/navigation/root-nav.service.fake';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { KeyValueStoreService } from '../../../platform/key-value-store.service';
import type { FakeKeyValueStoreService } from '../../../platform/key-value-store.service.fake';
import { RoutingService } from '../../../services/routing.service';
import { SessionService } from '../../../services/session.service';
import { SharedProvider } from '../../../services/shared.provider';
import type { FakeAlertController } from '../../../testing/fake-overlay-controllers';
import { provideTestHttp } from '../../../testing/http-testing-providers';
import { AccessorMenuPage } from './accessor-menu.page';

const USER_URL = `${window.location.origin}/api/user/v1/loggedInUser`;
const CSRF_URL = `${window.location.origin}/api/user/v1`;
const LOGOUT_URL = `${window.location.origin}/api/user/v1/logout`;
const ASSESSOR: LoggedInUser = { userName: 'demo.assessor', name: 'Asha Verma', email: 'asha@example.org' };

describe('AccessorMenuPage', () => {
  let fixture: ComponentFixture<AccessorMenuPage>;
  let http: HttpTestingController;
  let menus: { close: ReturnType<typeof vi.fn> };
  let innerSetRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    menus = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [...provideTestHttp(), { provide: MenuController, useValue: menus }],
    });
    // The cut-down template keeps just what the tests read: the two header texts and the
    // `#innerNav` element. With no imports, the custom elements schema is what lets the template
    // compile with `ion-nav` in it.
    TestBed.overrideComponent(AccessorMenuPage, {
      set: {
        template: `<h2 class="menu-name">{{ user().name ?? '' }}</h2><p class="menu-email">{{ user().email ?? '' }}</p><ion-nav #innerNav></ion-nav>`,
        imports: [],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AccessorMenuPage);
    innerSetRoot = vi.fn().mockResolvedValue(true);
    // Here `ion-nav` is a plain element without Ionic's methods, so `setRoot` is put on it by
    // hand, before a test enters the page.
    Object.assign(fixture.nativeElement.querySelector('ion-nav'), { setRoot: innerSetRoot });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so even tests about something else have to
    // claim the user request.
    http.verify();
    vi.restoreAllMocks();
  });

  const page = () => fixture.componentInstance;
  // Finds an entry by its exact title, as "My Dashboard" or the lower-case "logout"; a title that
  // matches none gives undefined in spite of the `!`.
  const entry = (title: string) =>
    (page() as unknown as { pages: readonly MenuEntry[] }).pages.find(
      (candidate) => candidate.title === title,
    )!;
  const header = () =>
    [...fixture.nativeElement.querySelectorAll('.menu-name, .menu-email')].map((node) => node.textContent);
  const rootNav = () => TestBed.inject(RootNavService) as unknown as FakeRootNavService;
  const alerts = () => TestBed.inject(AlertController) as unknown as FakeAlertController;

  it('shows the signed-in user in its header and hands the user to the routing service', async () => {
    http.expectOne({ method: 'GET', url: USER_URL }).flush(ASSESSOR);
    await fixture.whenStable();

    expect(header()).toEqual(['Asha Verma', 'asha@example.org']);
    expect(await firstValueFrom(TestBed.inject(RoutingService).getCurrentUser())).toEqual(ASSESSOR);
  });

  it('keeps an empty header and sets no current user when the user request fails', async () => {
    http.expectOne(USER_URL).flush(null, { status: 500, statusText: 'Failed' });
    await fixture.whenStable();

    expect(header()).toEqual(['', '']);
    // firstValueFrom needs an emission, so this also shows that the service emits undefined when
    // there is no user, instead of staying silent.
    expect(await firstValueFrom(TestBed.inject(RoutingService).getCurrentUser())).toBeUndefined();
  });

  it('gives the inner stack its dashboard root at the first entry only', async () => {
    http.expectOne(USER_URL).flush(ASSESSOR);
    // Entered twice, as when the user comes back to the page; the second entry must not reset the
    // inner stack.
    page().ionViewDidEnter();
    page().ionViewDidEnter();
    // The dashboard's class is loaded asynchronously, so the root may be set some time after the
    // entry.
    await vi.waitFor(() => expect(innerSetRoot).toHaveBeenCalledTimes(1));
    expect(innerSetRoot.mock.calls[0][0]).toBe(await loadPage('AssessmentDashboardPage'));
  });

  it('"My Dashboard" only closes the menu', async () => {
    http.expectOne(USER_URL).flush(ASSESSOR);
    await page().selectEntry(entry('My Dashboard'));

    expect(menus.close).toHaveBeenCalledWith('menu-material');
    expect(alerts().created).toEqual([]);
    expect(rootNav().roots).toEqual([]);
  });

  describe('log-out', () => {
    // Signs in with a token, answers the user request as told, and drives log-out up to the login
    // page. The log-out request is returned still unanswered, so each test decides how it ends.
    async function logOutAfter(reply: LoggedInUser | 'failure') {
      const store = TestBed.inject(KeyValueStoreService) as unknown as FakeKeyValueStoreService;
      // The token goes into both the device store and the shared provider, so a test can check
      // that log-out clears the two.
      store.values.set('access_token', 'token-1');
      TestBed.inject(SharedProvider).setData('token-1');
      const userRequest = http.expectOne(USER_URL);
      if (reply === 'failure') userRequest.flush(null, { status: 500, statusText: 'Failed' });
      else userRequest.flush(reply);

      await page().selectEntry(entry('logout'));
      await vi.waitFor(() =>
        expect(alerts().created.map((alert) => alert.subHeader)).toEqual([
          'Your are logged out Successfully',
        ]),
      );
      // The CSRF token comes from the header of a HEAD reply; the POST is expected right after
      // this reply.
      http
        .expectOne({ method: 'HEAD', url: CSRF_URL })
        .flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
      const logout = http.expectOne({ method: 'POST', url: LOGOUT_URL });
      // Reached while the log-out request is still open: leaving does not wait for the server.
      await vi.waitFor(() => expect(rootNav().roots).toEqual(['LoginPage']));
      return { logout, store };
    }

    it('tells the user, posts the user name with the old token, then ends the session on the device', async () => {
      const { logout, store } = await logOutAfter(ASSESSOR);

      expect(logout.request.body).toEqual({ userName: 'demo.assessor' });
      // The token the helper stored, so the request must pick it up before the device's copy is
      // cleared.
      expect(logout.request.headers.get('Authorization')).toBe('token-1');
      expect(logout.request.headers.get('X-Csrf-Token')).toBe('csrf-1');
      logout.flush({});
      expect(store.values.has('access_token')).toBe(false);
      expect(await firstValueFrom(TestBed.inject(SharedProvider).getData())).toBeUndefined();
      expect(await firstValueFrom(TestBed.inject(RoutingService).getCurrentUser())).toBeUndefined();
    });

    it('tells the user only once the session has closed what it left open, so the notice stays', async () => {
      const session = TestBed.inject(SessionService);
      // Bound before the spy replaces the method; calling `session.logOut` inside the mock would
      // call the mock again without end.
      const endSession = session.logOut.bind(session);
      const noticesWhenClosed: number[] = [];
      vi.spyOn(session, 'logOut').mockImplementation(async (farewell) => {
        // Records how many notices exist at the moment the session is told to end, before the real
        // method runs with the same farewell.
        noticesWhenClosed.push(alerts().created.length);
        await endSession(farewell);
      });

      const { logout } = await logOutAfter(ASSESSOR);
      logout.flush({});

      // One element, so log-out ran once, and its 0 means no notice had been created by then.
      expect(noticesWhenClosed).toEqual([0]);
    });

    it('sends an empty body when the user never arrived, and still leaves when the request fails', async () => {
      const { logout } = await logOutAfter('failure');

      // toEqual treats an undefined `userName` as absent, and JSON leaves it out as well.
      expect(logout.request.body).toEqual({});
      logout.flush(null, { status: 500, statusText: 'Failed' });
      // Still the single root set earlier: the failed reply neither undoes the move nor repeats
      // it.
      expect(rootNav().roots).toEqual(['LoginPage']);
    });
  });
});
