import { shownOverlays } from './shown-overlays';

/**
 * Dismisses every overlay on screen, modal pages with their stacks included, and waits until they are
 * gone. One that opens meanwhile is dismissed too. An overlay already on its way out (an alert whose
 * button was tapped) dismisses as false and is left to finish, so this always ends.
 */
export async function closeOverlays(document: Document): Promise<void> {
  for (;;) {
    const dismissed = await Promise.all(shownOverlays(document).map((overlay) => overlay.dismiss()));
    if (!dismissed.includes(true)) return;
  }
}
