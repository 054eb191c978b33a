import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavParams } from './nav-stack';
import { loadPage, type PageName } from './page-registry';

@Injectable({ providedIn: 'root' })
export class PageModalService {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  /** Pages whose modal is being made: a double tap opens one, not two. */
  private readonly opening = new Set<PageName>();

  /** `backdropDismiss: false` also keeps the back button and Escape from closing the modal. */
  open(
    name: PageName,
    params?: NavParams,
    options: Pick<ModalOptions, 'backdropDismiss'> = {},
  ): Promise<HTMLIonModalElement | undefined> {
    return this.openOnce(name, async () => ({
      component: await loadPage(name),
      componentProps: params,
      ...options,
    }));
  }

  /** A modal with its own navigation stack whose root is the page: what that page pushes stays in the modal. */
  openOnOwnStack(name: PageName, params?: NavParams): Promise<HTMLIonModalElement | undefined> {
    return this.openOnce(name, async () => ({
      component: IonNav,
      componentProps: { root: await loadPage(name), rootParams: params },
    }));
  }

  private async openOnce(
    name: PageName,
    options: () => Promise<ModalOptions>,
  ): Promise<HTMLIonModalElement | undefined> {
    if (this.opening.has(name)) return undefined;
    this.opening.add(name);
    try {
      const modal = await (await this.modalController()).create(await options());
      await modal.present();
      return modal;
    } finally {
      this.opening.delete(name);
    }
  }

  /** Ionic's modal controller comes with the first modal, not with the app; a provided one wins. */
  private modalController(): Promise<ModalController> {
    return (this.modals ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ??
        runInInjectionContext(this.injector, () => new ModalController()),
    ));
  }
}
