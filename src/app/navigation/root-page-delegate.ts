import {
  ApplicationRef,
  type ComponentRef,
  EnvironmentInjector,
  Injectable,
  type Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';

const LIFECYCLE_HOOKS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

type PageHooks = Partial<Record<(typeof LIFECYCLE_HOOKS)[number], () => void>>;

/**
 * Draws the pages of the app's root stack. Ionic's own Angular delegate comes only with Ionic's shared
 * Angular entry, which brings the forms and router packages into the first download; the start page
 * needs neither. As Ionic's does, it hands the navigation parameters to the page's inputs and calls
 * the page's hooks on Ionic's lifecycle events.
 */
@Injectable({ providedIn: 'root' })
export class RootPageDelegate implements FrameworkDelegate {
  private readonly environment = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly pages = new WeakMap<Element, { page: ComponentRef<unknown>; unbind: () => void }>();

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params: Record<string, unknown> = {},
    cssClasses: string[] = [],
  ): Promise<HTMLElement> {
    const page = createComponent(component, { environmentInjector: this.environment });
    for (const [key, value] of Object.entries(params)) page.setInput(key, value);
    const element = page.location.nativeElement as HTMLElement;
    element.classList.add(...cssClasses);
    const unbind = bindLifecycleHooks(page, element);
    container.appendChild(element);
    this.appRef.attachView(page.hostView);
    // Runs ngOnInit before Ionic fires the first lifecycle event: zoneless Angular schedules no tick here.
    page.changeDetectorRef.detectChanges();
    this.pages.set(element, { page, unbind });
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const entry = this.pages.get(element);
    if (!entry) return;
    entry.unbind();
    entry.page.destroy();
    this.pages.delete(element);
  }
}

function bindLifecycleHooks(page: ComponentRef<unknown>, element: HTMLElement): () => void {
  const hooks = page.instance as PageHooks;
  const unbinds = LIFECYCLE_HOOKS.filter((hook) => typeof hooks[hook] === 'function').map((hook) => {
    const call = () => {
      hooks[hook]!();
      // Nothing else schedules change detection for what a hook changes.
      page.changeDetectorRef.markForCheck();
    };
    element.addEventListener(hook, call);
    return () => element.removeEventListener(hook, call);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
