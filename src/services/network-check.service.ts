import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TOAST_DURATION_MS } from '../app/toast-duration';
import { NetworkEventsService } from '../platform/network-events.service';

/** Tells the user of every change of connectivity, from the first sign-in page on. */
@Injectable({ providedIn: 'root' })
export class NetworkCheckService {
  private readonly events = inject(NetworkEventsService);
  private readonly toasts = inject(ToastController);

  constructor() {
    this.onConnected();
  }

  onConnected(): void {
    void this.events.listen((type) => void this.displayNetworkUpdate(type));
  }

  async displayNetworkUpdate(type: string): Promise<void> {
    const toast = await this.toasts.create({
      message: 'your are now ' + type + ' ',
      duration: TOAST_DURATION_MS,
    });
    await toast.present();
  }
}
