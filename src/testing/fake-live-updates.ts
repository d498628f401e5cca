import { Provider } from '@angular/core';

import { LiveUpdates, ProgressListener } from '../app/platform/live-updates/live-updates';

/** A live-update channel in memory; each step can be made to fail. */
export class FakeLiveUpdates extends LiveUpdates {
  available = true;
  hasUpdate = true;
  failCheck = false;
  failDownload = false;
  failExtract = false;
  failReload = false;
  /** Percentages reported by the download and the extraction. */
  steps = [0, 50, 100];
  readonly calls: string[] = [];
  /** Set, the download waits for the test to call it. */
  holdDownload = false;
  private releaseDownload?: () => void;

  isAvailable(): boolean {
    return this.available;
  }

  async checkForUpdate(): Promise<boolean> {
    this.calls.push('check');
    if (this.failCheck) {
      throw new Error('no answer');
    }
    return this.hasUpdate;
  }

  async download(onProgress: ProgressListener): Promise<void> {
    this.calls.push('download');
    this.steps.forEach(onProgress);
    if (this.holdDownload) {
      await new Promise<void>((resolve) => (this.releaseDownload = resolve));
    }
    if (this.failDownload) {
      throw new Error('download failed');
    }
  }

  /** Ends a held download. */
  finishDownload(): void {
    this.releaseDownload?.();
  }

  async extract(onProgress: ProgressListener): Promise<void> {
    this.calls.push('extract');
    this.steps.forEach(onProgress);
    if (this.failExtract) {
      throw new Error('extraction failed');
    }
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
    if (this.failReload) {
      throw new Error('reload failed');
    }
  }
}

export function provideFakeLiveUpdates(fake = new FakeLiveUpdates()): {
  liveUpdates: FakeLiveUpdates;
  providers: Provider[];
} {
  return { liveUpdates: fake, providers: [{ provide: LiveUpdates, useValue: fake }] };
}
