import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /**
   * Only the phone shell shows a splash screen. Never rejects: a build without the plugin must not
   * stop the app's start.
   */
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch (error: unknown) {
      console.warn('Splash screen not hidden', error);
    }
  }
}
