import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** A position as callers read it: decimal degrees. */
export interface DevicePosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
}

/** The phone plugin's own defaults, so a browser waits no longer for a fix than a phone does. */
const BROWSER_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 0,
};

/** The device's current position; rejects when there is no permission or no fix. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  async getCurrentPosition(): Promise<DevicePosition> {
    if (!isNativePlatform()) {
      return new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, BROWSER_POSITION_OPTIONS),
      );
    }
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition();
  }
}
