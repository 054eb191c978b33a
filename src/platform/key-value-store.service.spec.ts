/*
 * Checks that on a phone the session token is stored in, read from and removed from the
 * secure-storage plugin, with nothing left in the web view's storage. Only the native side is
 * simulated: a map holds the values, and the bridge records the calls in order, so a test can look
 * at both the stored state and the traffic.
 */
import { TestBed } from '@angular/core/testing';
import { ACCESS_TOKEN_KEY } from '../services/session.service';
import { fakeNativeBridge } from '../testing/native-bridge';
import { KeyValueStoreService } from './key-value-store.service';

/** The secure-storage plugin's native side, backed by a map standing in for the Keystore. */
function simulateAndroidShell() {
  const keystore = new Map<string, string>();
  // The plugin has to be named here, because the service refuses every call when Capacitor reports
  // `SecureStorage` as unavailable.
  const calls = fakeNativeBridge(
    'android',
    { SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'] },
    (_plugin, method, options) => {
      const { prefixedKey, data } = options as { prefixedKey: string; data?: string };
      if (method === 'internalSetItem') keystore.set(prefixedKey, String(data));
      // `Map.delete` tells whether the key was there, so removing an unknown key answers `success:
      // false`.
      if (method === 'internalRemoveItem') return { success: keystore.delete(prefixedKey) };
      // Reads end here, and so do writes once they have stored their value. An absent key becomes
      // null, as the read after a removal expects.
      return { data: keystore.get(prefixedKey) ?? null };
    },
  );
  return { keystore, calls };
}

describe('KeyValueStoreService on a phone', () => {
  let shell: ReturnType<typeof simulateAndroidShell>;
  let store: KeyValueStoreService;

  beforeEach(() => {
    // Both storages are emptied first, so that the later checks for length zero see only what the
    // test itself caused.
    localStorage.clear();
    sessionStorage.clear();
    shell = simulateAndroidShell();
    store = TestBed.inject(KeyValueStoreService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps the session token in the secure store, never in the web view storage', async () => {
    await store.set(ACCESS_TOKEN_KEY, 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg');

    expect(shell.calls).toEqual([
      [
        'SecureStorage',
        'internalSetItem',
        expect.objectContaining({
          prefixedKey: expect.stringMatching(/access_token$/),
          data: 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg',
        }),
      ],
    ]);
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });

  it('reads the token back from the secure store and removes it there', async () => {
    await store.set(ACCESS_TOKEN_KEY, 'session-token');
    expect(await store.get(ACCESS_TOKEN_KEY)).toBe('session-token');

    await store.remove(ACCESS_TOKEN_KEY);

    expect(shell.keystore.size).toBe(0);
    expect(await store.get(ACCESS_TOKEN_KEY)).toBeNull();
    // Two `internalGetItem` entries show that the second read asks the native side again instead
    // of answering from a cached value.
    expect(shell.calls.map(([, method]) => method)).toEqual([
      'internalSetItem',
      'internalGetItem',
      'internalRemoveItem',
      'internalGetItem',
    ]);
    expect(localStorage.length).toBe(0);
  });
});
