import { TestBed } from '@angular/core/testing';
import { fakeNativeBridge } from '../testing/native-bridge';
import { KeyValueStoreService } from './key-value-store.service';

describe('KeyValueStoreService on a phone', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Loaded first, since loading it sets Capacitor up afresh. Without a native side here, the plugin
    // answers with its browser side, under its own keys.
    await import('@aparajita/capacitor-secure-storage');
    fakeNativeBridge('android', {}, () => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps, reads and removes a value through the secure-storage plugin, and every call settles', async () => {
    const store = TestBed.inject(KeyValueStoreService);
    await store.set('access_token', 'token-1');
    expect(Object.keys(localStorage)).toEqual(['capacitor-storage_access_token']);
    await expect(store.get('access_token')).resolves.toBe('token-1');
    await store.remove('access_token');
    await expect(store.get('access_token')).resolves.toBeNull();
  });
});
