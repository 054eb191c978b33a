import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { SessionEndService } from '../services/session-end.service';
import { PINNED_SESSION_TOKEN, SessionService } from '../services/session.service';
import type { ApiFailure } from './api-failure';
import { NO_ANSWER, TRY_AGAIN, UNREADABLE_ANSWER, endsSession, failureMessage } from './failure-message';
import { LazyOverlaysService } from './lazy-overlays.service';
import { SERVER_ORIGIN_URL } from './service-base-urls';
import { UNKNOWN_OUTCOME_ADVICE } from './unknown-outcome-advice';

/** A request still unanswered after this long is given up. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Adds the session token and cookies to every request, and turns every failure into one
 * {message} record after telling the user.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(SessionService);
  const overlays = inject(LazyOverlaysService);
  const serverOrigin = inject(SERVER_ORIGIN_URL);

  const token = request.context.get(PINNED_SESSION_TOKEN) ?? session.currentToken();
  const sessionEnded = inject(SessionEndService).watch();
  const toServer = new URL(request.url, window.location.href).origin === serverOrigin;
  const outgoing = request.clone({
    withCredentials: true,
    setHeaders: token && toServer ? { Authorization: token } : {},
  });

  // The answer to a request of a session the user has left tells nothing: its screens are gone.
  const logoutAlert = (message: string | undefined) => {
    if (sessionEnded()) return;
    void overlays.presentAlert({
      subHeader: message,
      backdropDismiss: false,
      buttons: [{ text: 'Log out', handler: () => void session.logOut() }],
    });
  };
  const toast = (message: string) => {
    if (!sessionEnded()) void overlays.showToast(message);
  };

  // Only a write can have been applied without its answer reaching the app.
  const isWrite = request.method !== 'GET' && request.method !== 'HEAD';
  const unanswered = (cause: string) => {
    const message = `${cause} ${isWrite ? request.context.get(UNKNOWN_OUTCOME_ADVICE) : TRY_AGAIN}`;
    toast(message);
    return throwError((): ApiFailure => ({ message, outcomeUnknown: isWrite }));
  };

  return next(outgoing).pipe(
    timeout(REQUEST_TIMEOUT_MS),
    catchError((error: unknown) => {
      if (error instanceof TimeoutError) return unanswered(NO_ANSWER);
      if (!(error instanceof HttpErrorResponse)) return throwError((): ApiFailure => ({}));
      // Status 0: the connection failed or was dropped before an answer came.
      if (error.status === 0) return unanswered(NO_ANSWER);
      // A 2xx here means the body was not JSON.
      if (error.ok || (error.status >= 200 && error.status < 300)) return unanswered(UNREADABLE_ANSWER);
      const message = failureMessage(error.status, error.error);
      if (endsSession(error.status)) logoutAlert(message);
      if (message) toast(message);
      return throwError((): ApiFailure => ({ message }));
    }),
  );
};
