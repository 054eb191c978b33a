import type { ComponentFixture } from '@angular/core/testing';

export type FakeNavElement = HTMLIonNavElement & {
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  popToRoot: ReturnType<typeof vi.fn>;
  setRoot: ReturnType<typeof vi.fn>;
  removeIndex: ReturnType<typeof vi.fn>;
  getLength: ReturnType<typeof vi.fn>;
};

/**
 * Puts the page of a fixture inside a stand-in for the `ion-nav` that holds it, whose navigation
 * methods only record their calls. Remove it with `element.remove()` after the test.
 */
export function placeOnFakeNav(fixture: ComponentFixture<unknown>, length = 1): FakeNavElement {
  const nav = document.createElement('ion-nav') as FakeNavElement;
  Object.assign(nav, {
    push: vi.fn().mockResolvedValue(true),
    pop: vi.fn().mockResolvedValue(true),
    popToRoot: vi.fn().mockResolvedValue(true),
    setRoot: vi.fn().mockResolvedValue(true),
    removeIndex: vi.fn().mockResolvedValue(true),
    getLength: vi.fn().mockResolvedValue(length),
  });
  document.body.append(nav);
  nav.append(fixture.nativeElement as HTMLElement);
  return nav;
}
