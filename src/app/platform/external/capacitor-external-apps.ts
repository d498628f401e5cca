import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { ExternalApps } from './external-apps';

@Injectable()
export class CapacitorExternalApps extends ExternalApps {
  async launch(url: string): Promise<void> {
    // The web has no app launcher; the browser hands app schemes on itself.
    await Browser.open({ url });
  }

  async openInSystemBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  }

  // The phone's in-app browser brings its own toolbar with a close button; the web opens a window.
  async openInAppBrowser(url: string): Promise<void> {
    await Browser.open({ url, windowName: '_blank', presentationStyle: 'fullscreen' });
  }
}
