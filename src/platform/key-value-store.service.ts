import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './native-platform';

const SECURE_STORAGE = 'SecureStorage';
const MISSING_PLUGIN = `The ${SECURE_STORAGE} plugin is missing from this build`;

/**
 * The device's persistent key-value store. On a phone it is the Keychain / Keystore, since the only
 * thing the app keeps is the session token; in a browser it is the browser's local storage.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private missingPluginReported = false;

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
   *
   * Without its native side (a build made without a sync) the plugin's fallback calls itself for
   * ever, so its absence is asked first, before the module is loaded: once loaded, that fallback
   * makes the plugin count as available.
   */
  private async secureStorage() {
    if (!Capacitor.isPluginAvailable(SECURE_STORAGE)) {
      if (!this.missingPluginReported) console.warn(MISSING_PLUGIN);
      this.missingPluginReported = true;
      throw new Error(MISSING_PLUGIN);
    }
    return import('@aparajita/capacitor-secure-storage');
  }
}
