import { ElementRef, inject } from '@angular/core';
import { NavStack } from './nav-stack';

/**
 * The stack that holds the calling page: a page's host element sits directly in its `ion-nav`, so the
 * stack is found when the page navigates, by which time the page is attached.
 */
export function injectPageNav(): NavStack {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  return new NavStack(() => {
    const nav = host.parentElement?.closest('ion-nav');
    if (!nav) throw new Error(`${host.tagName.toLowerCase()} is not on a navigation stack`);
    return nav;
  });
}
