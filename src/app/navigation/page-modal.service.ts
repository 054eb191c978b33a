import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import type { NavParams } from './nav-stack';
import { loadPage, type PageName } from './page-registry';

@Injectable({ providedIn: 'root' })
export class PageModalService {
  private readonly modals = inject(ModalController);

  /** `backdropDismiss: false` also keeps the back button and Escape from closing the modal. */
  async open(
    name: PageName,
    params?: NavParams,
    options: Pick<ModalOptions, 'backdropDismiss'> = {},
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: await loadPage(name),
      componentProps: params,
      ...options,
    });
    await modal.present();
    return modal;
  }

  /** A modal with its own navigation stack whose root is the page: what that page pushes stays in the modal. */
  async openOnOwnStack(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: IonNav,
      componentProps: { root: await loadPage(name), rootParams: params },
    });
    await modal.present();
    return modal;
  }
}
