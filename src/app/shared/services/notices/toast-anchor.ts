/**
 * The header of the screen in front (an open dialog's, or else the shown page's; the start tab's
 * toolbar sits at the top of its content), for a toast at the top to sit below: a toast over the
 * header would hide its back and close buttons. None when no header is in sight.
 */
export function topToastAnchor(root: ParentNode = document): HTMLElement | undefined {
  const shown = [...root.querySelectorAll<HTMLElement>('ion-header, ion-content > ion-toolbar')]
    .filter((header) => !header.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]'))
    .filter((header) => {
      const box = header.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0;
    });
  return shown.at(-1);
}
