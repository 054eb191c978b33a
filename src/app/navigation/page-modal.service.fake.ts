import type { NavParams } from './nav-stack';
import type { PageModalService } from './page-modal.service';
import type { PageName } from './page-registry';

export class FakePageModalService implements Pick<PageModalService, 'open'> {
  opened: { name: PageName; params?: NavParams }[] = [];

  async open(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    this.opened.push({ name, params });
    return document.createElement('ion-modal');
  }
}
