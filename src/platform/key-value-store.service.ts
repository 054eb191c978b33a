import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * The device's persistent key-value store. On a phone it is the Keychain / Keystore, since the only
 * thing the app keeps is the session token; in a browser it is the browser's local storage.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  async get(key: string): Promise<string | null> {
    if (!isNativePlatform()) return localStorage.getItem(key);
    const { SecureStorage } = await this.secureStorage();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.setItem(key, value);
    const { SecureStorage } = await this.secureStorage();
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.removeItem(key);
    const { SecureStorage } = await this.secureStorage();
    return SecureStorage.removeItem(key);
  }

  /**
   * The plugin's module, never the plugin itself from an async function: a Capacitor plugin answers
   * every property, `then` included, so a promise resolved with it never settles.
   */
  private secureStorage() {
    return import('@aparajita/capacitor-secure-storage');
  }
}
