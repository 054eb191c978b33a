import { loadPage, type PageName } from './page-registry';

export type NavParams = Record<string, unknown>;

/** Navigation by registry name over one `ion-nav` element. */
export class NavStack {
  private pushing = false;
  private popping = false;

  constructor(private readonly element: () => HTMLIonNavElement) {}

  /**
   * Gives false, and pushes nothing, while an earlier push of this stack is still loading or moving:
   * a double tap opens the page once.
   */
  async push(name: PageName, params?: NavParams): Promise<boolean> {
    if (this.pushing) return false;
    this.pushing = true;
    try {
      return await this.element().push(await loadPage(name), params);
    } finally {
      this.pushing = false;
    }
  }

  async setRoot(name: PageName, params?: NavParams): Promise<boolean> {
    return this.element().setRoot(await loadPage(name), params);
  }

  /** Gives false, and pops nothing, while an earlier pop of this stack is under way. */
  async pop(): Promise<boolean> {
    if (this.popping) return false;
    this.popping = true;
    try {
      return await this.element().pop();
    } finally {
      this.popping = false;
    }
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
