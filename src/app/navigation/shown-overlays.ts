/** Every kind of overlay Ionic draws; select dialogs and date pickers open inside one of these. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

export type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

/** The overlays on screen, oldest first: an inline overlay that is closed stays in the page, hidden. */
export function shownOverlays(root: ParentNode): Overlay[] {
  return [...root.querySelectorAll<Overlay>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}
