import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export type NetworkEventType = 'online' | 'offline';

/** Connect and disconnect events of the device. */
@Injectable({ providedIn: 'root' })
export class NetworkEventsService {
  listen(onChange: (type: NetworkEventType) => void): void {
    if (!isNativePlatform()) {
      window.addEventListener('online', () => onChange('online'));
      window.addEventListener('offline', () => onChange('offline'));
      return;
    }
    void import('@capacitor/network').then(async ({ Network }) => {
      // The plugin also reports a change of connection type (Wi-Fi to mobile data): only a
      // connect or a disconnect is an event here.
      let connected = (await Network.getStatus()).connected;
      await Network.addListener('networkStatusChange', (status) => {
        if (status.connected === connected) return;
        connected = status.connected;
        onChange(connected ? 'online' : 'offline');
      });
    });
  }
}
