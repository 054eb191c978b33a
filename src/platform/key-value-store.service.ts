import { Injectable } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native-platform';

/**
 * The device's persistent key-value store. On a phone it is the Keychain / Keystore, since the only
 * thing the app keeps is the session token; in a browser it is the browser's local storage.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  async get(key: string): Promise<string | null> {
    if (!isNativePlatform()) return localStorage.getItem(key);
    return this.withSecureStorage((store) => store.getItem(key));
  }

  async set(key: string, value: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.setItem(key, value);
    return this.withSecureStorage((store) => store.setItem(key, value));
  }

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.removeItem(key);
    return this.withSecureStorage((store) => store.removeItem(key));
  }

  /**
   * The plugin is a proxy that answers every property, `then` included: resolving a promise with it
   * would call a native `then` that does not exist and never settle, so it is used, never returned.
   */
  private async withSecureStorage<T>(use: (store: SecureStoragePlugin) => Promise<T>): Promise<T> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return use(SecureStorage);
  }
}
