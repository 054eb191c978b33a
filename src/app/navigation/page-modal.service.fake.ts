import type { NavParams } from './nav-stack';
import type { PageModalService } from './page-modal.service';
import type { PageName } from './page-registry';

export class FakePageModalService implements Pick<PageModalService, 'open' | 'openOnOwnStack'> {
  opened: { name: PageName; params?: NavParams; ownStack?: true; backdropDismiss?: boolean }[] = [];

  async open(
    name: PageName,
    params?: NavParams,
    options: { backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonModalElement> {
    this.opened.push({ name, params, ...options });
    return document.createElement('ion-modal');
  }

  async openOnOwnStack(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    this.opened.push({ name, params, ownStack: true });
    return document.createElement('ion-modal');
  }
}
