import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** A browser has no status bar of its own to style. */
  async styleDefault(): Promise<void> {
    if (!isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
