import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RootNavService } from '../app/navigation/root-nav.service';
import { FakeRootNavService } from '../app/navigation/root-nav.service.fake';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { FakeKeyValueStoreService } from '../platform/key-value-store.service.fake';
import { SessionEndService } from './session-end.service';
import { ACCESS_TOKEN_KEY, SessionService } from './session.service';
import { SharedProvider } from './shared.provider';

describe('SessionService', () => {
  let session: SessionService;
  let store: FakeKeyValueStoreService;
  let rootNav: FakeRootNavService;
  let shared: SharedProvider;
  /** What happened, in order. */
  let steps: string[];
  /** The app's document, where no custom element is defined: Ionic's own would draw themselves. */
  let page: Document;

  beforeEach(() => {
    page = document.implementation.createHTMLDocument();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DOCUMENT, useValue: page },
        { provide: KeyValueStoreService, useClass: FakeKeyValueStoreService },
        { provide: RootNavService, useClass: FakeRootNavService },
      ],
    });
    session = TestBed.inject(SessionService);
    store = TestBed.inject(KeyValueStoreService) as unknown as FakeKeyValueStoreService;
    rootNav = TestBed.inject(RootNavService) as unknown as FakeRootNavService;
    shared = TestBed.inject(SharedProvider);
    steps = [];
    store.values.set(ACCESS_TOKEN_KEY, 'session-token');
    shared.setData('session-token');
    vi.spyOn(rootNav, 'setRoot').mockImplementation(async (name) => {
      steps.push(`root ${name}`);
      return true;
    });
  });

  /** A modal page left open by the session. */
  function openModal(): void {
    const modal = Object.assign(page.createElement('ion-modal'), {
      dismiss: async () => {
        steps.push('modal closed');
        modal.remove();
        return true;
      },
    });
    page.body.append(modal);
  }

  it('closes what the session left open, says farewell, forgets the token, then shows the sign-in page', async () => {
    openModal();

    await session.logOut(async () => {
      steps.push(`farewell, token ${store.values.get(ACCESS_TOKEN_KEY) ?? 'gone'}`);
    });

    expect(steps).toEqual(['modal closed', 'farewell, token session-token', 'root LoginPage']);
    expect(page.querySelector('ion-modal')).toBeNull();
    expect(store.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await firstValueFrom(shared.getData())).toBeUndefined();
  });

  it('tells a request of the session that it ended at the start of a log-out, and no later one', async () => {
    const sessionEnd = TestBed.inject(SessionEndService);
    const before = sessionEnd.watch();
    expect(before()).toBe(false);

    const loggingOut = session.logOut();
    expect(before()).toBe(true);
    await loggingOut;

    expect(sessionEnd.watch()()).toBe(false);
  });
});
