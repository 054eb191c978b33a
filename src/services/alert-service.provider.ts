import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SessionService } from './session.service';

/** The server's word that this account was signed in elsewhere. */
export const MULTI_SESSION = 'MULTI SESSION';

/** One-button alerts; "MULTI SESSION" gets the alert that ends the session on this device. */
@Injectable({ providedIn: 'root' })
export class AlertServiceProvider {
  private readonly alerts = inject(AlertController);
  private readonly session = inject(SessionService);

  /** The text goes in as the subtitle, which Ionic shows as plain text. */
  async showAlert(text: string): Promise<void> {
    const alert =
      text === MULTI_SESSION
        ? await this.alerts.create({
            subHeader: text,
            backdropDismiss: false,
            buttons: [{ text: 'Log out', handler: () => void this.logout() }],
          })
        : await this.alerts.create({ subHeader: text, buttons: ['OK'] });
    await alert.present();
  }

  logout(): Promise<void> {
    return this.session.logOut();
  }
}
