import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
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
    return this.openOnce(name, async () => {
      const [{ IonNav }, root] = await Promise.all([import('@ionic/angular/ion-nav'), loadPage(name)]);
      return { component: IonNav, componentProps: { root, rootParams: params } };
    });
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

  /**
   * Ionic's modal controller, and the page delegate it draws with, come with the first modal rather
   * than with the app; a provided controller wins.
   */
  private modalController(): Promise<ModalController> {
    return (this.modals ??= Promise.all([
      import('@ionic/angular/common'),
      import('@ionic/angular/modal-controller'),
    ]).then(
      ([{ AngularDelegate }, { ModalController }]) =>
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([AngularDelegate, ModalController], this.injector).get(ModalController),
    ));
  }
}
