import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { LoggedInUser } from '../models/logged-in-user';
import { provideTestHttp } from '../testing/http-testing-providers';
import { RoutingService } from './routing.service';

describe('RoutingService', () => {
  const assessor: LoggedInUser = { userName: 'assessor1', role: 'Assessor', name: 'A. Sharma' };
  let routing: RoutingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    routing = TestBed.inject(RoutingService);
  });

  it('fetches the logged-in user from the user service', () => {
    const http = TestBed.inject(HttpTestingController);
    let user: LoggedInUser | undefined;
    routing.getLoggedInUser().subscribe((reply) => (user = reply));
    http
      .expectOne({ method: 'GET', url: `${window.location.origin}/api/user/v1/loggedInUser` })
      .flush(assessor);
    expect(user).toEqual(assessor);
    http.verify();
  });

  it('keeps none until a user is set, then that very user', async () => {
    expect(await firstValueFrom(routing.getCurrentUser())).toBeUndefined();
    routing.setCurrentUser(assessor);
    expect(await firstValueFrom(routing.getCurrentUser())).toBe(assessor);
  });

  it.each([undefined, null])('keeps none after setCurrentUser(%s)', async (empty) => {
    routing.setCurrentUser(assessor);
    routing.setCurrentUser(empty);
    expect(await firstValueFrom(routing.getCurrentUser())).toBeUndefined();
  });
});
