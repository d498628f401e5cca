/*
 * Checks which header topToastAnchor picks from small pages built as HTML: the last in document
 * order that is neither hidden nor out of sight, or undefined when none is left.
 */
import { topToastAnchor } from './toast-anchor';

describe('topToastAnchor', () => {
  /** A page of headers, each placed as `boxes` says (jsdom lays nothing out). */
  function screen(html: string, boxes: Record<string, { height: number; bottom: number }>) {
    const root = document.createElement('div');
    root.innerHTML = html;
    for (const header of root.querySelectorAll<HTMLElement>('[id]')) {
      // Unless a case says otherwise, a header is 44 high and ends at 44, so it passes; the
      // zero-sized boxes of jsdom would be filtered out.
      const box = boxes[header.id] ?? { height: 44, bottom: 44 };
      header.getBoundingClientRect = () => ({ ...box }) as DOMRect;
    }
    return root;
  }

  // The dialog follows the page in the markup, so taking the last remaining header yields the
  // dialog. In the scrolled case a bottom of -20 rules the toolbar out although its height is 44.
  it.each([
    [
      'the shown page, not the hidden one behind it',
      '<div class="ion-page-hidden"><ion-header id="old"></ion-header></div><div><ion-header id="shown"></ion-header></div>',
      {},
      'shown',
    ],
    [
      'an open dialog over the page',
      '<div><ion-header id="page"></ion-header></div><ion-modal><ion-header id="dialog"></ion-header></ion-modal>',
      {},
      'dialog',
    ],
    [
      'the start tab’s toolbar at the top of its content',
      '<ion-content><ion-toolbar id="start"></ion-toolbar></ion-content>',
      {},
      'start',
    ],
    [
      'no header scrolled out of sight',
      '<ion-content><ion-toolbar id="start"></ion-toolbar></ion-content>',
      { start: { height: 44, bottom: -20 } },
      undefined,
    ],
    [
      'no header of a closing dialog',
      '<div><ion-header id="page"></ion-header></div><ion-modal class="overlay-hidden"><ion-header id="dialog"></ion-header></ion-modal>',
      {},
      'page',
    ],
  ])('sits below %s', (_case, html, boxes, expected) => {
    expect(topToastAnchor(screen(html, boxes))?.id).toBe(expected);
  });
});
