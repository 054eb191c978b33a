/*
 * Drives the sign-in page against a fake HTTP backend, with fakes for the overlays, the navigation
 * and the platform. A test fills the form, calls logIn() and answers the requests in the order
 * they go out: the version check, a HEAD request that brings the CSRF token, then the login POST.
 * The helpers wait for requests because the page sends the next one only after asynchronous work
 * on the previous answer. Outcomes are read from the fake nav, the recorded toasts, alerts and
 * indicators, and the stored token.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpRequest } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { PageModalService } from '../../app/navigation/page-modal.service';
import { loadPage } from '../../app/navigation/page-registry';
import { FakePageModalService } from '../../app/navigation/page-modal.service.fake';
import { GetVersionProvider } from '../../platform/get-version.provider';
import { FakeGetVersionProvider } from '../../platform/get-version.provider.fake';
import { KeyValueStoreService } from '../../platform/key-value-store.service';
import { NetworkEventsService } from '../../platform/network-events.service';
import { FakeNetworkEventsService } from '../../platform/network-events.service.fake';
import { PlainAlertService } from '../../platform/plain-alert.service';
import { FakePlainAlertService } from '../../platform/plain-alert.service.fake';
import { SharedProvider } from '../../services/shared.provider';
import { FakeToastController } from '../../testing/fake-overlay-controllers';
import { type FakeNavElement, placeOnFakeNav } from '../../testing/fake-nav';
import { provideTestHttp } from '../../testing/http-testing-providers';
import { fakeNativeBridge } from '../../testing/native-bridge';
import { LoginPage, PASSWORD_NOT_SENDABLE, SESSION_NOT_SAVED, SIGN_IN_FAILED } from './login.page';

const ORIGIN = window.location.origin;
/**
 * Builds a token in the three-part JWT shape. Decoding reads only the middle part, so the last can
 * be a plain word; the `=` padding is cut off because JWT parts carry none.
 */
