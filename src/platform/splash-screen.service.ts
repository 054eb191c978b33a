import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Only the phone shell shows a splash screen. */
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
