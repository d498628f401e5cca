/**
 * Where a dialog's title stands: an element marked as its title, else the first toolbar title,
 * card title or heading with a text.
 */
const TITLE_SELECTORS = ['[data-dialog-title]', 'ion-title, ion-card-title, h1, h2, h3'];

function titleOf(modal: Element): string {
  const titles = TITLE_SELECTORS.flatMap((selector) => [...modal.querySelectorAll(selector)]);
  for (const title of titles) {
    const text = title.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return '';
}

/** The element that carries the dialog role: inside the modal's own shadow tree. */
function dialogOf(modal: Element): Element | null {
  return modal.shadowRoot?.querySelector('[role="dialog"]') ?? null;
}

function nameDialog(modal: Element): void {
  const dialog = dialogOf(modal);
  const title = titleOf(modal);
  if (dialog && title) dialog.setAttribute('aria-label', title);
}

/**
 * Names every modal by its title for assistive technology while it is open, also when the title
 * changes after it opened (a unit's name that arrives late). The title sits in the page's tree and
 * the dialog role in the modal's shadow tree, so a reference by id cannot join them.
 */
export function nameDialogsByTitle(document: Document): void {
  const watched = new Map<Element, MutationObserver>();
  document.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target;
    if (!(modal instanceof Element) || watched.has(modal)) return;
    nameDialog(modal);
    const observer = new MutationObserver(() => nameDialog(modal));
    observer.observe(modal, { subtree: true, childList: true, characterData: true });
    watched.set(modal, observer);
  });
  // An alert with a header is named by it; one with only a message is named by the message.
  document.addEventListener('ionAlertDidPresent', (event) => {
    const alert = event.target;
    if (!(alert instanceof Element)) return;
    const dialog = alert.querySelector('[role="alertdialog"]');
    const message = alert.querySelector('.alert-message')?.textContent?.replace(/\s+/g, ' ').trim();
    if (dialog && message && !dialog.hasAttribute('aria-labelledby')) {
      dialog.setAttribute('aria-label', message);
    }
  });
  document.addEventListener('ionModalDidDismiss', (event) => {
    const modal = event.target;
    if (!(modal instanceof Element)) return;
    watched.get(modal)?.disconnect();
    watched.delete(modal);
  });
}
