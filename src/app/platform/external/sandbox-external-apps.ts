import { Injectable } from '@angular/core';

import { installSandboxHooks } from '../sandbox-hooks';
import { CapacitorExternalApps } from './capacitor-external-apps';

/** The payment apps that a phone would switch to; a browser has none. */
const PAYMENT_APP_SCHEMES = ['swish:', 'vipps:'];

function isPaymentApp(url: string): boolean {
  return PAYMENT_APP_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme));
}

/**
 * Other apps in the sandbox: an address of a payment app is kept for the browser test, which
 * plays the guest in that app (`window.__sandbox.apps.launched()`), or refused as by a phone
 * without the app while `failLaunches(true)` holds; other addresses open as in the web build.
 */
@Injectable()
export class SandboxExternalApps extends CapacitorExternalApps {
  private readonly launched: string[] = [];
  private failing = false;

  constructor() {
    super();
    installSandboxHooks({
      apps: {
        launched: () => [...this.launched],
        failLaunches: (on) => (this.failing = on),
      },
    });
  }

  override async launch(url: string): Promise<void> {
    if (isPaymentApp(url)) {
      return this.handOver(url);
    }
    await super.launch(url);
  }

  override async openInSystemBrowser(url: string): Promise<void> {
    if (isPaymentApp(url)) {
      return this.handOver(url);
    }
    await super.openInSystemBrowser(url);
  }

  private handOver(url: string): void {
    if (this.failing) {
      throw new Error(`No app opens ${url.slice(0, url.indexOf(':') + 1)}`);
    }
    this.launched.push(url);
  }
}
