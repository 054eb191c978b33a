/*
 * Checks which stack a page's nav acts on, with a probe page that is drawn on a fake stack and
 * then taken out of the DOM.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { placeOnFakeNav } from '../../testing/fake-nav';
import { injectPageNav } from './inject-page-nav';

@Component({ selector: 'page-probe', template: '' })
class ProbePage {
  readonly nav = injectPageNav();
}

describe('injectPageNav', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('keeps navigating on the stack the page was drawn on after the page has left it', async () => {
    const fixture = TestBed.createComponent(ProbePage);
    const stack = placeOnFakeNav(fixture, 3);
    // Waiting for the render lets afterNextRender find and remember the stack. Without it the
    // first search would come after the removal, when the host has no parent left to search from,
    // and getLength would fail.
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).remove();

    expect(await fixture.componentInstance.nav.getLength()).toBe(3);
    await fixture.componentInstance.nav.pop();
    expect(stack.pop).toHaveBeenCalledOnce();
    stack.remove();
  });

  it('says which page has no stack', async () => {
    const fixture = TestBed.createComponent(ProbePage);
    await fixture.whenStable();
    await expect(fixture.componentInstance.nav.pop()).rejects.toThrow('is not on a navigation stack');
  });
});
