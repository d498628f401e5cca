/** The overlays that Escape may close, by their elements. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/**
 * What a prompt's cancel is: an alert's or sheet's button of the cancel role, or the element a
 * dialog marks with `data-escape-cancel`.
 */
const CANCELS = '.alert-button-role-cancel, .action-sheet-cancel, [data-escape-cancel]';

interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
}

/**
 * Escape closes the prompt in front the way its cancel does: the cancel is tapped, so that its
 * handler runs and the caller hears "cancel". A prompt that a tap beside it closes is left to
 * Ionic, which closes it on Escape itself; one without a cancel stays. Returns whether a cancel
 * was tapped.
 */
export function cancelTopPrompt(root: ParentNode = document): boolean {
  const front = [...root.querySelectorAll<Overlay>(OVERLAYS)]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .at(-1);
  if (!front || front.backdropDismiss !== false) return false;
  // An alert's or sheet's buttons are its own; a dialog's cancel is any of its elements, but not
  // one of a dialog inside it.
  const cancel = [...front.querySelectorAll<HTMLElement>(CANCELS)].find(
    (element) => element.closest(OVERLAYS) === front,
  );
  cancel?.click();
  return !!cancel;
}
