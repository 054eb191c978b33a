import type { PageName } from './page-registry';
import type { RootNavService } from './root-nav.service';

export class FakeRootNavService implements Pick<RootNavService, 'attach' | 'setRoot'> {
  attached?: HTMLIonNavElement;
  roots: PageName[] = [];

  attach(element: HTMLIonNavElement): void {
    this.attached = element;
  }

  async setRoot(name: PageName): Promise<boolean> {
    this.roots.push(name);
    return true;
  }
}
