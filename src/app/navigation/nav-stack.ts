import { OneAtATime } from '../one-at-a-time';
import { loadPage, type PageName } from './page-registry';

export type NavParams = Record<string, unknown>;

/** Navigation by registry name over one `ion-nav` element. */
export class NavStack {
  private readonly pushes = new OneAtATime();
  private readonly pops = new OneAtATime();

  constructor(private readonly element: () => HTMLIonNavElement) {}

  /**
   * Gives false, and pushes nothing, while an earlier push of this stack is still loading or moving:
   * a double tap opens the page once.
   */
  async push(name: PageName, params?: NavParams): Promise<boolean> {
    return (await this.pushes.run(async () => this.element().push(await loadPage(name), params))) ?? false;
  }

  async setRoot(name: PageName, params?: NavParams): Promise<boolean> {
    return this.element().setRoot(await loadPage(name), params);
  }

  /** Gives false, and pops nothing, while an earlier pop of this stack is under way. */
  async pop(): Promise<boolean> {
    return (await this.pops.run(() => this.element().pop())) ?? false;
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
