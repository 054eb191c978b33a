/*
 * Runs AlertServiceProvider against fakes for Ionic's alert controller, the root navigation and
 * the key-value store, and reads back what those fakes recorded. The first two tests compare the
 * options handed to the alert controller. The last follows the "Log out" button through to its
 * effects: the stored token, the shared data, the current user and the page shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { FakeRootNavService } from '../app/navigation/root-nav.service.fake';
import { RootNavService } from '../app/navigation/root-nav.service';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { FakeKeyValueStoreService } from '../platform/key-value-store.service.fake';
import { FakeAlertController, tapAlertButton } from '../testing/fake-overlay-controllers';
import { AlertServiceProvider } from './alert-service.provider';
import { RoutingService } from './routing.service';
import { ACCESS_TOKEN_KEY } from './session.service';
import { SharedProvider } from './shared.provider';

describe('AlertServiceProvider', () => {
  let alerts: FakeAlertController;
  let rootNav: FakeRootNavService;
  let store: FakeKeyValueStoreService;
  let service: AlertServiceProvider;

  beforeEach(() => {
    // Session, shared data and routing are not replaced here, so the log-out test exercises their
    // own code and meets fakes just at the edges.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: AlertController, useClass: FakeAlertController },
        { provide: RootNavService, useClass: FakeRootNavService },
        { provide: KeyValueStoreService, useClass: FakeKeyValueStoreService },
      ],
    });
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    rootNav = TestBed.inject(RootNavService) as unknown as FakeRootNavService;
    store = TestBed.inject(KeyValueStoreService) as unknown as FakeKeyValueStoreService;
    service = TestBed.inject(AlertServiceProvider);
  });

  it('shows any other text as the subtitle with one "OK"', async () => {
    await service.showAlert('Accepted successfully');
    expect(alerts.created).toEqual([{ subHeader: 'Accepted successfully', buttons: ['OK'] }]);
  });

  it('shows "MULTI SESSION" with one "Log out" that a tap outside does not close', async () => {
    // The handler is a closure made anew on each call, so the expectation below can match it by
    // type and no more. What it does is left to the last test.
    await service.showAlert('MULTI SESSION');
    expect(alerts.created).toEqual([
      {
        subHeader: 'MULTI SESSION',
        backdropDismiss: false,
        buttons: [{ text: 'Log out', handler: expect.any(Function) }],
      },
    ]);
  });

  it('ends the session on the device when "Log out" is tapped', async () => {
    const shared = TestBed.inject(SharedProvider);
    const routing = TestBed.inject(RoutingService);
    // Fills the three places that log-out must empty. Without these values the checks at the end
    // would pass even if nothing had been cleared.
    store.values.set(ACCESS_TOKEN_KEY, 'session-token');
    shared.setData('session-token');
    routing.setCurrentUser({ userName: 'assessor1' });

    await service.showAlert('MULTI SESSION');
    tapAlertButton(alerts.created[0], 'Log out');

    // The button's handler discards the promise of the log-out, so there is nothing to await. The
    // test polls until the login page has become the root, and then looks at the rest.
    await vi.waitFor(() => expect(rootNav.roots).toEqual(['LoginPage']));
    expect(store.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await firstValueFrom(shared.getData())).toBeUndefined();
    expect(await firstValueFrom(routing.getCurrentUser())).toBeUndefined();
  });
});