const tokenWith = (claims: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.signature`;

/** Each indicator it makes records its own dismissal. */
class FakeLoadingController {
  /**
   * In order of creation, so `made[0]` belongs to the first sign-in attempt of the test.
   */
  readonly made: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  async create() {
    const loading = { present: async () => undefined, dismiss: vi.fn(async () => true) };
    this.made.push(loading);
    return loading;
  }
}

describe('LoginPage', () => {
  // Set anew by each openPage(), so a test that opens the page a second time works on the new page
  // and its new backend.
  let nav: FakeNavElement;
  let http: HttpTestingController;
  let page: LoginPage;

  // The extra providers come last because Angular takes the last one given for a token; this is
  // how a test swaps a fake for something else.
  async function openPage(...providers: Provider[]) {
    TestBed.configureTestingModule({
      providers: [
        provideTestHttp(),
        { provide: GetVersionProvider, useClass: FakeGetVersionProvider },
        { provide: PageModalService, useClass: FakePageModalService },
        { provide: PlainAlertService, useClass: FakePlainAlertService },
        { provide: NetworkEventsService, useClass: FakeNetworkEventsService },
        { provide: LoadingController, useClass: FakeLoadingController },
        ...providers,
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    nav = placeOnFakeNav(fixture);
    http = TestBed.inject(HttpTestingController);
    page = fixture.componentInstance;
    // Lets the first render finish before a test touches the form.
    await fixture.whenStable();
  }

  beforeEach(() => openPage());

  afterEach(() => {
    // Taken away by hand, since the test bed looks after its fixture and not after the element the
    // fixture was placed on.
    nav.remove();
    vi.restoreAllMocks();
  });

  /** The form is the template's; fill it as typing would. */
  const fill = (userName: string, password: string) =>
    (page as unknown as { loginForm: { setValue(value: object): void } }).loginForm.setValue({
      userName,
      password,
    });

  // `expectOne` throws while no request matches, so waitFor tries again until the check is out.
  // Two open checks would make it throw as well.
  async function answerVersionCheck(reply: object | null) {
    await vi.waitFor(() => http.expectOne((r) => r.url.includes('/checkMobileVersion/')).flush(reply));
  }

  // Answers the two requests of one sign-in and returns the POST for checks on its body. The POST
  // is looked up without a wait of its own, so it must be out by the time the wait for the HEAD
  // request ends.
  async function answerSignIn(reply: object | null, status = 200) {
    await vi.waitFor(() =>
      http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 'c1' } }),
    );
    const post = http.expectOne(`${ORIGIN}/api/user/v1/login`);
    // A status outside the 200 range reaches the page as an error, with the reply as its body.
    if (status === 200) post.flush(reply);
    else post.flush(reply, { status, statusText: 'Error' });
    return post.request;
  }

  it.each([
    ['Training Partner', 'TpMenuPage'],
    ['Assessor', 'AccessorMenuPage'],
  ] as const)('the role "%s" sets %s as root and stores the token', async (role, pageName) => {
    const token = tokenWith({ role });
    // The spaces around the name must reach the server untrimmed; only the password is encoded.
    fill(' asha ', 'Assessor@123');
    page.logIn();
    await answerVersionCheck({ message: '' });
    const request = await answerSignIn({ token });

    expect(request.body).toEqual({ userName: ' asha ', password: btoa('Assessor@123') });
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledOnce());
    // The nav receives the loaded page class and not its name, so the expected value comes from
    // the same registry.
    expect(nav.setRoot.mock.calls[0][0]).toBe(await loadPage(pageName));
    expect(await TestBed.inject(KeyValueStoreService).get('access_token')).toBe(token);
    TestBed.inject(SharedProvider)
      .getData()
      .subscribe((slot) => expect(slot).toBe(token));
  });

  it('on a phone whose build lacks the secure store, signs in for this run and says the session is not saved', async () => {
    // The device store itself, on a phone without its plugin, in place of the fake.
    nav.remove();
    // The page from beforeEach already runs with the usual providers, and these cannot change once
    // the test bed has made its injector. The bed is therefore reset and the page opened again
    // with the other store.
    TestBed.resetTestingModule();
    await openPage({ provide: KeyValueStoreService, useClass: KeyValueStoreService });
    fakeNativeBridge('android', {}, () => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const token = tokenWith({ role: 'Assessor' });
    fill('asha', 'Assessor@123');
    page.logIn();
    await answerVersionCheck({});
    await answerSignIn({ token });

    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledOnce());
    // A refused write does not hold the navigation back: the token travels in the hand-over slot
    // checked next.
    expect(nav.setRoot.mock.calls[0][0]).toBe(await loadPage('AccessorMenuPage'));
    TestBed.inject(SharedProvider)
      .getData()
      .subscribe((slot) => expect(slot).toBe(token));
    const toasts = (TestBed.inject(ToastController) as unknown as FakeToastController).created;
    // The whole list is compared, so a second toast would fail the test too.
    await vi.waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ message: SESSION_NOT_SAVED, position: 'bottom' })]),
    );
    const loadings = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    // The page reads the store before it closes the indicator; this shows that the read cannot
    // leave the indicator open.
    await vi.waitFor(() => expect(loadings.made[0].dismiss).toHaveBeenCalledOnce());
  });

  // The alert is a fixed prefix plus the role, so claims without a role give the prefix alone.
  it.each([
    [{ role: 'Candidate' }, 'Login AsCandidate'],
    [{}, 'Login As'],
  ])(
    'the claims %j start a new sign-in page with the alert "%s" and keep no token',
    async (claims, alert) => {
      const store = TestBed.inject(KeyValueStoreService);
      // With a token already stored, the null expected below proves that the refusal deletes it,
      // and does not merely skip writing the new one.
      await store.set('access_token', 'token-of-an-earlier-run');
      const token = tokenWith(claims);
      fill('asha', 'secret1');
      page.logIn();
      await answerVersionCheck({});
      await answerSignIn({ token });

      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledOnce());
      expect(nav.setRoot.mock.calls[0][0]).toBe(LoginPage);
      expect((TestBed.inject(PlainAlertService) as FakePlainAlertService).shown).toEqual([alert]);
      expect(await store.get('access_token')).toBeNull();
      TestBed.inject(SharedProvider)
        .getData()
        .subscribe((slot) => expect(slot).toBeUndefined());

      // The next version check goes out without any token.
      page.logIn();
      // The same page instance sends this check: its form is still filled, and the fake nav has
      // not replaced it.
      await vi.waitFor(() => {
        const check = http.expectOne((r) => r.url.includes('/checkMobileVersion/'));
        // A token left behind by either the earlier run or the refused sign-in would show up here
        // as a header.
        expect(check.request.headers.has('Authorization')).toBe(false);
        check.flush({});
      });
      // The answered check leads into a second sign-in, so its HEAD request is awaited before the
      // test ends.
      await vi.waitFor(() => http.expectOne({ method: 'HEAD' }));
    },
  );

  it('a failed version check sends no sign-in', async () => {
    // The failing check logs a warning, which this stub keeps out of the test output until
    // restoreAllMocks puts the real method back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fill('asha', 'secret1');
    page.logIn();
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url.includes('/checkMobileVersion/'))
        .flush(null, { status: 500, statusText: 'Failed' }),
    );
    // Gives a continuation queued by the failure one turn to run, so that a sign-in started by
    // mistake has a chance to appear before the checks below.
    await Promise.resolve();
    http.expectNone({ method: 'HEAD' });
    http.expectNone(`${ORIGIN}/api/user/v1/login`);
  });

  // The page adds its own toast only when the failure carries no message. That is so for 400 with
  // an empty body; the 500 and the 409 with a text expect none from the page, which would
  // otherwise tell the user twice.
  it.each([
    [400, null, ['The app version could not be checked. Please try again.']],
    [500, null, []],
    [409, { message: 'Update the app first' }, []],
  ])('a version check failing with %i and %j tells the user once', async (status, body, pageToasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fill('asha', 'secret1');
    page.logIn();
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url.includes('/checkMobileVersion/'))
        .flush(body, { status, statusText: 'Failed' }),
    );
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    await vi.waitFor(() => expect(toasts.created.map((toast) => toast.message)).toEqual(pageToasts));
    http.expectNone({ method: 'HEAD' });
  });

  it('two taps while the version check waits send two sign-ins and close both indicators', async () => {
    /** Takes matching requests off the queue until `count` have come. */
    async function collect(match: (request: HttpRequest<unknown>) => boolean, count: number) {
      // Kept outside the retried callback because `match` takes what it finds off the queue. If
      // one try finds the first request and a later try the second, the list grows from 1 to 2; a
      // list made inside the callback would lose the first.
      const taken: TestRequest[] = [];
      await vi.waitFor(() => {
        taken.push(...http.match(match));
        expect(taken).toHaveLength(count);
      });
      return taken;
    }
    fill('asha', 'secret1');
    page.logIn();
    page.logIn();
    // Each stage is answered for both attempts before the next is awaited, so the two sign-ins
    // overlap all the way and their indicators are open at the same time.
    for (const check of await collect((r) => r.url.includes('/checkMobileVersion/'), 2)) check.flush({});
    for (const head of await collect((r) => r.method === 'HEAD', 2))
      head.flush(null, { headers: { 'X-Csrf-Token': 'c1' } });
    for (const post of await collect((r) => r.url === `${ORIGIN}/api/user/v1/login`, 2))
      post.flush({ token: tokenWith({ role: 'Assessor' }) });

    const loadings = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    // One dismissal each. If the attempts shared one variable for the indicator, the later one
    // would be closed twice and the first not at all, giving [0, 2].
    await vi.waitFor(() =>
      expect(loadings.made.map((loading) => loading.dismiss.mock.calls.length)).toEqual([1, 1]),
    );
  });

  it('tells each connectivity change once, however many sign-in pages were made', async () => {
    // A second page beside the one from beforeEach. Two changes must still give two toasts; a
    // subscription for each page would give four.
    TestBed.createComponent(LoginPage);
    const network = TestBed.inject(NetworkEventsService) as unknown as FakeNetworkEventsService;
    network.emit('offline');
    network.emit('online');
    const toasts = (TestBed.inject(ToastController) as unknown as FakeToastController).created;
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    // The texts are compared to the letter, trailing spaces included.
    expect(toasts.map((toast) => toast.message)).toEqual(['your are now offline ', 'your are now online ']);
  });

  it('an update message opens the notice and sends no sign-in', async () => {
    fill('asha', 'secret1');
    page.logIn();
    await answerVersionCheck({ message: 'Update now' });
    // The notice carries the server's text, and with `backdropDismiss` false a tap beside it does
    // not close it.
    expect((TestBed.inject(PageModalService) as unknown as FakePageModalService).opened).toEqual([
      { name: 'UpdateAppPage', params: { message: 'Update now' }, backdropDismiss: false },
    ]);
    http.expectNone({ method: 'HEAD' });
  });

  it('a failed sign-in closes the indicator, shows the message at the bottom and keeps the form', async () => {
    fill('asha', 'wrong');
    page.logIn();
    await answerVersionCheck({});
    await answerSignIn({ message: 'Invalid username or password' }, 400);
    const loadings = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    await vi.waitFor(() => expect(loadings.made[0].dismiss).toHaveBeenCalled());
    const toasts = (TestBed.inject(ToastController) as unknown as FakeToastController).created;
    // Looks for the toast among all that were created, so another one beside it does not matter.
    await vi.waitFor(() =>
      expect(toasts).toContainEqual(
        expect.objectContaining({ message: 'Invalid username or password', position: 'bottom' }),
      ),
    );
    // Without a navigation the user stays on this page, with the form as it was typed.
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // Three replies that give no role to act on: no token, a token that does not decode, and an
  // empty body. All arrive with status 200, so it is the page itself that must notice them.
  it.each([[{}], [{ token: 'not-a-jwt' }], [null]])(
    'a reply %j without a usable token tells the user',
    async (reply) => {
      fill('asha', 'secret1');
      page.logIn();
      await answerVersionCheck({});
      await answerSignIn(reply);
      const toasts = (TestBed.inject(ToastController) as unknown as FakeToastController).created;
      await vi.waitFor(() =>
        expect(toasts).toContainEqual(expect.objectContaining({ message: SIGN_IN_FAILED })),
      );
      expect(nav.setRoot).not.toHaveBeenCalled();
    },
  );

  it('a password without a single-byte form is refused before anything is sent', async () => {
    // The euro sign has character code 8364, above the 255 that fits one byte. The version check
    // is still answered first, because the password is encoded only after it has passed.
    fill('asha', 'pass€');
    page.logIn();
    await answerVersionCheck({});
    const toasts = (TestBed.inject(ToastController) as unknown as FakeToastController).created;
    await vi.waitFor(() =>
      expect(toasts).toContainEqual(expect.objectContaining({ message: PASSWORD_NOT_SENDABLE })),
    );
    // The refusal comes before the login call, so not even the HEAD request for the CSRF token
    // goes out.
    http.expectNone({ method: 'HEAD' });
  });
});
