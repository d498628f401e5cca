/*
 * Answers both questions from Capacitor's App.getInfo(), asked anew on each call; a failure there
 * rejects the caller's promise.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppVersionSource } from './app-version-source';

@Injectable()
export class CapacitorAppVersionSource extends AppVersionSource {
  async versionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async versionCode(): Promise<string> {
    return (await App.getInfo()).build;
  }
}
