import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ContentScrollArea } from './content-scroll-area.directive';

/** What a page imports to draw the rows of a long list as they come into view, scrolled by its ion-content. */
export const VIRTUAL_ROWS = [
  ContentScrollArea,
  CdkVirtualScrollViewport,
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
] as const;
