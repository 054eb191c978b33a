import { TestBed } from '@angular/core/testing';
import { ACCESS_TOKEN_KEY } from '../services/session.service';
import { fakeNativeBridge } from '../testing/native-bridge';
import { KeyValueStoreService } from './key-value-store.service';

const MISSING = 'The SecureStorage plugin is missing from this build';

/**
 * Settles after this many turns of the microtask queue. A promise loop that never settles starves
 * every timer, the test's own timeout included, so the bound is counted in turns, not milliseconds.
 */
async function afterMicrotaskTurns(turns: number): Promise<string> {
  for (let turn = 0; turn < turns; turn++) await undefined;
  return 'still pending';
}

/** The call's outcome, or "still pending" when it has not settled within the bound. */
function outcomeOf(call: Promise<unknown>): Promise<string> {
  const settled = call.then(
    () => 'resolved',
    (error: Error) => error.message,
  );
  return Promise.race([settled, afterMicrotaskTurns(1000)]);
}

describe('KeyValueStoreService on a phone whose build lacks the secure-storage plugin', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    fakeNativeBridge('android', {}, (plugin) => {
      throw new Error(`No native side for ${plugin}`);
    });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('refuses every call at once and reports the missing plugin once', async () => {
    const store = TestBed.inject(KeyValueStoreService);

    expect(await outcomeOf(store.get(ACCESS_TOKEN_KEY))).toBe(MISSING);
    expect(await outcomeOf(store.set(ACCESS_TOKEN_KEY, 'session-token'))).toBe(MISSING);
    expect(await outcomeOf(store.remove(ACCESS_TOKEN_KEY))).toBe(MISSING);
    expect(await outcomeOf(store.get(ACCESS_TOKEN_KEY))).toBe(MISSING);

    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(MISSING);
    // Nothing falls back to the web view's storage.
    expect(localStorage.length).toBe(0);
  });
});
