import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BackButtonService } from '../../platform/back-button.service';
import { LeaveGuards } from './leave-guard';
import { shownOverlays } from './shown-overlays';

/**
 * Above Ionic's overlays (100), so that in a modal with its own stack the back button first goes back
 * a page, and only closes the modal from its first page.
 */
export const PAGE_BACK_PRIORITY = 101;

/**
 * The phone's back button goes back a page on the stack the user sees; only where there is no page to
 * go back to does the press go on (to close an overlay or the menu, or to the app's leave-the-app rule).
 * A page that guards its leaving is asked first.
 */
@Injectable({ providedIn: 'root' })
export class PageBackService {
  private readonly backButton = inject(BackButtonService);
  private readonly document = inject(DOCUMENT);
  private readonly leaveGuards = inject(LeaveGuards);

  listen(): void {
    this.backButton.onPress(PAGE_BACK_PRIORITY, (passOn) => void this.goBack(passOn));
  }

  private async goBack(passOn: () => void): Promise<void> {
    const stack = this.visibleStack();
    if (!stack || !(await stack.canGoBack())) {
      passOn();
      return;
    }
    const page = (await stack.getActive())?.element;
    if (await this.leaveGuards.mayLeave(page)) await stack.pop();
  }

  /** The innermost stack shown: in the top modal when one is open; none under another overlay or an open menu. */
  private visibleStack(): HTMLIonNavElement | undefined {
    if (this.document.querySelector('ion-menu.show-menu')) return undefined;
    // A toast leaves the page in use.
    const top = shownOverlays(this.document)
      .filter((overlay) => overlay.tagName !== 'ION-TOAST')
      .at(-1);
    if (top && top.tagName !== 'ION-MODAL') return undefined;
    const stacks = [...(top ?? this.document).querySelectorAll('ion-nav')].filter(
      (stack) => !stack.closest('.ion-page-hidden') && (top !== undefined || !stack.closest('ion-modal')),
    );
    return stacks.at(-1);
  }
}
