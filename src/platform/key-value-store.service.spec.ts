import { TestBed } from '@angular/core/testing';
import { ACCESS_TOKEN_KEY } from '../services/session.service';
import { KeyValueStoreService } from './key-value-store.service';

interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/**
 * The page as Capacitor's Android shell sets it up: a native bridge, the secure-storage plugin's
 * native methods, and a Keystore-backed store behind them that records every call.
 */
function simulateAndroidShell() {
  const keystore = new Map<string, string>();
  const calls: NativeCall[] = [];
  const shell = window as unknown as {
    androidBridge?: object;
    Capacitor: { PluginHeaders?: unknown[]; nativePromise?: unknown };
  };
  const methods = ['internalGetItem', 'internalSetItem', 'internalRemoveItem'];
  shell.androidBridge = {};
  shell.Capacitor.PluginHeaders = [
    { name: 'SecureStorage', methods: methods.map((name) => ({ name, rtype: 'promise' })) },
  ];
  shell.Capacitor.nativePromise = async (
    plugin: string,
    method: string,
    options: Record<string, unknown>,
  ) => {
    calls.push({ plugin, method, options });
    const key = String(options['prefixedKey']);
    if (method === 'internalSetItem') keystore.set(key, String(options['data']));
    if (method === 'internalRemoveItem') return { success: keystore.delete(key) };
    return { data: keystore.get(key) ?? null };
  };
  const leave = () => {
    delete shell.androidBridge;
    delete shell.Capacitor.PluginHeaders;
    delete shell.Capacitor.nativePromise;
  };
  return { keystore, calls, leave };
}

describe('KeyValueStoreService on a phone', () => {
  let shell: ReturnType<typeof simulateAndroidShell>;
  let store: KeyValueStoreService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    shell = simulateAndroidShell();
    store = TestBed.inject(KeyValueStoreService);
  });

  afterEach(() => shell.leave());

  it('keeps the session token in the secure store, never in the web view storage', async () => {
    await store.set(ACCESS_TOKEN_KEY, 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg');

    expect(shell.calls).toEqual([
      {
        plugin: 'SecureStorage',
        method: 'internalSetItem',
        options: expect.objectContaining({
          prefixedKey: expect.stringMatching(/access_token$/),
          data: 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbg',
        }),
      },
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
    expect(shell.calls.map((call) => call.method)).toEqual([
      'internalSetItem',
      'internalGetItem',
      'internalRemoveItem',
      'internalGetItem',
    ]);
    expect(localStorage.length).toBe(0);
  });
});
