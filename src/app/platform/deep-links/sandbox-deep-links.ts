import { Injectable } from '@angular/core';

import { installSandboxHooks } from '../sandbox-hooks';
import { onSandboxPageMessage } from '../sandbox-pages';
import { DeepLinks } from './deep-links';

/**
 * Addresses that a browser test opens the app with, through `window.__sandbox.deepLinks`, and
 * those that the sandbox back end's provider pages hand back, as a phone does when a page leads
 * to the app's scheme.
 */
@Injectable()
export class SandboxDeepLinks extends DeepLinks {
  private readonly handlers: ((url: string) => void)[] = [];
  private readonly followers = new Set<(url: string) => void>();
  private readonly waiting: string[] = [];

  constructor() {
    super();
    installSandboxHooks({ deepLinks: { open: (url) => this.open(url) } });
    onSandboxPageMessage((message) => {
      const url = message.url;
      if (message.kind === 'sandbox-app-address' && typeof url === 'string') {
        this.open(url);
      }
    });
  }

  async listen(handler: (url: string) => void): Promise<void> {
    this.handlers.push(handler);
    this.waiting.splice(0).forEach((url) => handler(url));
  }

  follow(handler: (url: string) => void): () => void {
    this.followers.add(handler);
    return () => this.followers.delete(handler);
  }

  private open(url: string): void {
    if (this.handlers.length === 0) {
      this.waiting.push(url);
    }
    this.handlers.forEach((handler) => handler(url));
    [...this.followers].forEach((handler) => handler(url));
  }
}
