/** How many frames a closed overlay may take to leave the document. */
const FRAMES_TO_LEAVE = 30;

/** The overlays that a control may open. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-toast, ion-loading';

/**
 * Gives the focus back to the control that opened a prompt, picker or sheet once it closes: the
 * browser drops it to the page's body when the overlay that held it goes, and a keyboard guest
 * would start again from the top.
 */
export class OpenerFocus {
  private opener: HTMLElement | null = null;

  /** Notes a control that took the focus outside every overlay. */
  focused(event: Event): void {
    const target = event.composedPath()[0];
    if (target instanceof HTMLElement && !target.closest(OVERLAYS)) {
      this.opener = target;
    }
  }

  /**
   * After an overlay closed: back to the opener, unless the focus went somewhere else already.
   * Ionic takes the overlay out of the document a moment after telling that it closed: until then
   * the focus may still sit in it.
   */
  overlayClosed(root: Document = document, frames = FRAMES_TO_LEAVE): void {
    const active = root.activeElement;
    const closing = !!active?.closest(OVERLAYS);
    if (active && active !== root.body && !closing) return;
    const opener = this.opener;
    if (!opener?.isConnected || opener.getClientRects().length === 0) return;
    // The opener may stay disabled until the answer is dealt with.
    const ready = !closing && !opener.matches(':disabled');
    if (ready) {
      opener.focus({ preventScroll: true });
    } else if (frames > 0) {
      requestAnimationFrame(() => this.overlayClosed(root, frames - 1));
    }
  }
}
