/*
 * Renders the start page inside an ion-nav element and checks that either group's button makes the
 * sign-in page the root of that stack.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginPage } from '../login/login.page';
import { UserGroupPage } from './user-group.page';

/** The page inside a stand-in for the `ion-nav` that holds it. */
async function renderOnStack() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(UserGroupPage);
  const nav = document.createElement('ion-nav');
  const setRoot = vi.fn<HTMLIonNavElement['setRoot']>().mockResolvedValue(true);
  // Only setRoot is given to the element, since the page calls nothing else on it.
  Object.assign(nav, { setRoot });
  document.body.append(nav);
  // The page is moved into the attached element before it settles, so that its navigation has an
  // enclosing stack.
  nav.append(fixture.nativeElement);
  await fixture.whenStable();
  const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
  return {
    setRoot,
    // Finds a button by its exact trimmed text; an unknown text gives undefined and the click then
    // throws.
    button: (text: string) => buttons.find((button) => button.textContent?.trim() === text)!,
  };
}

describe('UserGroupPage', () => {
  // Removing the element takes the page inside it out of the document too, so the next test starts
  // without it.
  afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

  it.each(['Training Partner', 'Assessor'])(
    '"%s" sets the sign-in page as root of its stack',
    async (text) => {
      const page = await renderOnStack();
      page.button(text).click();
      await vi.waitFor(() => expect(page.setRoot).toHaveBeenCalledOnce());
      expect(page.setRoot).toHaveBeenCalledWith(LoginPage, undefined);
    },
  );
});
