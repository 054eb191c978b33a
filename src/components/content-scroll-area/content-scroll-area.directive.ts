import { CdkVirtualScrollViewport, CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef, contentChild, inject } from '@angular/core';

/**
 * Lets a virtual scroll viewport inside `ion-content` scroll with the page: the page's content stays
 * the one scroll area, and the viewport draws only the rows in view. `ion-content` scrolls an element
 * of its own shadow root, which it hands out once drawn; until then the host stands in (scrolled to
 * the top, the same size).
 */
@Directive({
  selector: 'ion-content[appScrollArea]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollArea }],
})
export class ContentScrollArea extends CdkVirtualScrollable {
  private readonly content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
  private readonly list = contentChild(CdkVirtualScrollViewport, { descendants: true, read: ElementRef });
  private destroyed = false;

  override ngOnInit(): void {
    void this.content.getScrollElement?.().then((scrollElement) => {
      if (this.destroyed) return;
      this.elementRef = new ElementRef(scrollElement);
      this._scrollElement = scrollElement;
      super.ngOnInit();
      // The viewport draws its rows again for the element that really scrolls.
      scrollElement.dispatchEvent(new Event('scroll'));
    });
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    return orientation === 'horizontal' ? this.content.clientWidth : this.content.clientHeight;
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - super.measureScrollOffset(from);
  }

  /**
   * The viewport counts on never being scrolled past the end of its list, and draws no rows there;
   * content below the list (the page's own) scrolls further, so the offset stops where the list's
   * last rows fill the page.
   */
  override measureScrollOffset(from: 'top' | 'left' | 'right' | 'bottom' | 'start' | 'end'): number {
    const offset = super.measureScrollOffset(from);
    const list = this.list()?.nativeElement as HTMLElement | undefined;
    if (from !== 'top' || !list) return offset;
    const scroller = this.elementRef.nativeElement;
    const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + offset;
    return Math.min(offset, listTop + Math.max(0, list.offsetHeight - scroller.clientHeight));
  }
}
