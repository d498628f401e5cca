import { Injectable } from '@angular/core';

import { AppVersionSource } from '../../../platform/app-version/app-version-source';
import { NativeShell } from '../../../platform/shell/native-shell';

/** What payments send as the app's version when the app runs in a browser. */
export const BROWSER_APP_VERSION = 'Devclient';

/** The app's version text that payments send: "<version>_<code>" in the shell. */
@Injectable({ providedIn: 'root' })
export class AppVersionProvider {
  private known = '';

  constructor(
    private readonly shell: NativeShell,
    private readonly source: AppVersionSource,
  ) {
    shell.ready().then(
      () => this.appBuild(),
      () => undefined,
    );
  }

  /** The version text; fails when the shell does not give it. */
  async versionText(): Promise<string> {
    if (!this.shell.isNativePlatform()) {
      return BROWSER_APP_VERSION;
    }
    const version = await this.source.versionNumber();
    const code = await this.source.versionCode();
    return `${version}_${code}`;
  }

  /** The version text once it is known, worked out again while it is not; empty on failure. */
  async appBuild(): Promise<string> {
    if (!this.known) {
      try {
        this.known = await this.versionText();
      } catch (error) {
        console.error('App version not known', error);
      }
    }
    return this.known;
  }
}
