import { Injectable } from '@angular/core';

import { installSandboxHooks, sandboxSetup } from '../sandbox-hooks';
import { LiveUpdates, ProgressListener } from './live-updates';

export const INSTALLED_KEY = 'sandbox.liveUpdate.installed';
export const EXTRACT_STEP_MS = 300;

interface RunningDownload {
  onProgress: ProgressListener;
  finish(): void;
  fail(error: Error): void;
}

/**
 * A live-update channel that offers an update when the test arranges one, until it has been
 * installed in this browser tab. The test drives the download through `window.__sandbox.liveUpdates`;
 * the extraction runs by itself.
 */
@Injectable()
export class SandboxLiveUpdates extends LiveUpdates {
  private running?: RunningDownload;

  constructor() {
    super();
    installSandboxHooks({
      liveUpdates: {
        progress: (percent) => this.running?.onProgress(percent),
        finish: () => this.running?.finish(),
        fail: () => this.running?.fail(new Error('Download failed')),
        installed: () => this.installed(),
      },
    });
  }

  // Stands in for a phone, so that start-up asks.
  isAvailable(): boolean {
    return true;
  }

  async checkForUpdate(): Promise<boolean> {
    return sandboxSetup().liveUpdate?.available === true && !this.installed();
  }

  download(onProgress: ProgressListener): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.running = {
        onProgress,
        finish: () => {
          this.running = undefined;
          onProgress(100);
          resolve();
        },
        fail: (error) => {
          this.running = undefined;
          reject(error);
        },
      };
      onProgress(0);
    });
  }

  async extract(onProgress: ProgressListener): Promise<void> {
    for (const percent of [0, 50, 100]) {
      onProgress(percent);
      await new Promise((resolve) => setTimeout(resolve, EXTRACT_STEP_MS));
    }
    sessionStorage.setItem(INSTALLED_KEY, 'true');
  }

  async reload(): Promise<void> {
    location.reload();
  }

  private installed(): boolean {
    return sessionStorage.getItem(INSTALLED_KEY) === 'true';
  }
}
