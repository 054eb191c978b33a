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
    void import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) =>
        onChange(status.connected ? 'online' : 'offline'),
      ),
    );
  }
}
