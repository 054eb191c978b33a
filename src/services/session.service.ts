import { HttpContext, HttpContextToken } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { closeOverlays } from '../app/navigation/close-overlays';
import { RootNavService } from '../app/navigation/root-nav.service';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { RegistrationOutcomesService } from './registration-outcomes.service';
import { RoutingService } from './routing.service';
import { SessionEndService } from './session-end.service';
import { SharedProvider } from './shared.provider';

export const ACCESS_TOKEN_KEY = 'access_token';

/** A session token fixed for one request, whatever the session holds when it is sent. */
export const PINNED_SESSION_TOKEN = new HttpContextToken<string | null | undefined>(() => undefined);

/** The session token that requests carry, and the end of a session on this device. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStoreService);
  private readonly shared = inject(SharedProvider);
  private readonly routing = inject(RoutingService);
  private readonly rootNav = inject(RootNavService);
  private readonly registrationOutcomes = inject(RegistrationOutcomesService);
  private readonly document = inject(DOCUMENT);
  private readonly sessionEnd = inject(SessionEndService);

  private authToken: string | null = null;
  private storeReadFailureLogged = false;

  /**
   * The token for the request being sent. The store read serves the following requests; from
   * sign-in on the hand-over slot supplies the token at once.
   */
  currentToken(): string | null {
    // A read that outlives its session must not bring the old token back.
    const sessionEnded = this.sessionEnd.watch();
    void this.store
      .get(ACCESS_TOKEN_KEY)
      .then((stored) => {
        if (!sessionEnded()) this.authToken = stored;
      })
      .catch(() => this.logStoreReadFailure());
    this.shared.getData().subscribe((token) => {
      if (token) this.authToken = token;
    });
    return this.authToken;
  }

  /** A request context that keeps the present token, for a request the log-out must not strip. */
  pinnedToken(): HttpContext {
    let token = this.authToken;
    this.shared.getData().subscribe((slotToken) => (token = slotToken ?? token));
    return new HttpContext().set(PINNED_SESSION_TOKEN, token);
  }

  /**
   * Closes every overlay the session opened, forgets the token everywhere it is kept and the current
   * user, then shows the sign-in page. `farewell` runs once the overlays are closed and before the
   * token is forgotten, so what it shows stays above the sign-in page.
   */
  async logOut(farewell?: () => Promise<unknown>): Promise<void> {
    // From here on, answers to the session's requests show nothing.
    this.sessionEnd.end();
    await closeOverlays(this.document);
    await farewell?.();
    await this.forget();
    await this.rootNav.setRoot('LoginPage');
  }

  /** Forgets the token everywhere it is kept and the current user. */
  async forget(): Promise<void> {
    this.sessionEnd.end();
    this.authToken = null;
    this.shared.setData(undefined);
    this.routing.setCurrentUser(undefined);
    this.registrationOutcomes.clear();
    // Waits for the removal, so no later request can read the old token back from the store.
    await this.store.remove(ACCESS_TOKEN_KEY).catch(() => console.warn('Stored session token not removed'));
  }

  /** Every request reads the store: a store that fails fails for each, so it is told once. */
  private logStoreReadFailure(): void {
    if (!this.storeReadFailureLogged) console.warn('Session token not read from the device store');
    this.storeReadFailureLogged = true;
  }
}
