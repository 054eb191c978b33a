/*
 * Checks the one request AssessorServiceProvider makes, sending feedback, through the real
 * ApiService over Angular's HTTP testing backend. A HEAD for the token therefore has to be
 * answered before the POST can be found. The tests look at the address and body sent, at ids that
 * contain URL syntax, and at the message shown when the reply is unreadable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AssessorFeedback } from '../models/assessor-feedback';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import type { FakeLazyOverlaysService } from '../app/lazy-overlays.service.fake';
import { provideTestHttp } from '../testing/http-testing-providers';
import { AssessorServiceProvider } from './assessor-service.provider';

const ORIGIN = window.location.origin;
const BODY = { averageAttendence: '75', outTime: '2:05 PM' } as AssessorFeedback;

describe('AssessorServiceProvider', () => {
  let http: HttpTestingController;
  let service: AssessorServiceProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AssessorServiceProvider);
  });

  afterEach(() => http.verify());

  it('posts the feedback after its own CSRF request, with the token and the ids in the query', () => {
    // The reply is null, so a flag records that it arrived; the value itself would say little.
    let replied = false;
    service
      .assessorFeedbackForm({ batchId: 17, tcId: 'TC1001', qpCode: 'AMH/Q0301' }, BODY)
      .subscribe(() => (replied = true));
    http.expectOne({ method: 'HEAD', url: `${ORIGIN}/api/user/v1` }).flush(null, {
      headers: { 'X-Csrf-Token': 'csrf-7' },
    });
    // The slash in the code must be escaped: AMH/Q0301 goes out as AMH%2FQ0301.
    const post = http.expectOne({
      method: 'POST',
      url: `${ORIGIN}/api/batch/v1/assessment/assessor/feedback?batchId=17&tcId=TC1001&qpCode=AMH%2FQ0301`,
    });
    // Compares by identity: the caller's object is passed on as it is, neither copied nor
    // reshaped.
    expect(post.request.body).toBe(BODY);
    expect(post.request.headers.get('X-Csrf-Token')).toBe('csrf-7');
    post.flush(null);
    expect(replied).toBe(true);
  });

  it('keeps an id holding "&" or "=" from adding query parameters', () => {
    // Unescaped, the first id would add a second tcId parameter, and the "#" in the last would cut
    // the query off after A=B.
    service.assessorFeedbackForm({ batchId: '17&tcId=X', tcId: 'TC 1', qpCode: 'A=B#C' }, BODY).subscribe();
    http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 'c' } });
    const post = http.expectOne({ method: 'POST' });
    const query = new URL(post.request.url).searchParams;
    // The keys are compared before the values because Object.fromEntries keeps the last of two
    // equal keys. An injected tcId=X would vanish behind the real one and go unseen.
    expect([...query.keys()]).toEqual(['batchId', 'tcId', 'qpCode']);
    expect(Object.fromEntries(query)).toEqual({ batchId: '17&tcId=X', tcId: 'TC 1', qpCode: 'A=B#C' });
    post.flush(null);
  });

  it('says the server may have the feedback when a reply could not be read, not to try again', () => {
    let failed = false;
    service
      .assessorFeedbackForm({ batchId: 17, tcId: 'TC1001', qpCode: 'AMH/Q0301' }, BODY)
      .subscribe({ error: () => (failed = true) });
    http.expectOne({ method: 'HEAD' }).flush(null, { headers: { 'X-Csrf-Token': 'c' } });
    // What HttpClient reports for a 200 whose body is no JSON.
    http.expectOne({ method: 'POST' }).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    // The caller is still told of the failure, although the status was 200. The advice passed
    // along with the request changes the text of the toast, not the outcome.
    expect(failed).toBe(true);
    const overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
    expect(overlays.toasts.created.map((toast) => toast.message)).toEqual([
      "The server's answer could not be read. The server may have received the feedback: check before sending it again.",
    ]);
  });
});
