import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Colour of the app's header in the task switcher. Android's WebView and browsers read it from the
 * "theme-color" meta element, so one implementation serves both.
 */
@Injectable({ providedIn: 'root' })
export class HeaderColorService {
  private readonly document = inject(DOCUMENT);

  tint(color: string): void {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
