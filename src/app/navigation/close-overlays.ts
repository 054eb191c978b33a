/** Every kind of overlay Ionic draws; select dialogs and date pickers open in one of these. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

/**
 * Dismisses every overlay on screen, modal pages with their stacks included, and waits until they are
 * gone. One that opens meanwhile is dismissed too. An overlay already on its way out (an alert whose
 * button was tapped) dismisses as false and is left to finish, so this always ends.
 */
export async function closeOverlays(document: Document): Promise<void> {
  for (;;) {
    const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    const dismissed = await Promise.all(shown.map((overlay) => overlay.dismiss()));
    if (!dismissed.includes(true)) return;
  }
}
