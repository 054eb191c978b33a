/*
 * Records the requested header colours in call order, without touching the document.
 */
import { HeaderColorService } from './header-color.service';

export class FakeHeaderColorService implements Pick<HeaderColorService, 'tint'> {
  colors: string[] = [];
  tint(color: string): void {
    this.colors.push(color);
  }
}
