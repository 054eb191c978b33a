import { HttpClient, type HttpContext, type HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, catchError, defer, of, switchMap, takeWhile, throwError } from 'rxjs';
import type { ApiFailure } from '../app/api-failure';
import { NO_ANSWER_MESSAGE } from '../app/failure-message';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { SessionEndService } from './session-end.service';
import { PINNED_SESSION_TOKEN } from './session.service';

type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The app's only REST client. Every write first fetches its own anti-forgery token with a HEAD. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(LazyOverlaysService);
  private readonly sessionEnd = inject(SessionEndService);
  readonly CSRF_URL = `${inject(SERVICE_BASE_URLS).userService}/api/user/v1`;

  get<T>(url: string, params?: Record<string, string>): Observable<T> {
    return this.ofThisSession(this.http.get<T>(url, { params }));
  }

  /** `context` can pin the session token, for a request that must outlive the session (log-out). */
  post<T>(url: string, body: unknown, context?: HttpContext): Observable<T> {
    return this.write<T>('POST', url, body, context);
  }

  put<T>(url: string, body?: unknown): Observable<T> {
    return this.write<T>('PUT', url, body);
  }

  patch<T>(url: string, body: unknown): Observable<T> {
    return this.write<T>('PATCH', url, body);
  }

  delete<T>(url: string): Observable<T> {
    return this.write<T>('DELETE', url);
  }

  head(url: string, context?: HttpContext): Observable<HttpResponse<unknown>> {
    return this.ofThisSession(this.http.head(url, { observe: 'response', context }), context);
  }

  /** The anti-forgery token of one write. Without one the server would refuse the write, so the user is told. */
  csrfToken(context?: HttpContext): Observable<string> {
    return this.head(this.CSRF_URL, context).pipe(
      switchMap((reply) => {
        const csrfToken = reply.headers.get('X-Csrf-Token');
        if (csrfToken) return of(csrfToken);
        void this.overlays.showToast(NO_ANSWER_MESSAGE);
        return throwError((): ApiFailure => ({ message: NO_ANSWER_MESSAGE }));
      }),
    );
  }

  private write<T>(method: WriteMethod, url: string, body?: unknown, context?: HttpContext): Observable<T> {
    return this.ofThisSession(
      this.csrfToken(context).pipe(
        switchMap((csrfToken) =>
          this.http.request<T>(method, url, { body, context, headers: { 'X-Csrf-Token': csrfToken } }),
        ),
      ),
      context,
    );
  }

  /**
   * An answer that comes after the session that asked has ended reaches no one: the pages that would
   * show it are gone, and the sign-in page must not show it either. A request that keeps its token
   * (the log-out's own) is meant to outlive the session.
   */
  private ofThisSession<T>(request: Observable<T>, context?: HttpContext): Observable<T> {
    if (context?.get(PINNED_SESSION_TOKEN) !== undefined) return request;
    return defer(() => {
      const sessionEnded = this.sessionEnd.watch();
      return request.pipe(
        takeWhile(() => !sessionEnded()),
        catchError((failure: unknown) => (sessionEnded() ? EMPTY : throwError(() => failure))),
      );
    });
  }
}
