import { Injectable } from '@angular/core';
import { isAndroid, isNativePlatform } from './native-platform';

/**
 * Asks for precise location before a position is taken. A browser has no such request: it is granted
 * unless the user has blocked location for the site, in which case no position can come.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  /** True when precise location may be used; never rejects. */
  async requestHighAccuracy(): Promise<boolean> {
    try {
      if (!isNativePlatform()) return await this.browserAllows();
      if (isAndroid() && !(await this.switchOnHighAccuracy())) return false;
      return await this.locationPermitted();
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

  /**
   * Android's own dialog asks the user to switch location on, in high accuracy; it resolves at once
   * when the setting is right already and rejects when the user says no. It comes before the
   * permission, which Android will not even check while location is off.
   */
  private async switchOnHighAccuracy(): Promise<boolean> {
    const { LocationAccuracy } = await import('@awesome-cordova-plugins/location-accuracy');
    try {
      await LocationAccuracy.request(LocationAccuracy.REQUEST_PRIORITY_HIGH_ACCURACY);
      return true;
    } catch (error: unknown) {
      console.warn('High-accuracy location refused', error);
      return false;
    }
  }

  private async locationPermitted(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const current = await Geolocation.checkPermissions();
    if (current.location === 'granted') return true;
    const requested = await Geolocation.requestPermissions({ permissions: ['location'] });
    return requested.location === 'granted';
  }
}
