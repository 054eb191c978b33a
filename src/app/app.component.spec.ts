import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BackButtonService } from '../platform/back-button.service';
import { FakeBackButtonService } from '../platform/back-button.service.fake';
import { GetVersionProvider } from '../platform/get-version.provider';
import { FakeGetVersionProvider } from '../platform/get-version.provider.fake';
import { HeaderColorService } from '../platform/header-color.service';
import { FakeHeaderColorService } from '../platform/header-color.service.fake';
import { SplashScreenService } from '../platform/splash-screen.service';
import { FakeSplashScreenService } from '../platform/splash-screen.service.fake';
import { StatusBarService } from '../platform/status-bar.service';
import { FakeStatusBarService } from '../platform/status-bar.service.fake';
import type { FakeToastController } from '../testing/fake-overlay-controllers';
import { provideTestHttp } from '../testing/http-testing-providers';
import { AppComponent, EXIT_WINDOW_MS } from './app.component';
import { LazyOverlaysService } from './lazy-overlays.service';
import type { FakeLazyOverlaysService } from './lazy-overlays.service.fake';
import { PageBackService } from './navigation/page-back.service';
import { PageModalService } from './navigation/page-modal.service';
import { FakePageModalService } from './navigation/page-modal.service.fake';
import { RootNavService } from './navigation/root-nav.service';
import type { FakeRootNavService } from './navigation/root-nav.service.fake';

