/*
 * Checks what `authInterceptor` does to a request on its way out and to a failure on its way back:
 * the token and cookies it attaches, the failure it hands the caller, and the toast or log-out
 * alert it shows. Most tests send through HttpClient and answer by hand from the testing backend;
 * `failWith` calls the interceptor directly with a ready-made error. Tokens come from two places,
 * the hand-over slot in `SharedProvider` and the device store, whose reads stay open until a test
 * completes them.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  type HttpHandlerFn,
  HttpRequest,
} from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { FakeKeyValueStoreService } from '../platform/key-value-store.service.fake';
import { RoutingService } from '../services/routing.service';
import { ACCESS_TOKEN_KEY } from '../services/session.service';
import { SharedProvider } from '../services/shared.provider';
import {
  type FakeAlertController,
  type FakeToastController,
  tapAlertButton,
} from '../testing/fake-overlay-controllers';
import { provideTestHttp } from '../testing/http-testing-providers';
import type { ApiFailure } from './api-failure';
import { REQUEST_TIMEOUT_MS, authInterceptor } from './auth.interceptor';
import { NO_ANSWER_MESSAGE, TRY_AGAIN, UNREADABLE_ANSWER } from './failure-message';
import { LazyOverlaysService } from './lazy-overlays.service';
import { SERVER_ORIGIN_URL, serverOriginFrom } from './service-base-urls';
import type { FakeLazyOverlaysService } from './lazy-overlays.service.fake';
import { RootNavService } from './navigation/root-nav.service';
import type { FakeRootNavService } from './navigation/root-nav.service.fake';
import { unknownOutcomeAdvice } from './unknown-outcome-advice';

/**
 * A message has two halves, what went wrong and what to do about it; a write's own advice replaces
 * the second half.
 */
const UNREADABLE_ANSWER_MESSAGE = `${UNREADABLE_ANSWER} ${TRY_AGAIN}`;

/** A device store whose reads complete only when the test says so, with the value they started with. */
class ControlledStore extends FakeKeyValueStoreService {
  private readonly reads: { value: string | null; done: Promise<string | null>; finish: () => void }[] = [];

  /**
   * The value is taken when the read starts, not when it completes. A read begun before a log-out
   * thus still delivers the old token afterwards, which is the case the log-out test needs.
   */
  override get(key: string): Promise<string | null> {
    const value = this.values.get(key) ?? null;
    // The executor below assigns this synchronously, hence the `!`.
    let finish!: () => void;
    const done = new Promise<string | null>((resolve) => (finish = () => resolve(value)));
    this.reads.push({ value, done, finish });
    return done;
  }

  /** Completes every read started so far, and returns once their callers have seen the values. */
  async completeReads(): Promise<void> {
    // `splice(0)` empties the list, so a read that starts while these complete stays open until
    // the next call.
    const reads = this.reads.splice(0);
    for (const read of reads) read.finish();
    await Promise.all(reads.map((read) => read.done));
  }
}

