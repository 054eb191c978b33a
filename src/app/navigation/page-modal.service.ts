import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { NavParams } from './nav-stack';
import { loadPage, type PageName } from './page-registry';

@Injectable({ providedIn: 'root' })
export class PageModalService {
  private readonly modals = inject(ModalController);

  async open(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ component: await loadPage(name), componentProps: params });
    await modal.present();
    return modal;
  }
}
