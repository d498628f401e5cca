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
}
