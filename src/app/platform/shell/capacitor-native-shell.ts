/*
 * Answers the app's questions about the native shell: the platform checks ask Capacitor directly,
 * while `ready` waits for Ionic's platform service.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { NativeShell, ShellPlatform } from './native-shell';

@Injectable()
export class CapacitorNativeShell extends NativeShell {
  constructor(private readonly platform: Platform) {
    super();
  }

  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  getPlatform(): ShellPlatform {
    const platform = Capacitor.getPlatform();
    // Any name other than the two phone platforms counts as "web", which keeps the result within
    // `ShellPlatform`.
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