describe('authInterceptor', () => {
  // On the page's own origin, to which the interceptor does send the token.
  const address = `${window.location.origin}/api/tot-toa/v1/batch/filter`;
  let client: HttpClient;
  let http: HttpTestingController;
  let store: ControlledStore;
  let shared: SharedProvider;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestHttp(), { provide: KeyValueStoreService, useClass: ControlledStore }],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStoreService) as unknown as ControlledStore;
    shared = TestBed.inject(SharedProvider);
    const overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
    alerts = overlays.alerts;
    toasts = overlays.toasts;
  });

  afterEach(() => http.verify());

  // Subscribing is what makes HttpClient send, so the request is already waiting when `expectOne`
  // claims it. `seen` fills in later, once the test answers.
  function send(url = address) {
    const seen: { failure?: ApiFailure; value?: unknown } = {};
    client
      .get(url)
      .subscribe({ next: (value) => (seen.value = value), error: (failure) => (seen.failure = failure) });
    return { seen, request: http.expectOne(url) };
  }

  // Gives null when the request has no such header.
  const authorization = (request: TestRequest) => request.request.headers.get('Authorization');

  describe('failures', () => {
    // Each row holds the status, the message expected when the server sends none, and whether the
    // log-out alert appears. Message and alert are independent: 401 has the alert alone, 403 the
    // message alone, 412 and 502 have both.
    it.each([
      [400, undefined, false],
      [401, undefined, true],
      [402, undefined, false],
      [403, 'Unauthorized to use this section', false],
      [404, 'Resource is not available', false],
      [409, undefined, false],
      [412, 'Unauthorized Access', true],
      [500, 'Something went wrong in the server. Please try again', false],
      [502, 'Server Down', true],
      [503, undefined, false],
    ])('status %i without a body message gives %j, log-out alert %s', (status, message, loggedOut) => {
      const { seen, request } = send();
      request.flush(null, { status, statusText: 'Failed' });

      // `toEqual` treats an undefined property as absent, so this also holds `outcomeUnknown` to
      // being unset for these answered requests.
      expect(seen.failure).toEqual({ message });
      const logoutAlert = {
        subHeader: message,
        backdropDismiss: false,
        buttons: [expect.objectContaining({ text: 'Log out' })],
      };
      expect(alerts.created).toEqual(loggedOut ? [logoutAlert] : []);
      // No message means no toast, rather than an empty one.
      expect(toasts.created).toEqual(message ? [{ message, duration: 3000 }] : []);
    });

    it.each([
      [404, false],
      [409, false],
      [502, true],
    ])("status %i takes the server's own message, log-out alert %s", (status, loggedOut) => {
      const { seen, request } = send();
      request.flush({ message: 'Batch is closed' }, { status, statusText: 'Failed' });

      // The server's words win over the fixed ones: a 404 gives "Batch is closed" here, not
      // "Resource is not available". The alert still follows the status alone, as the 502 row
      // shows.
      expect(seen.failure).toEqual({ message: 'Batch is closed' });
      expect(alerts.created.map((alert) => alert.subHeader)).toEqual(loggedOut ? ['Batch is closed'] : []);
      expect(toasts.created).toEqual([{ message: 'Batch is closed', duration: 3000 }]);
    });

    it('puts the server message into its toast as it came, and hands it on unchanged', () => {
      const { seen, request } = send();
      request.flush({ message: '<img src=x> & more' }, { status: 409, statusText: 'Conflict' });
      // Nothing is escaped on the way: the `&` does not become an entity, either in the toast or
      // in the failure.
      expect(toasts.created).toEqual([{ message: '<img src=x> & more', duration: 3000 }]);
      expect(seen.failure).toEqual({ message: '<img src=x> & more' });
    });

    it('falls back to the status text when the body message is empty', () => {
      const { seen, request } = send();
      request.flush({ message: '' }, { status: 403, statusText: 'Forbidden' });
      // An empty message counts as none. The text is the fixed one for 403 from the table above,
      // not the reply's own "Forbidden".
      expect(seen.failure).toEqual({ message: 'Unauthorized to use this section' });
    });

    it('shows a log-out alert without subtitle and no toast for a bare 401', () => {
      const { seen, request } = send();
      request.flush(null, { status: 401, statusText: 'Unauthorized' });

      expect(alerts.created).toHaveLength(1);
      // With no message to show, the alert carries just its log-out button.
      expect(alerts.created[0].subHeader).toBeUndefined();
      expect(toasts.created).toEqual([]);
      expect(seen.failure?.message).toBeUndefined();
    });

    /** Runs the interceptor over a request whose answer fails with `error`. */
    function failWith(
      method: string,
      error: HttpErrorResponse,
      context = new HttpContext(),
    ): ApiFailure | undefined {
      let failure: ApiFailure | undefined;
      // The interceptor injects its services, so outside HttpClient it needs an injection context.
      // `throwError` fails as soon as it is subscribed to, so `failure` is set before the return.
      TestBed.runInInjectionContext(() =>
        authInterceptor(new HttpRequest(method, address, null, { context }), () => throwError(() => error)),
      ).subscribe({ error: (seen: ApiFailure) => (failure = seen) });
      return failure;
    }

    it.each([
      ['a dropped connection', 0, NO_ANSWER_MESSAGE],
      ['a successful reply that is not JSON', 200, UNREADABLE_ANSWER_MESSAGE],
    ])('tells the user of %s in one toast; only a write may have been applied', (_case, status, message) => {
      // Angular reports a 2xx reply whose body is not JSON as an error that keeps the 2xx status
      // and holds the raw text. That text contains a `message` here, which must not be mistaken
      // for the server's own.
      const error = new HttpErrorResponse({
        status,
        url: address,
        error: status
          ? { error: new SyntaxError('Unexpected token <'), text: '<html>{"message":"x"}</html>' }
          : null,
      });
      expect(failWith('GET', error)).toEqual({ message, outcomeUnknown: false });
      expect(alerts.created).toEqual([]);
      // Checked before the PATCH below, which would add a toast of its own.
      expect(toasts.created).toEqual([{ message, duration: 3000 }]);
      // The same failure leaves a write in doubt: the server may have applied it before the answer
      // was lost or garbled.
      expect(failWith('PATCH', error)).toEqual({ message, outcomeUnknown: true });
    });

    it.each([
      ['a dropped connection', 0, 'No answer from the server. Check the list first.'],
      [
        'a successful reply that is not JSON',
        200,
        "The server's answer could not be read. Check the list first.",
      ],
    ])("tells a write's own advice after %s, not to try again", (_case, status, message) => {
      const error = new HttpErrorResponse({ status, url: address, error: null });
      // The advice travels in the request's context, where the interceptor finds it when the
      // request fails.
      const advice = unknownOutcomeAdvice('Check the list first.');
      // Only the second half of the message changes; what went wrong is still told first.
      expect(failWith('POST', error, advice)).toEqual({ message, outcomeUnknown: true });
      expect(toasts.created).toEqual([{ message, duration: 3000 }]);
      // The anti-forgery HEAD before the write carries the same context; the write was never sent.
      expect(failWith('HEAD', error, advice)?.message).toMatch(/ Please try again\.$/);
    });

    it.each([
      ['GET', false],
      ['HEAD', false],
      ['PUT', true],
      ['POST', true],
    ])('gives up on a %s unanswered for 60 s and says so (perhaps applied: %s)', (method, outcomeUnknown) => {
      // The fake clock must be in place before the request goes out, or the interceptor's timeout
      // would run on the real one.
      vi.useFakeTimers();
      try {
        const seen: { failure?: ApiFailure } = {};
        client.request(method, address).subscribe({ error: (failure) => (seen.failure = failure) });
        const request = http.expectOne(address);
        // One millisecond short of the limit the request must still be open; the next millisecond
        // ends it.
        vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
        expect(seen.failure).toBeUndefined();

        vi.advanceTimersByTime(1);
        expect(seen.failure).toEqual({ message: NO_ANSWER_MESSAGE, outcomeUnknown });
        // Giving up also aborts the request, so a late answer cannot reach the caller.
        expect(request.cancelled).toBe(true);
        expect(toasts.created).toEqual([{ message: NO_ANSWER_MESSAGE, duration: 3000 }]);
      } finally {
        // The `afterEach` of this group only verifies requests, so the real clock is restored
        // here, even after a failed expectation.
        vi.useRealTimers();
      }
    });
  });

  describe('session token', () => {
    it('sends cookies with every request', () => {
      const { request } = send();
      expect(request.request.withCredentials).toBe(true);
      request.flush({});
    });

    it('sends no token with the first request; the stored token serves the following one', async () => {
      store.values.set(ACCESS_TOKEN_KEY, 'stored-token');
      const first = send().request;
      // The store read is still open at this point: the request goes out without a token rather
      // than waiting for it.
      expect(first.request.headers.has('Authorization')).toBe(false);
      first.flush({});

      await store.completeReads();
      const second = send().request;
      // The completed read has made the token available, so this request carries it.
      expect(authorization(second)).toBe('stored-token');
      second.flush({});
    });

    it("uses the hand-over slot's token at once, exactly as stored", () => {
      // The two places hold different tokens, so the test shows which one wins: the slot, with no
      // open store read to wait for.
      store.values.set(ACCESS_TOKEN_KEY, 'old-token');
      shared.setData('eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg');
      const { request } = send();
      // The header is the bare token, with no scheme word put before it.
      expect(authorization(request)).toBe('eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg');
      request.flush({});
    });

    it('never sends the token to another origin', () => {
      shared.setData('session-token');
      const { request } = send('https://elsewhere.example/collect');
      // A token is at hand, so its absence is down to the address alone.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    });

    it('leaves the request handed in unchanged', () => {
      shared.setData('session-token');
      const original = new HttpRequest('GET', address);
      let sent: HttpRequest<unknown> | undefined;
      // Stands in for the rest of the chain: it keeps the request the interceptor passes on and
      // fails at once.
      const next: HttpHandlerFn = (request) => {
        sent = request;
        return throwError(() => new HttpErrorResponse({ status: 409 }));
      };
      TestBed.runInInjectionContext(() => authInterceptor(original, next)).subscribe({
        // Takes the failure, which RxJS would otherwise report as an unhandled error.
        error: () => undefined,
      });

      expect(sent?.headers.get('Authorization')).toBe('session-token');
      // HttpRequest is immutable, so the header and the cookie setting may appear only on the copy
      // passed on.
      expect(original.headers.has('Authorization')).toBe(false);
      expect(original.withCredentials).toBe(false);
    });

    it("ends the session with the log-out alert's button, and no later request carries a token", async () => {
      const routing = TestBed.inject(RoutingService);
      const rootNav = TestBed.inject(RootNavService) as unknown as FakeRootNavService;
      // Token in the store, token in the slot and current user: all three must be gone after the
      // log-out.
      store.values.set(ACCESS_TOKEN_KEY, 'session-token');
      shared.setData('session-token');
      routing.setCurrentUser({ userName: 'assessor1' });

      // This request's store read is still running when the user logs out.
      const { request } = send();
      expect(authorization(request)).toBe('session-token');
      request.flush(null, { status: 401, statusText: 'Unauthorized' });
      tapAlertButton(alerts.created[0], 'Log out');
      // Logging out is asynchronous; the sign-in page on the root stack marks the point from which
      // the test goes on.
      await vi.waitFor(() => expect(rootNav.roots).toEqual(['LoginPage']));
      // Completes the read begun before the log-out, which still yields `session-token`. That late
      // value must not bring the ended session back.
      await store.completeReads();

      expect(store.values.has(ACCESS_TOKEN_KEY)).toBe(false);
      expect(await firstValueFrom(shared.getData())).toBeUndefined();
      expect(await firstValueFrom(routing.getCurrentUser())).toBeUndefined();
      const next = send().request;
      // Would fail if the late read had put the old token back into use.
      expect(next.request.headers.has('Authorization')).toBe(false);
      next.flush({});
    });

    it('shows nothing for the answers to requests sent before a log-out, yet hands on their failures', async () => {
      const rootNav = TestBed.inject(RootNavService) as unknown as FakeRootNavService;
      shared.setData('session-token');
      // Each request has its own query string, so that `expectOne` can tell them apart. All four
      // are sent while the session lasts; only the first is answered before the log-out.
      const first = send(`${address}?first`);
      const late401 = send(`${address}?late401`);
      const late502 = send(`${address}?late502`);
      const unanswered = send(`${address}?unanswered`);
      first.request.flush(null, { status: 401, statusText: 'Unauthorized' });
      tapAlertButton(alerts.created[0], 'Log out');
      await vi.waitFor(() => expect(rootNav.roots).toEqual(['LoginPage']));

      late401.request.flush(null, { status: 401, statusText: 'Unauthorized' });
      late502.request.flush(null, { status: 502, statusText: 'Bad Gateway' });
      // Status 0 is how a lost connection reaches HttpClient.
      unanswered.request.error(new ProgressEvent('error'), { status: 0 });

      // Still the one alert from the first 401. The late failures add neither alert nor toast, but
      // the callers below get them in full, so a screen can still finish its own work.
      expect(alerts.created).toHaveLength(1);
      expect(toasts.created).toEqual([]);
      expect([late401, late502, unanswered].map(({ seen }) => seen.failure)).toEqual([
        { message: undefined },
        { message: 'Server Down' },
        { message: NO_ANSWER_MESSAGE, outcomeUnknown: false },
      ]);

      // The sign-in page's own requests belong to no ended session.
      const signIn = send();
      signIn.request.flush(null, { status: 401, statusText: 'Unauthorized' });
      // The count goes from 1 to 2: the silence covers only requests sent before the log-out, not
      // every later one.
      expect(alerts.created).toHaveLength(2);
    });
  });
});

describe('authInterceptor with a configured server origin', () => {
  it('sends the token to the server however its origin setting was written', () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        {
          provide: SERVER_ORIGIN_URL,
          useFactory: () => serverOriginFrom('https://Backoffice.example.org:443', window.location.origin),
        },
      ],
    });
    TestBed.inject(SharedProvider).setData('session-token');
    const http = TestBed.inject(HttpTestingController);
    const address = 'https://backoffice.example.org/api/user/v1';

    TestBed.inject(HttpClient).get(address).subscribe();

    // The request's address uses the normalised form, so the token is attached only if both
    // spellings count as one origin.
    expect(http.expectOne(address).request.headers.get('Authorization')).toBe('session-token');
    http.verify();
  });
});
