import { Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';

import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  constructor(private readonly zone: NgZone) {
    super();
  }

  onPause(handler: () => void): void {
    void App.addListener('pause', () => this.zone.run(handler));
  }

  onResume(handler: () => void): () => void {
    const listening = App.addListener('resume', () => this.zone.run(handler));
    return () => {
      listening.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    };
  }
}
