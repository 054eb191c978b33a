import { Injectable } from '@angular/core';

/**
 * Counts the ends of sessions, so that what a session started (a request, a store read) can tell that
 * the session has ended since. Kept apart from the session itself, which the REST client must not need.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private ends = 0;

  end(): void {
    this.ends++;
  }

  /** A question to ask later: has the session of this moment ended since? */
  watch(): () => boolean {
    const ends = this.ends;
    return () => ends !== this.ends;
  }
}
