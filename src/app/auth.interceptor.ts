import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError, timeout } from 'rxjs';
import { PINNED_SESSION_TOKEN, SessionService } from '../services/session.service';
import type { ApiFailure } from './api-failure';
import { endsSession, failureMessage } from './failure-message';
import { LazyOverlaysService } from './lazy-overlays.service';
import { configuredServerOrigin } from './service-base-urls';
import { TOAST_DURATION_MS } from './toast-duration';

/** A request still unanswered after this long is treated as a lost connection. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Adds the session token and cookies to every request, and turns every failure into one
 * {message} record after telling the user.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(SessionService);
  const overlays = inject(LazyOverlaysService);

  const token = request.context.get(PINNED_SESSION_TOKEN) ?? session.currentToken();
  const toServer = new URL(request.url, window.location.href).origin === configuredServerOrigin();
  const outgoing = request.clone({
    withCredentials: true,
    setHeaders: token && toServer ? { Authorization: token } : {},
  });

  // Ionic draws a toast's message as text, so the server's text goes in as it came.
  const presentToast = (message: string) => overlays.presentToast({ message, duration: TOAST_DURATION_MS });

  const logoutAlert = (message: string | undefined) =>
    overlays.presentAlert({
      subHeader: message,
      backdropDismiss: false,
      buttons: [{ text: 'Log out', handler: () => void session.logOut() }],
    });

  return next(outgoing).pipe(
    timeout(REQUEST_TIMEOUT_MS),
    catchError((error: unknown) => {
      // A 2xx here means the body was not JSON: a failure, but nothing the server said.
      if (!(error instanceof HttpErrorResponse) || error.ok || (error.status >= 200 && error.status < 300)) {
        return throwError((): ApiFailure => ({}));
      }
      const message = failureMessage(error.status, error.error);
      if (endsSession(error.status)) void logoutAlert(message);
      if (message) void presentToast(message);
      return throwError((): ApiFailure => ({ message }));
    }),
  );
};
