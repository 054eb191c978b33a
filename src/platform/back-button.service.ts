import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { isNativePlatform } from './native-platform';

/** The phone's hardware back button, and leaving the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /** A handler may hand the press on to the handlers of lower priority with `passOn`. */
  onPress(priority: number, handler: (passOn: () => void) => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** A browser tab cannot be left by script unless the script opened it; closing is the nearest thing. */
  async exitApp(): Promise<void> {
    if (!isNativePlatform()) {
      window.close();
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
