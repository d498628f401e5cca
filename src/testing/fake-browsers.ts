/*
 * Replaces the system browser and the in-app browser with objects that open nothing and record
 * what was asked of them. Code under test opens an address and registers a handler; the test then
 * plays the guest by calling `finish` or `closeByGuest`, which runs the handlers still registered.
 */
import { Provider } from '@angular/core';

import { InAppBrowser, InAppBrowserWindow } from '../app/platform/browser/in-app-browser';
import { SystemBrowser } from '../app/platform/browser/system-browser';

/** The system browser in memory: what was opened and closed; `finish()` is the guest closing it. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  closes = 0;
  failOpen = false;
  private readonly handlers = new Set<() => void>();

  async open(url: string): Promise<void> {
    // A failed open rejects and leaves no trace in `opened`.
    if (this.failOpen) {
      throw new Error('no browser');
    }
    this.opened.push(url);
  }

  /**
   * Only counted: closing from code does not run the finished handlers, so a test that needs them
   * calls `finish` too.
   */
  async close(): Promise<void> {
    this.closes++;
  }

  onFinished(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The guest closes the browser. */
  finish(): void {
    // Goes through a copy, so handlers may unregister themselves while they run.
    [...this.handlers].forEach((handler) => handler());
  }

  /**
   * Lets a test check that the code removed its handlers when it was done.
   */
  get listeners(): number {
    return this.handlers.size;
  }
}

/** One in-app window: its address and what was done with it; `closeByGuest()` taps its close. */
export class FakeInAppWindow implements InAppBrowserWindow {
  /**
   * One entry per call, true for `show` and false for `hide`, so the last entry is the window's
   * present state.
   */
  readonly shown: boolean[] = [];
  private readonly handlers = new Set<() => void>();

  constructor(readonly url: string) {}

  show(): void {
    this.shown.push(true);
  }

  hide(): void {
    this.shown.push(false);
  }

  onClosed(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  closeByGuest(): void {
    // Hidden before the handlers run, so a handler already finds false as the last entry in
    // `shown`.
    this.hide();
    [...this.handlers].forEach((handler) => handler());
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeInAppWindow[] = [];
  failCreate = false;

  async create(url: string): Promise<InAppBrowserWindow> {
    if (this.failCreate) {
      throw new Error('no in-app browser');
    }
    const window = new FakeInAppWindow(url);
    this.windows.push(window);
    return window;
  }
}

export function provideFakeBrowsers() {
  const system = new FakeSystemBrowser();
  const inApp = new FakeInAppBrowser();
  const providers: Provider[] = [
    { provide: SystemBrowser, useValue: system },
    { provide: InAppBrowser, useValue: inApp },
  ];
  return { system, inApp, providers };
}
