import { Directive, ElementRef, inject } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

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
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
