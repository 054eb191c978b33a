import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';

/**
 * Whether the element's text is cut (by a line clamp or an ellipsis), measured again each time the
 * element changes size, so that a page can show the whole text elsewhere.
 */
@Directive({ selector: '[appCutText]', exportAs: 'cutText' })
export class CutTextDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly cut = signal(false);

  constructor() {
    const observer = new ResizeObserver(() => this.measure());
    afterNextRender(() => observer.observe(this.element));
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private measure(): void {
    const { scrollHeight, clientHeight, scrollWidth, clientWidth } = this.element;
    this.cut.set(scrollHeight > clientHeight || scrollWidth > clientWidth);
  }
}
