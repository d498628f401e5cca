import { Injectable } from '@angular/core';

import { ExternalApps } from '../external/external-apps';
import { NativeShell } from '../shell/native-shell';
import { SmsComposer } from './sms-composer';

/**
 * In the phone shell the system hands an `sms:` address to the SMS app, which asks for no leave
 * of its own; a browser has no SMS service, so nothing opens there.
 */
@Injectable()
export class WebSmsComposer extends SmsComposer {
  constructor(
    private readonly shell: NativeShell,
    private readonly apps: ExternalApps,
  ) {
    super();
  }

  async ensurePermission(): Promise<boolean> {
    return true;
  }

  async compose(phoneNumber: string, body: string): Promise<boolean> {
    if (!this.shell.isNativePlatform()) {
      return false;
    }
    const number = phoneNumber.replace(/[^\d+]/g, '');
    await this.apps.launch(`sms:${number}?body=${encodeURIComponent(body)}`);
    return true;
  }
}
