import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { SystemBrowser } from './system-browser';

/** How often a browser window of the web is looked at to learn that it was closed. */
export const WINDOW_WATCH_MS = 400;

/**
 * The Capacitor browser plugin in the phone shell. The plugin's web form reports no closing, so
 * on the web the window is opened and watched here.
 */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  private readonly finishedHandlers = new Set<() => void>();
  private window: Window | null = null;
  private watch?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    if (Capacitor.isNativePlatform()) {
      void Browser.addListener('browserFinished', () => this.finished());
    }
  }

  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
      return;
    }
    this.stopWatching();
    this.window = window.open(url, '_blank');
    if (!this.window) {
      throw new Error('The browser window did not open');
    }
    const opened = this.window;
    this.watch = setInterval(() => {
      if (opened.closed) {
        this.stopWatching();
        this.finished();
      }
    }, WINDOW_WATCH_MS);
  }

  async close(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.close().catch(() => undefined);
      return;
    }
    const opened = this.window;
    this.stopWatching();
    opened?.close();
  }

  onFinished(handler: () => void): () => void {
    this.finishedHandlers.add(handler);
    return () => this.finishedHandlers.delete(handler);
  }

  private finished(): void {
    [...this.finishedHandlers].forEach((handler) => handler());
  }

  private stopWatching(): void {
    clearInterval(this.watch);
    this.watch = undefined;
    this.window = null;
  }
}
