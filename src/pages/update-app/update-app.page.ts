import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The server's demand to update the app. Nothing closes it: this version may no longer be used. */
@Component({
  selector: 'page-update-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './update-app.page.html',
  styles: '.update-message { color: red; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAppPage {
  readonly message = input<string>();
  protected readonly shownMessage = signal<string | undefined>(undefined);

  ionViewDidEnter(): void {
    this.shownMessage.set(this.message());
  }
}
