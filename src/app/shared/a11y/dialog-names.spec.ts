/*
 * Drives `nameDialogsByTitle` with hand-made Ionic elements and hand-dispatched lifecycle events,
 * then reads the `aria-label` that ends up on the dialog element. Modals carry the dialog role in
 * a shadow tree, alerts in their ordinary content, so the two are built separately.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { nameDialogsByTitle } from './dialog-names';

/** A stand-in modal: the dialog role in its shadow tree, the given content in its own tree. */
function openModal(content: string): { modal: HTMLElement; dialog: HTMLElement } {
  const modal = document.createElement('ion-modal');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  modal.attachShadow({ mode: 'open' }).appendChild(dialog);
  modal.innerHTML = content;
  document.body.appendChild(modal);
  // Sent only after the content and shadow tree are in the document, because the name is taken
  // while the event is handled. It has to bubble, since the listener sits on the document.
  modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  return { modal, dialog };
}

/**
 * Mutation observers report in a microtask, which runs before this timer fires, so awaiting it
 * once is enough for a changed title to be applied.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('nameDialogsByTitle', () => {
  // Called once for the whole suite: the document keeps the listeners, and a call per test would
  // add another set each time.
  nameDialogsByTitle(document);
  afterEach(() => document.body.replaceChildren());

  it.each([
    [
      'the toolbar title',
      '<ion-header><ion-title> Veckans  meny </ion-title></ion-header><h2>Måndag</h2>',
      'Veckans meny',
    ],
    [
      'the first heading without a toolbar',
      '<div><h2>Toast Skagen</h2><h2>Tillval</h2></div>',
      'Toast Skagen',
    ],
    [
      'the element marked as its title before a toolbar title',
      '<ion-title>139 kr</ion-title><ion-card-title data-dialog-title>Dressing</ion-card-title>',
      'Dressing',
    ],
    [
      'a card title under an empty toolbar title',
      '<ion-title></ion-title><ion-card-title>Personalkort</ion-card-title>',
      'Personalkort',
    ],
  ])('names the dialog by %s', (_, content, name) => {
    // Runs of white space collapse and the ends are trimmed, so " Veckans  meny " gives "Veckans
    // meny". In the third case "139 kr" stands first in the markup, yet the marked element wins
    // because its selector is searched first.
    expect(openModal(content).dialog.getAttribute('aria-label')).toBe(name);
  });

  it('leaves a dialog without a title unnamed', () => {
    // Asks for the attribute's absence, as an empty label would also be a wrong result.
    expect(openModal('<p>Laddar</p>').dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('follows a title that arrives while the dialog is open, and stops once it closed', async () => {
    const { modal, dialog } = openModal('<ion-title></ion-title>');
    const title = modal.querySelector('ion-title')!;
    title.textContent = 'Tormeli Hornstull';
    await flush();
    expect(dialog.getAttribute('aria-label')).toBe('Tormeli Hornstull');

    // Dismissal disconnects the observer, so the title "Annan" set afterwards must leave the
    // earlier name standing.
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    title.textContent = 'Annan';
    await flush();
    expect(dialog.getAttribute('aria-label')).toBe('Tormeli Hornstull');
  });

  it.each([
    ['a message only, by the message', null, 'Ta bort koden?'],
    ['a header, by the header alone', 'alert-1-hdr', null],
  ])('names an alert with %s', (_, labelledBy, name) => {
    const alert = document.createElement('ion-alert');
    alert.innerHTML =
      '<div role="alertdialog"><div class="alert-message">Ta bort koden?</div></div>';
    const dialog = alert.querySelector('[role="alertdialog"]')!;
    // Has to be set before the event, as the handler looks for `aria-labelledby` at that moment.
    // When it is present no `aria-label` is written, hence the expected null.
    if (labelledBy) dialog.setAttribute('aria-labelledby', labelledBy);
    document.body.appendChild(alert);
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(dialog.getAttribute('aria-label')).toBe(name);
  });
});
