import { ElementRef, afterNextRender, inject } from '@angular/core';
import { NavStack } from './nav-stack';

/**
 * The stack that holds the calling page: a page's host element sits directly in its `ion-nav`. The
 * stack is remembered once the page is drawn, so a reply that arrives after the page has left its
 * stack still navigates where the page was.
 */
export function injectPageNav(): NavStack {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let nav: HTMLIonNavElement | null = null;
  const find = () => (nav ??= host.parentElement?.closest('ion-nav') ?? null);
  afterNextRender(find);
  return new NavStack(() => {
    const stack = find();
    if (!stack) throw new Error(`${host.tagName.toLowerCase()} is not on a navigation stack`);
    return stack;
  });
}
