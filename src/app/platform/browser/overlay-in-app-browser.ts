/*
 * Builds a dialog element holding a frame and a close button, appends it to the body undisplayed,
 * and returns an object whose functions close over it. Showing and hiding only switch the display
 * style. The close button hides the overlay first and then tells the registered handlers, whereas
 * a `hide` from the app tells nobody.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { InAppBrowser, InAppBrowserWindow } from './in-app-browser';

/**
 * The in-app browser as a frame over the whole app. It keeps the page's cookies and storage as
 * the app's own web view does, and offers a close button so the guest is never stuck on it.
 */
@Injectable()
export class OverlayInAppBrowser extends InAppBrowser {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async create(url: string, closeLabel: string): Promise<InAppBrowserWindow> {
    const document = this.document;
    const overlay = document.createElement('div');
    overlay.className = 'in-app-browser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#fff',
      display: 'none',
    });
    const frame = document.createElement('iframe');
    // Set at creation, so the page can load while the overlay is still hidden.
    frame.src = url;
    frame.title = url;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser-close';
    close.textContent = '✕';
    close.setAttribute('aria-label', closeLabel);
    // Positioned against the overlay, which is fixed; the top offset adds the device's safe area,
    // so with a 47px inset the button sits 55px down.
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      right: '8px',
      width: '44px',
      height: '44px',
      border: '0',
      borderRadius: '22px',
      background: 'rgba(0, 0, 0, 0.55)',
      color: '#fff',
      fontSize: '20px',
    });
    overlay.append(frame, close);
    document.body.append(overlay);

    // Belongs to this one window; a second `create` gets its own set. Adding the same function
    // twice keeps it once.
    const closedHandlers = new Set<() => void>();
    const hide = () => {
      overlay.style.display = 'none';
    };
    close.addEventListener('click', () => {
      hide();
      // Iterates over a copy, so handlers may unregister themselves or others without changing the
      // current round.
      [...closedHandlers].forEach((handler) => handler());
    });
    return {
      show: () => {
        overlay.style.display = 'block';
      },
      hide,
      onClosed: (handler) => {
        closedHandlers.add(handler);
        return () => closedHandlers.delete(handler);
      },
    };
  }
}
