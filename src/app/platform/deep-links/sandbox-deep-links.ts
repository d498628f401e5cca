import { Injectable, NgZone } from '@angular/core';

import { installSandboxHooks } from '../sandbox-hooks';
import { DeepLinks } from './deep-links';

/** Addresses that a browser test opens the app with, through `window.__sandbox.deepLinks`. */
@Injectable()
export class SandboxDeepLinks extends DeepLinks {
  private readonly handlers: ((url: string) => void)[] = [];
  private readonly waiting: string[] = [];

  constructor(private readonly zone: NgZone) {
    super();
    installSandboxHooks({ deepLinks: { open: (url) => this.zone.run(() => this.open(url)) } });
  }

  async listen(handler: (url: string) => void): Promise<void> {
    this.handlers.push(handler);
    this.waiting.splice(0).forEach((url) => handler(url));
  }

  private open(url: string): void {
    if (this.handlers.length === 0) {
      this.waiting.push(url);
    }
    this.handlers.forEach((handler) => handler(url));
  }
}
