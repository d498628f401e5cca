import { Injectable } from '@angular/core';

import { installSandboxHooks } from '../sandbox-hooks';
import { AppLifecycle } from './app-lifecycle';

/**
 * The app leaving for another app and coming back, as a browser test plays it through
 * `window.__sandbox.lifecycle`: a browser tab never leaves the way a phone app does.
 */
@Injectable()
export class SandboxAppLifecycle extends AppLifecycle {
  private readonly pauses = new Set<() => void>();
  private readonly resumes = new Set<() => void>();

  constructor() {
    super();
    installSandboxHooks({
      lifecycle: {
        pause: () => [...this.pauses].forEach((handler) => handler()),
        resume: () => [...this.resumes].forEach((handler) => handler()),
      },
    });
  }

  onPause(handler: () => void): void {
    this.pauses.add(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumes.add(handler);
    return () => this.resumes.delete(handler);
  }
}
