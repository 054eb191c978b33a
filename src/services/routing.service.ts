import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import type { LoggedInUser } from '../models/logged-in-user';
import { ApiService } from './api.service';
import { snapshot } from './snapshot';

/** Fetches the signed-in user, and keeps the one the assessor's menu hands over. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly api = inject(ApiService);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;
  private readonly currentUser$ = new BehaviorSubject<LoggedInUser | undefined>(undefined);

  getLoggedInUser(): Observable<LoggedInUser> {
    return this.api.get<LoggedInUser>(`${this.userService}/api/user/v1/loggedInUser`);
  }

  setCurrentUser(user: LoggedInUser | null | undefined): void {
    this.currentUser$.next(user ?? undefined);
  }

  getCurrentUser(): Observable<LoggedInUser | undefined> {
    return snapshot(this.currentUser$.value);
  }

  /** Every change of the current user, starting with the present one. */
  watchCurrentUser(): Observable<LoggedInUser | undefined> {
    return this.currentUser$.asObservable();
  }
}
