import { NavStack } from './nav-stack';
import type { PageName } from './page-registry';

/** The inner stack of a menu page: it takes a new root only when the root's name changes. */
export class InnerNavStack extends NavStack {
  private rootPage?: PageName;

  nameRoot(name: PageName): void {
    if (this.rootPage === name) return;
    this.rootPage = name;
    void this.setRoot(name);
  }
}