describe('AppComponent', () => {
  let platformReady: () => void;
  let statusBar: FakeStatusBarService;
  let splashScreen: FakeSplashScreenService;
  let headerColor: FakeHeaderColorService;
  let backButton: FakeBackButtonService;
  let versions: FakeGetVersionProvider;
  let modals: FakePageModalService;
  let overlays: FakeLazyOverlaysService;
  let toasts: FakeToastController;
  let http: HttpTestingController;

  // A bare mock is enough here: the tests only ask whether the component starts page-back
  // handling, not how that works.
  let pageBackListen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pageBackListen = vi.fn();
    // The promise executor runs synchronously, so `platformReady` is assigned before any test can
    // call it.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: StatusBarService, useClass: FakeStatusBarService },
        { provide: SplashScreenService, useClass: FakeSplashScreenService },
        { provide: HeaderColorService, useClass: FakeHeaderColorService },
        { provide: BackButtonService, useClass: FakeBackButtonService },
        { provide: GetVersionProvider, useClass: FakeGetVersionProvider },
        { provide: PageModalService, useClass: FakePageModalService },
        { provide: PageBackService, useValue: { listen: pageBackListen } },
      ],
    });
    // The root stack is Ionic's to draw; the component only hands its element over.
    TestBed.overrideComponent(AppComponent, { set: { template: '<div #rootNav></div>', imports: [] } });
    statusBar = TestBed.inject(StatusBarService) as FakeStatusBarService;
    splashScreen = TestBed.inject(SplashScreenService) as FakeSplashScreenService;
    headerColor = TestBed.inject(HeaderColorService) as unknown as FakeHeaderColorService;
    backButton = TestBed.inject(BackButtonService) as unknown as FakeBackButtonService;
    versions = TestBed.inject(GetVersionProvider) as FakeGetVersionProvider;
    modals = TestBed.inject(PageModalService) as unknown as FakePageModalService;
    overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
    // The toast controller belongs to the overlays fake, so whatever the component shows through
    // `showToast` is recorded here.
    toasts = overlays.toasts;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Some tests install a fake clock or silence the console; undoing both here also covers a test
    // that failed halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
    http.verify();
  });

  /** Creates the component, lets the platform report ready, and waits for the start sequence. */
  async function start(): Promise<AppComponent> {
    // The constructor already calls `initializeApp`, which stops at `platform.ready()` until the
    // next line lets it go on.
    const component = TestBed.createComponent(AppComponent).componentInstance;
    platformReady();
    // The handler is registered after the status bar, splash screen, version check and header
    // colour calls, all in one synchronous run. Seeing it therefore means those calls have been
    // made.
    await vi.waitFor(() => expect(backButton.handlers).toHaveLength(1));
    return component;
  }

  // The request may go out some turns after `start` returns. `expectOne` throws while there is
  // none, and `waitFor` keeps trying until it finds one.
  const versionRequest = (): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne((request) => request.url.includes('/api/user/v1/checkMobileVersion/')));

  it('shows the start page on the root stack without waiting for the platform', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    // The root page is set in an after-render callback, so a render has to happen first;
    // `platformReady` is deliberately not called in this test.
    await fixture.whenStable();

    const rootNav = TestBed.inject(RootNavService) as unknown as FakeRootNavService;
    // The `div` is the `#rootNav` element of the template set in `beforeEach`.
    expect(rootNav.attached).toBe(fixture.nativeElement.querySelector('div'));
    expect(rootNav.roots).toEqual(['UserGroupPage']);
    // Zero styling calls and no handler show that `initializeApp` is still waiting for the
    // platform.
    expect(statusBar.styled).toBe(0);
    expect(backButton.handlers).toEqual([]);
    expect(fixture.componentInstance.counter).toBe(0);
  });

  it('runs the start sequence in order once the platform is ready', async () => {
    // Listed in the order the component must call them. `spyOn` still runs the fake's own method,
    // so the fakes keep recording.
    const steps = [
      vi.spyOn(statusBar, 'styleDefault'),
      vi.spyOn(splashScreen, 'hide'),
      vi.spyOn(versions, 'getAppVersion'),
      vi.spyOn(headerColor, 'tint'),
      vi.spyOn(backButton, 'onPress'),
    ];
    await start();

    for (const step of steps) expect(step).toHaveBeenCalledOnce();
    const callOrder = steps.map((step) => step.mock.invocationCallOrder[0]);
    // Call order numbers come from one counter shared by all mocks. Numbers such as 3, 4, 5, 6, 7
    // equal their sorted copy; 3, 5, 4 would not.
    expect(callOrder).toEqual([...callOrder].sort((a, b) => a - b));
    expect(headerColor.colors).toEqual(['#26b2be']);
    expect(backButton.handlers.map(({ priority }) => priority)).toEqual([0]);
    // Going back a page ranks above the leave-the-app rule.
    expect(pageBackListen).toHaveBeenCalledOnce();
    // Claims the version request, which `http.verify()` would otherwise report; the empty reply
    // opens nothing.
    (await versionRequest()).flush({});
  });

  it('sets the header colour and handles the back button while the platform withholds the version', async () => {
    // A promise that never settles: anything waiting for the version would wait for ever.
    versions.getAppVersion = () => new Promise<string>(() => undefined);
    await start();
    expect(headerColor.colors).toEqual(['#26b2be']);
    expect(backButton.handlers).toHaveLength(1);
  });

  describe('version check', () => {
    it('opens "UpdateAppPage" with a non-empty message', async () => {
      await start();
      const request = await versionRequest();
      // Everything else of the start sequence is done while the server still thinks.
      expect(headerColor.colors).toEqual(['#26b2be']);

      request.flush({ message: 'Please update to the latest version' });
      // `flush` delivers the reply synchronously, so the notice is expected at once, and a tap
      // beside it must not close it.
      expect(modals.opened).toEqual([
        {
          name: 'UpdateAppPage',
          params: { message: 'Please update to the latest version' },
          backdropDismiss: false,
        },
      ]);
    });

    // An empty message, a missing one and a null body are all falsy in `reply?.message`, so none
    // of them reaches the update notice.
    it.each([{ message: '' }, {}, null])('opens nothing for the reply %j', async (reply) => {
      await start();
      (await versionRequest()).flush(reply);
      expect(modals.opened).toEqual([]);
    });

    it('only logs a failed check', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await start();
      (await versionRequest()).flush(null, { status: 409, statusText: 'Conflict' });

      // The one trace of a failed check is the console warning: no modal, toast or alert gets in
      // the user's way.
      expect(warn).toHaveBeenCalledOnce();
      expect(modals.opened).toEqual([]);
      expect(toasts.created).toEqual([]);
      expect(overlays.alerts.created).toEqual([]);
    });
  });

  describe('hardware back button', () => {
    // The component passes only the text; the duration is added on the way through `showToast`.
    const exitToast = { message: 'Press again to exit', duration: 3000 };

    // The handler looks at nothing else; keep the version check out of the way.
    beforeEach(() => {
      versions.getAppVersion = () => new Promise<string>(() => undefined);
    });

    it('leaves the app on a second press within 3000 ms', async () => {
      await start();
      // Installed only after `start`, which waits on real time; from here the handler's timeout
      // runs on the fake clock.
      vi.useFakeTimers();

      backButton.press();
      expect(toasts.created).toEqual([exitToast]);
      // At 2999 ms the reset has not fired and `counter` is still 1, so the next press leaves the
      // app.
      vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
      backButton.press();

      expect(backButton.exits).toBe(1);
      // Still a single toast: the press that leaves does not announce itself again.
      expect(toasts.created).toEqual([exitToast]);
    });

    it('shows the toast again and stays when the presses are 3000 ms apart', async () => {
      const component = await start();
      vi.useFakeTimers();

      backButton.press();
      expect(component.counter).toBe(1);
      // At exactly 3000 ms the timeout fires and `counter` returns to 0, so the next press counts
      // as a first one again.
      vi.advanceTimersByTime(EXIT_WINDOW_MS);
      expect(component.counter).toBe(0);
      backButton.press();
      vi.advanceTimersByTime(EXIT_WINDOW_MS);

      expect(toasts.created).toEqual([exitToast, exitToast]);
      expect(backButton.exits).toBe(0);
    });
  });
});
