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
}
