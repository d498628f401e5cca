/*
 * Connects handlers to the pause and resume events of Capacitor's App plugin.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }

  onResume(handler: () => void): () => void {
    const listening = App.addListener('resume', handler);
    return () => {
      // The handle comes through a promise; if the registration failed, there is nothing to
      // remove.
      listening.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    };
  }
}
