import { Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';

import { DeepLinks } from './deep-links';

@Injectable()
export class CapacitorDeepLinks extends DeepLinks {
  constructor(private readonly zone: NgZone) {
    super();
  }

  async listen(handler: (url: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', (event) => this.zone.run(() => handler(event.url)));
  }

  follow(handler: (url: string) => void): () => void {
    let following = true;
    const listening = App.addListener('appUrlOpen', (event) => {
      if (following) {
        this.zone.run(() => handler(event.url));
      }
    });
    return () => {
      following = false;
      listening.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    };
  }
}
