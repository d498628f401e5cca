/*
 * Passes on the addresses of Capacitor's appUrlOpen event, for good or until a follower stops.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { DeepLinks } from './deep-links';

@Injectable()
export class CapacitorDeepLinks extends DeepLinks {
  async listen(handler: (url: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', (event) => handler(event.url));
  }

  follow(handler: (url: string) => void): () => void {
    let following = true;
    const listening = App.addListener('appUrlOpen', (event) => {
      if (following) {
        handler(event.url);
      }
    });
    return () => {
      // The listener can be removed only once its handle has arrived; until then this flag keeps
      // addresses from the handler.
      following = false;
      listening.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    };
  }
}
