import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export type NetworkEventType = 'online' | 'offline';

/** Connect and disconnect events of the device. */
@Injectable({ providedIn: 'root' })
export class NetworkEventsService {
  /**
   * Resolves once listening; never rejects: without the phone's network plugin the app goes on
   * without connectivity notices.
   */
  async listen(onChange: (type: NetworkEventType) => void): Promise<void> {
    if (!isNativePlatform()) {
      window.addEventListener('online', () => onChange('online'));
      window.addEventListener('offline', () => onChange('offline'));
      return;
    }
    try {
      const { Network } = await import('@capacitor/network');
      // The plugin also reports a change of connection type (Wi-Fi to mobile data): only a
      // connect or a disconnect is an event here.
      let connected = (await Network.getStatus()).connected;
      await Network.addListener('networkStatusChange', (status) => {
        if (status.connected === connected) return;
        connected = status.connected;
        onChange(connected ? 'online' : 'offline');
      });
    } catch (error: unknown) {
      console.warn('Network events not available', error);
    }
  }
}
