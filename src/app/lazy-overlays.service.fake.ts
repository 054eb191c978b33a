/*
 * Stands in for the overlay service: alerts and toasts are created and presented on fake
 * controllers, which are public so that a spec can look at them. As in the service, showToast goes
 * through presentToast with the shared duration, so both kinds of toast end up in `toasts`.
 */
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import type { LazyOverlaysService } from './lazy-overlays.service';
import { TOAST_DURATION_MS } from './toast-duration';
import { FakeAlertController, FakeToastController } from '../testing/fake-overlay-controllers';

/** Records every alert and toast at once, without loading Ionic's overlays. */
export class FakeLazyOverlaysService implements Pick<
  LazyOverlaysService,
  'presentAlert' | 'presentToast' | 'showToast'
> {
  readonly alerts = new FakeAlertController();
  readonly toasts = new FakeToastController();

  async presentAlert(options: AlertOptions): Promise<void> {
    await (await this.alerts.create(options)).present();
  }

  async presentToast(options: ToastOptions): Promise<void> {
    await (await this.toasts.create(options)).present();
  }

  showToast(message: string): Promise<void> {
    return this.presentToast({ message, duration: TOAST_DURATION_MS });
  }
}
