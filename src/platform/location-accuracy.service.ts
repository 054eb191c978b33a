import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * Asks for precise location before a position is taken. A browser has no such request: it is granted
 * unless the user has blocked location for the site, in which case no position can come.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  /** True when precise location may be used; never rejects. */
  async requestHighAccuracy(): Promise<boolean> {
    try {
      return isNativePlatform() ? await this.requestOnPhone() : await this.browserAllows();
    } catch (error: unknown) {
      console.warn('Location accuracy request failed', error);
      return false;
    }
  }

  private async browserAllows(): Promise<boolean> {
    if (!navigator.geolocation) return false;
    // Without the Permissions API the position request itself will tell.
    if (!navigator.permissions) return true;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  }

  /** Rejects on Android while location services are switched off, which counts as refused. */
  private async requestOnPhone(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const current = await Geolocation.checkPermissions();
    if (current.location === 'granted') return true;
    const requested = await Geolocation.requestPermissions({ permissions: ['location'] });
    return requested.location === 'granted';
  }
}
