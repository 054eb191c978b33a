import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { TOAST_DURATION_MS } from './toast-duration';

/**
 * Toasts and alerts for code that is part of the start page (the interceptor, the root component,
 * the network notices): Ionic's alert and toast are loaded when first shown, not with the app.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlaysService {
  private readonly injector = inject(Injector);

  async presentToast(options: ToastOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
  }

  /** A toast of the app's usual length. */
  showToast(message: string): Promise<void> {
    return this.presentToast({ message, duration: TOAST_DURATION_MS });
  }

  async presentAlert(options: AlertOptions): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
  }
}
