/*
 * Builds small pages of overlays, calls `cancelTopPrompt` on them and compares the recorded clicks
 * with the one cancel button expected, or with none. The pages stay detached from the document, so
 * each case sees just its own overlays.
 */
import { cancelTopPrompt } from './escape-cancels';

describe('cancelTopPrompt', () => {
  /** A page of overlays; `backdrop` sets each overlay's `backdropDismiss` by its id. */
  function page(html: string, backdrop: Record<string, boolean>) {
    const root = document.createElement('div');
    root.innerHTML = html;
    const taps: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('[id]')) {
      if (element.id in backdrop) {
        // Set as a property because that is what `cancelTopPrompt` reads; it acts only when the
        // value is exactly false.
        (element as HTMLElement & { backdropDismiss?: boolean }).backdropDismiss =
          backdrop[element.id];
      }
      element.addEventListener('click', () => taps.push(element.id));
    }
    return { root, taps };
  }

  // The front overlay is the last one in document order without `overlay-hidden`. In the second
  // case that is `m`, and `inner-cancel`, though found first inside it, is passed over because its
  // closest overlay is `inner`.
  it.each([
    [
      'taps the cancel button of the alert in front',
      '<ion-alert id="a" class="overlay-hidden"><button id="a-cancel" class="alert-button-role-cancel"></button></ion-alert>' +
        '<ion-alert id="b"><button id="b-ok"></button><button id="b-cancel" class="alert-button-role-cancel"></button></ion-alert>',
      { a: false, b: false },
      ['b-cancel'],
    ],
    [
      'taps a dialog’s marked cancel, not one of a dialog inside it',
      '<ion-modal id="m"><ion-modal id="inner" class="overlay-hidden"><button id="inner-cancel" data-escape-cancel></button></ion-modal><ion-button id="m-cancel" data-escape-cancel></ion-button></ion-modal>',
      { m: false, inner: false },
      ['m-cancel'],
    ],
    [
      'leaves a prompt that a tap beside it closes to Ionic',
      '<ion-alert id="c"><button id="c-cancel" class="alert-button-role-cancel"></button></ion-alert>',
      { c: true },
      [],
    ],
    [
      'leaves a prompt without a cancel open',
      '<ion-alert id="d"><button id="d-ok"></button></ion-alert>',
      { d: false },
      [],
    ],
  ])('%s', (_case, html, backdrop, expected) => {
    const { root, taps } = page(html, backdrop);
    expect(cancelTopPrompt(root)).toBe(expected.length > 0);
    // Clicks bubble, so a tap on `b-cancel` is recorded as `b-cancel` and then `b`. The filter
    // drops the overlays' own ids and leaves the buttons.
    expect(taps.filter((id) => !/^[a-z]$|^m$|^inner$/.test(id))).toEqual(expected);
  });
});
