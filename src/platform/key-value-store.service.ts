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
    return (await this.secureStorage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.setItem(key, value);
    return (await this.secureStorage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.removeItem(key);
    return (await this.secureStorage()).removeItem(key);
  }

  private async secureStorage() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
}
