/*
 * Drives ApiService over Angular's HTTP testing backend, where each test answers the requests by
 * hand and so decides their order. A write shows up first as a HEAD to CSRF_URL; once that is
 * answered with a token, the write itself appears and can be matched. Results are collected by a
 * small recorder, and toasts are read from the fake overlays. The last group ends the session
 * between a request and its answer, to show which answers still get through.
 */
import { HttpContext } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { ApiFailure } from '../app/api-failure';
import { NO_ANSWER_MESSAGE } from '../app/failure-message';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import type { FakeLazyOverlaysService } from '../app/lazy-overlays.service.fake';
import { provideTestHttp } from '../testing/http-testing-providers';
import { ApiService } from './api.service';
import { SessionEndService } from './session-end.service';
import { PINNED_SESSION_TOKEN } from './session.service';

describe('ApiService', () => {
  const origin = window.location.origin;
  const csrfUrl = `${origin}/api/user/v1`;
  const address = `${origin}/api/tot-toa/v1/batch/filter`;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a surplus HEAD or an unexpected write cannot
  // go unnoticed.
  afterEach(() => http.verify());

  // Matching also takes the request off the backend's open list. A test that needs a second token
  // must therefore call this again, and it then finds the new HEAD.
  const csrfHead = (): TestRequest => http.expectOne({ method: 'HEAD', url: csrfUrl });
  const answerHead = (head: TestRequest, csrfToken: string) =>
    head.flush(null, { headers: { 'X-Csrf-Token': csrfToken } });

  // Subscribing here is what sends the request, as the observables are cold. A key is added when a
  // value or failure arrives, so an empty object means that neither came, while a null value still
  // counts as an answer.
  function outcome<T>(result: Observable<T>) {
    const seen: { value?: T; failure?: ApiFailure } = {};
    result.subscribe({ next: (value) => (seen.value = value), error: (failure) => (seen.failure = failure) });
    return seen;
  }

  it('has CSRF_URL under the user service', () => {
    expect(api.CSRF_URL).toBe(csrfUrl);
  });

  it('reads with a plain GET and gives the reply body', () => {
    const seen = outcome(api.get(address));
    http.expectOne({ method: 'GET', url: address }).flush({ batches: [] });
    expect(seen.value).toEqual({ batches: [] });
  });

  it.each([
    ['POST', (a: ApiService) => a.post(address, { status: 'ACCEPTED' }), { status: 'ACCEPTED' }],
    ['PUT', (a: ApiService) => a.put(address, { status: 'ACCEPTED' }), { status: 'ACCEPTED' }],
    ['PATCH', (a: ApiService) => a.patch(address, { status: 'ACCEPTED' }), { status: 'ACCEPTED' }],
    ['DELETE', (a: ApiService) => a.delete(address), null],
    ['PUT', (a: ApiService) => a.put(address), null],
  ])('%s with body %j first fetches its own CSRF token with a HEAD', (method, write, body) => {
    const seen = outcome(write(api));
    // The write is not open until this answer is given: its request is built inside the switchMap
    // that receives the token.
    answerHead(csrfHead(), 'csrf-1');

    const sent = http.expectOne({ method, url: address });
    expect(sent.request.headers.get('X-Csrf-Token')).toBe('csrf-1');
    // The DELETE and the PUT without a body are expected to carry null, which is what HttpClient
    // puts in place of an undefined body.
    expect(sent.request.body).toEqual(body);
    sent.flush({ done: true });
    expect(seen.value).toEqual({ done: true });
  });

  it('gives a success without a value for an empty reply body', () => {
    const seen = outcome(api.put(address));
    answerHead(csrfHead(), 'csrf-1');
    http.expectOne(address).flush(null);
    // The null has to be present: an observable that completed without a value would leave an
    // empty object and fail here.
    expect(seen).toEqual({ value: null });
  });

  it('makes one HEAD per write when three writes start together', () => {
    api.post(`${address}/1`, {}).subscribe();
    api.put(`${address}/2`, {}).subscribe();
    api.patch(`${address}/3`, {}).subscribe();

    const heads = http.match({ method: 'HEAD', url: csrfUrl });
    expect(heads).toHaveLength(3);
    // With three HEADs open and none answered, no write may have gone out yet.
    expect(http.match((request) => request.method !== 'HEAD')).toEqual([]);

    // Answers the HEADs one at a time, and after each looks for the one write it releases. The
    // first HEAD with csrf-1 must release the write to /1 carrying csrf-1, so a token shared
    // between writes would be caught.
    heads.forEach((head, index) => {
      answerHead(head, `csrf-${index + 1}`);
      const write = http.expectOne(`${address}/${index + 1}`);
      expect(write.request.headers.get('X-Csrf-Token')).toBe(`csrf-${index + 1}`);
      write.flush({});
    });
  });

  it('gives the HEAD whole, headers included', () => {
    const seen = outcome(api.head(csrfUrl));
    answerHead(csrfHead(), 'csrf-1');
    expect(seen.value?.headers.get('x-csrf-token')).toBe('csrf-1');
  });

  it('sends no write when the HEAD fails, and hands on the failure record', () => {
    const seen = outcome(api.post(address, {}));
    csrfHead().flush(null, { status: 502, statusText: 'Bad Gateway' });
    expect(seen.failure).toEqual({ message: 'Server Down' });
    http.expectNone(address);
  });

  it('sends no write when the HEAD carries no token, and tells the user', () => {
    const seen = outcome(api.patch(address, {}));
    // This HEAD succeeds but has no X-Csrf-Token header. The failure thus comes from csrfToken
    // itself, which shows the toast and then throws the same message.
    csrfHead().flush(null);
    expect(seen.failure).toEqual({ message: NO_ANSWER_MESSAGE });
    expect(
      (TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService).toasts.created,
    ).toEqual([{ message: NO_ANSWER_MESSAGE, duration: 3000 }]);
    http.expectNone(address);
  });

  it('starts afresh with a new HEAD after a failure', () => {
    outcome(api.post(address, {}));
    csrfHead().error(new ProgressEvent('error'));

    // The failed HEAD leaves nothing behind that blocks or feeds the next write: it asks for a
    // token of its own.
    const seen = outcome(api.post(address, { again: true }));
    answerHead(csrfHead(), 'csrf-2');
    const write = http.expectOne(address);
    expect(write.request.headers.get('X-Csrf-Token')).toBe('csrf-2');
    write.flush({ ok: true });
    expect(seen.value).toEqual({ ok: true });
  });

  describe('after the session that asked has ended', () => {
    const endSession = () => TestBed.inject(SessionEndService).end();
    const toasts = () =>
      (TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService).toasts.created;

    it.each([
      ['a reply', (request: TestRequest) => request.flush({ done: true })],
      [
        'a refusal',
        (request: TestRequest) => request.flush({ message: 'Refused' }, { status: 500, statusText: 'Error' }),
      ],
      ['a dropped connection', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])('%s reaches no one and shows nothing', (_, answer) => {
      const read = outcome(api.get(address));
      const written = outcome(api.post(address, {}));
      answerHead(csrfHead(), 'csrf-1');
      // The address matches both requests in the order they were sent: the GET at subscription,
      // the POST after its HEAD was answered. Both must be open before the session ends, or there
      // would be no late answer to test.
      const [get, post] = http.match(address);
      endSession();
      answer(get);
      answer(post);
      // Ending the session does not cancel the requests; their answers are dropped on arrival. A
      // value stops at takeWhile and an error is turned into EMPTY, so neither recorder gains a
      // key.
      expect([read, written]).toEqual([{}, {}]);
      expect(toasts()).toEqual([]);
    });

    it('a HEAD without a token tells nothing and sends no write', () => {
      const seen = outcome(api.put(address, {}));
      endSession();
      // The HEAD is guarded on its own as well as the write around it. Its reply is dropped before
      // csrfToken looks for the header, which is why no toast appears. With the outer guard alone
      // the toast would already be shown.
      csrfHead().flush(null);
      expect(seen).toEqual({});
      expect(toasts()).toEqual([]);
      http.expectNone(address);
    });

    it("a request that keeps its token, the log-out's own, is still sent and answered", () => {
      // A pinned token in the context makes ofThisSession hand back the request unwrapped. The
      // context goes to the HEAD as well as the POST; if the HEAD lacked it, its late reply would
      // be dropped and the POST would never be sent.
      const seen = outcome(api.post(address, {}, new HttpContext().set(PINNED_SESSION_TOKEN, 'old-token')));
      endSession();
      answerHead(csrfHead(), 'csrf-1');
      http.expectOne(address).flush({ done: true });
      expect(seen.value).toEqual({ done: true });
    });

    it('the requests of the next session are answered', () => {
      // The watch on the session starts at subscription, so an end that came earlier does not
      // count against this request.
      endSession();
      const seen = outcome(api.get(address));
      http.expectOne(address).flush({ batches: [] });
      expect(seen.value).toEqual({ batches: [] });
    });
  });
});
