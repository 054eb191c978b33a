/*
 * Runs closeOverlays on a separate document filled with fake overlays, whose dismiss imitates how
 * real ones leave. The overlay helper builds an element from the given state and appends it to the
 * body or to a parent; the tests then read the dismiss calls and what is left in the page.
 * closeOverlays repeats until no dismissal answers true, so a fake that answered true but stayed
 * shown would keep it looping.
 */
import { closeOverlays } from './close-overlays';

type FakeOverlay = HTMLElement & { dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>> };

/** A document of its own, where no custom element is defined: Ionic's own would draw themselves. */
let page: Document;

interface OverlayState {
  hidden?: boolean;
  inline?: boolean;
  leaving?: boolean;
  onDismiss?: () => Promise<void>;
  parent?: HTMLElement;
}

/**
 * An overlay as Ionic keeps it: a controller's overlay leaves the DOM once dismissed, an inline one
 * stays, hidden; one already on its way out dismisses as false.
 */
function overlay(tag: string, state: OverlayState = {}): FakeOverlay {
  const element = page.createElement(tag) as unknown as FakeOverlay;
  if (state.hidden) element.classList.add('overlay-hidden');
  element.dismiss = vi.fn(async () => {
    if (state.leaving) return false;
    await state.onDismiss?.();
    if (state.inline) element.classList.add('overlay-hidden');
    else element.remove();
    return true;
  });
  (state.parent ?? page.body).append(element);
  return element;
}

describe('closeOverlays', () => {
  beforeEach(() => (page = document.implementation.createHTMLDocument()));

  it.each(['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover', 'ion-toast'])(
    'dismisses a shown %s and waits until it is gone',
    async (tag) => {
      let finish!: () => void;
      const shown = overlay(tag, { onDismiss: () => new Promise<void>((resolve) => (finish = resolve)) });
      let closed = false;
      const closing = closeOverlays(page).then(() => (closed = true));

      // dismiss runs onDismiss before its first wait, so once the call is seen `finish` is set and
      // the test can hold the overlay open.
      await vi.waitFor(() => expect(shown.dismiss).toHaveBeenCalledTimes(1));
      expect(closed).toBe(false);
      finish();
      await closing;
      expect(page.querySelector(tag)).toBeNull();
    },
  );

  it('closes a modal page together with the picker opened inside it, and leaves hidden overlays alone', async () => {
    const modal = overlay('ion-modal');
    const picker = overlay('ion-modal', { inline: true, parent: modal });
    const unopened = overlay('ion-popover', { hidden: true, inline: true });

    await closeOverlays(page);

    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    expect(unopened.dismiss).not.toHaveBeenCalled();
  });

  it('closes an overlay that opens while the others are closing', async () => {
    let late: FakeOverlay | undefined;
    // The alert joins the page during the first round, too late for that round's list. The modal's
    // true brings a second round, which dismisses it.
    overlay('ion-modal', { onDismiss: async () => void (late = overlay('ion-alert')) });

    await closeOverlays(page);

    expect(late?.dismiss).toHaveBeenCalledTimes(1);
    expect(page.querySelector('ion-alert')).toBeNull();
  });

  it('ends although an alert whose button was tapped is still on its way out', async () => {
    const tapped = overlay('ion-alert', { leaving: true });
    const toast = overlay('ion-toast', { inline: true });

    await closeOverlays(page);

    // No count is checked, as the toast's true brings another round in which the alert may be
    // asked again.
    expect(tapped.dismiss).toHaveBeenCalled();
    expect(toast.classList.contains('overlay-hidden')).toBe(true);
  });
});
