import { loadPage, type PageName } from './page-registry';

export type NavParams = Record<string, unknown>;

/** Navigation by registry name over one `ion-nav` element. */
export class NavStack {
  constructor(private readonly element: () => HTMLIonNavElement) {}

  async push(name: PageName, params?: NavParams): Promise<boolean> {
    return this.element().push(await loadPage(name), params);
  }

  async setRoot(name: PageName, params?: NavParams): Promise<boolean> {
    return this.element().setRoot(await loadPage(name), params);
  }

  pop(): Promise<boolean> {
    return this.element().pop();
  }

  popToRoot(): Promise<boolean> {
    return this.element().popToRoot();
  }

  removeIndex(index: number, count = 1): Promise<boolean> {
    return this.element().removeIndex(index, count);
  }

  getLength(): Promise<number> {
    return this.element().getLength();
  }
}
