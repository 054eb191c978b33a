import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /**
   * A browser has no status bar of its own to style. Never rejects: an unstyled status bar, or a
   * build without the plugin, must not stop the app's start.
   */
  async styleDefault(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch (error: unknown) {
      console.warn('Status bar not styled', error);
    }
  }
}
