/*
 * Shows the picture at the address given as input and closes the modal around it on request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One picture over the whole page, opened as a modal with its address. */
@Component({
  selector: 'page-preview-photo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './preview-photo.page.html',
  styleUrl: './preview-photo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewPhotoPage {
  /**
   * Null when the page is not inside a modal, since the token is optional; dismiss() then does
   * nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  readonly imageUrl = input<string>();

  constructor() {
    // The close icon must be registered before the template can use it by name.
    addIcons({ close });
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }
}
