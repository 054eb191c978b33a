import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonService } from '../../platform/back-button.service';
import { FakeBackButtonService } from '../../platform/back-button.service.fake';
import { LeaveGuards } from './leave-guard';
import { PAGE_BACK_PRIORITY, PageBackService } from './page-back.service';

type FakeStack = HTMLIonNavElement & { pop: ReturnType<typeof vi.fn> };

/** An `ion-nav` that can go back when it holds more than one page. */
function stack(parent: Element, pages: number): FakeStack {
  const nav = document.createElement('ion-nav') as FakeStack;
  Object.assign(nav, {
    canGoBack: async () => pages > 1,
    pop: vi.fn(async () => true),
    getActive: async () => ({ element: nav.lastElementChild ?? undefined }),
  });
  parent.append(nav);
  return nav;
}

function element(parent: Element, tag: string, className = ''): HTMLElement {
  const child = document.createElement(tag);
  child.className = className;
  parent.append(child);
  return child;
}

describe('PageBackService', () => {
  let app: HTMLElement;
  let passOn: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BackButtonService, useClass: FakeBackButtonService },
      ],
    });
    app = element(document.body, 'ion-app');
    passOn = vi.fn();
  });

  afterEach(() => app.remove());

  async function press(): Promise<void> {
    TestBed.inject(PageBackService).listen();
    const backButton = TestBed.inject(BackButtonService) as unknown as FakeBackButtonService;
    expect(backButton.handlers.map(({ priority }) => priority)).toEqual([PAGE_BACK_PRIORITY]);
    backButton.handlers[0].handler(passOn);
    await new Promise((resolve) => setTimeout(resolve));
  }

  /** The root stack holding a menu page whose inner stack holds `innerPages`. */
  function menuFrame(innerPages: number) {
    const root = stack(app, 1);
    const menuPage = element(root, 'page-accessor-menu', 'ion-page');
    const menu = element(menuPage, 'ion-menu');
    return { root, menu, inner: stack(menuPage, innerPages) };
  }

  it('goes back a page on the innermost stack the user sees', async () => {
    const { root, inner } = menuFrame(3);
    await press();
    expect(inner.pop).toHaveBeenCalledOnce();
    expect(root.pop).not.toHaveBeenCalled();
    expect(passOn).not.toHaveBeenCalled();
  });

  it('passes the press on from the first page of a stack', async () => {
    const { inner } = menuFrame(1);
    await press();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(passOn).toHaveBeenCalledOnce();
  });

  it.each([
    ['an alert', 'ion-alert'],
    ['a loading indicator', 'ion-loading'],
  ])('leaves the pages alone under %s', async (_, overlay) => {
    const { inner } = menuFrame(3);
    element(app, overlay);
    await press();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(passOn).toHaveBeenCalledOnce();
  });

  it('goes back a page while a toast shows, since a toast leaves the page in use', async () => {
    const { inner } = menuFrame(3);
    element(app, 'ion-toast');
    await press();
    expect(inner.pop).toHaveBeenCalledOnce();
    expect(passOn).not.toHaveBeenCalled();
  });

  it('leaves the pages alone while the side menu is open', async () => {
    const { inner, menu } = menuFrame(3);
    menu.classList.add('show-menu');
    await press();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(passOn).toHaveBeenCalledOnce();
  });

  it("goes back on a modal's own stack, not on the pages behind the modal", async () => {
    const { inner } = menuFrame(3);
    const modalStack = stack(element(app, 'ion-modal'), 2);
    await press();
    expect(modalStack.pop).toHaveBeenCalledOnce();
    expect(inner.pop).not.toHaveBeenCalled();
  });

  it('passes the press on from a modal without a stack of its own', async () => {
    const { inner } = menuFrame(3);
    element(app, 'ion-modal');
    await press();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(passOn).toHaveBeenCalledOnce();
  });

  it('ignores stacks of hidden pages', async () => {
    const root = stack(app, 2);
    const hidden = element(root, 'page-accessor-menu', 'ion-page ion-page-hidden');
    const hiddenInner = stack(hidden, 3);
    await press();
    expect(hiddenInner.pop).not.toHaveBeenCalled();
    expect(root.pop).toHaveBeenCalledOnce();
  });

  it.each([
    ['agrees', true],
    ['refuses', false],
  ])('asks a guarded page before it goes back, and goes back only when it %s', async (_case, agrees) => {
    const { inner } = menuFrame(3);
    const attendance = element(inner, 'page-class-attendence', 'ion-page');
    const check = vi.fn(async () => agrees);
    TestBed.inject(LeaveGuards).set(attendance, check);
    await press();
    expect(check).toHaveBeenCalledOnce();
    expect(inner.pop).toHaveBeenCalledTimes(agrees ? 1 : 0);
    expect(passOn).not.toHaveBeenCalled();
  });
});
