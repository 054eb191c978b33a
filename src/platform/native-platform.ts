import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a browser, where each service uses its browser side. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
