/*
 * Checks the overlay through the real DOM: `create` appends it to the document, and the tests read
 * its display style and click its button. No page needs to load in the frame, as only its address
 * is compared.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { OverlayInAppBrowser } from './overlay-in-app-browser';

describe('OverlayInAppBrowser', () => {
  let browser: OverlayInAppBrowser;
  // Looks the element up at each call, because it does not exist until `create` has run.
  const overlay = () => document.querySelector<HTMLElement>('.in-app-browser');

  beforeEach(() => {
    browser = new OverlayInAppBrowser(TestBed.inject(DOCUMENT));
  });

  // The window offers no way to remove its overlay, so each test's leftover is taken out here.
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((node) => node.remove()));

  it('makes the window hidden, shows it and hides it again', async () => {
    const window = await browser.create('https://3ds.example.com/challenge/1', 'Stäng');
    expect(overlay()?.style.display).toBe('none');
    expect(overlay()?.querySelector('iframe')?.src).toBe('https://3ds.example.com/challenge/1');
    window.show();
    expect(overlay()?.style.display).toBe('block');
    window.hide();
    expect(overlay()?.style.display).toBe('none');
  });

  it('hides the window and tells when the guest uses its close button', async () => {
    const window = await browser.create('https://3ds.example.com/challenge/1', 'Close');
    const closed = vi.fn();
    const ignored = vi.fn();
    window.onClosed(closed);
    // Registers and unregisters in one go, so the click below must not reach this handler.
    window.onClosed(ignored)();
    window.show();
    const close = overlay()?.querySelector<HTMLButtonElement>('button');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    close?.click();
    expect(overlay()?.style.display).toBe('none');
    expect([closed.mock.calls.length, ignored.mock.calls.length]).toEqual([1, 0]);
  });
});
