/*
 * Stands in for the camera in browser tests. startScan() keeps its promise's resolver in a field,
 * and a code, a cancel, a stop or the next scan settles it through end(), so a scan ends no more
 * than once. The installed hooks let the test drive this and read the state.
 */
import { Injectable } from '@angular/core';

import { installSandboxHooks, SandboxCameraPermission, sandboxSetup } from '../sandbox-hooks';
import { BarcodeFormat, BarcodeScanner, CameraPermission, ScanResult } from './barcode-scanner';

/**
 * A camera that reads what a browser test shows it, through `window.__sandbox.barcode`; the
 * device, its permission and the answer to asking for it come from the test's setup.
 */
@Injectable()
export class SandboxBarcodeScanner extends BarcodeScanner {
  private permission: SandboxCameraPermission;
  private running?: (result: ScanResult) => void;
  private backgroundHidden = false;
  private formats: string[] = [];
  private stops = 0;

  constructor() {
    super();
    this.permission = sandboxSetup().barcode?.permission ?? 'granted';
    installSandboxHooks({
      barcode: {
        scan: (text) => this.end({ hasContent: true, content: text }),
        cancel: () => this.end({ hasContent: false }),
        state: () => ({
          scanning: this.running !== undefined,
          backgroundHidden: this.backgroundHidden,
          formats: [...this.formats],
          stops: this.stops,
        }),
      },
    });
  }

  async prepare(): Promise<void> {
    if (sandboxSetup().barcode?.available === false) {
      throw new Error('This device has no camera scanner');
    }
  }

  /**
   * The answer is remembered: from 'prompt' with ask true and no answer set up, the first call
   * gives granted and asked, the next only granted. With ask false, 'prompt' stays and is reported
   * as neverAsked.
   */
  async checkPermission(ask: boolean): Promise<CameraPermission> {
    if (this.permission === 'prompt' && ask) {
      this.permission = sandboxSetup().barcode?.answer ?? 'granted';
      return { [this.permission]: true, asked: true };
    }
    return this.permission === 'prompt' ? { neverAsked: true } : { [this.permission]: true };
  }

  async hideBackground(): Promise<void> {
    this.backgroundHidden = true;
  }

  startScan(formats: readonly BarcodeFormat[]): Promise<ScanResult> {
    // Ends a scan still running, whose promise would otherwise stay pending once its resolver is
    // overwritten.
    this.end({ hasContent: false });
    this.formats = [...formats];
    return new Promise((resolve) => (this.running = resolve));
  }

  async showBackground(): Promise<void> {
    this.backgroundHidden = false;
  }

  async stopScan(): Promise<void> {
    // Counts every call, even when no scan is running.
    this.stops++;
    this.end({ hasContent: false });
  }

  /**
   * Clears the field before resolving, so a second call finds nothing to end and returns false.
   */
  private end(result: ScanResult): boolean {
    const running = this.running;
    this.running = undefined;
    running?.(result);
    return running !== undefined;
  }
}
