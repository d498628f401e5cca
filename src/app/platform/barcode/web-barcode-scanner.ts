/*
 * Picks a mode in `prepare` and lets the other methods branch on it; until then the mode is
 * manual. In camera mode, `checkPermission` or `hideBackground` opens the stream, `hideBackground`
 * puts it in a video, and `startScan` polls that video until a wanted code appears or the scan is
 * ended. `stopScan` releases the camera while `showBackground` removes the video, so a full
 * clean-up takes both. In manual mode no camera is touched and the permission counts as granted.
 */
import { Injectable } from '@angular/core';

import { BarcodeFormat, BarcodeScanner, CameraPermission, ScanResult } from './barcode-scanner';

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

/** The browser's barcode detection, where it has one (not yet in TypeScript's own types). */
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

const DETECTOR_FORMATS: Record<BarcodeFormat, string> = { QR_CODE: 'qr_code' };

export const SCAN_INTERVAL_MS = 250;
export const MANUAL_ENTRY_TEXT =
  'This browser cannot scan codes. Type the text printed beside the code:';
export const CAMERA_VIDEO_CLASS = 'barcode-camera';

type Mode = 'camera' | 'manual';

/**
 * Scans with the camera through the browser's barcode detection, the picture in a video behind
 * the app. A browser without detection or without a camera asks for the code's text instead.
 */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  private mode: Mode = 'manual';
  /**
   * Shared by `checkPermission` and `hideBackground`, so a camera opened to ask for permission is
   * used for the picture too.
   */
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  /**
   * Ends the camera scan under way with the given result; undefined when none runs. Manual entry
   * never sets it.
   */
  private running?: (result: ScanResult) => void;

  async prepare(): Promise<void> {
    this.mode = (await this.canUseCamera()) ? 'camera' : 'manual';
  }

  async checkPermission(ask: boolean): Promise<CameraPermission> {
    if (this.mode === 'manual') {
      return { granted: true };
    }
    const state = await this.permissionState();
    if (state === 'granted') {
      return { granted: true };
    }
    if (state === 'denied') {
      return { denied: true };
    }
    if (!ask) {
      return { neverAsked: true };
    }
    try {
      await this.openCamera();
      return { granted: true, asked: true };
    } catch (error) {
      // NotAllowedError is the browser's name for a refusal. Other failures, such as a camera in
      // use by another program (NotReadableError), say nothing about the permission.
      return (error as Error).name === 'NotAllowedError'
        ? { denied: true, asked: true }
        : { unknown: true };
    }
  }

  async hideBackground(): Promise<void> {
    if (this.mode === 'manual') {
      return;
    }
    const stream = await this.openCamera();
    // A second call without `showBackground` in between reuses the element instead of stacking
    // another video.
    const video = this.video ?? document.createElement('video');
    video.className = CAMERA_VIDEO_CLASS;
    video.muted = true;
    video.playsInline = true;
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    video.srcObject = stream;
    if (!video.isConnected) {
      document.body.appendChild(video);
    }
    this.video = video;
    await video.play();
  }

  startScan(formats: readonly BarcodeFormat[]): Promise<ScanResult> {
    // Settles an earlier scan first. Once `running` points to the new scan, the old one could no
    // longer finish, and its caller would wait forever.
    this.running?.({ hasContent: false });
    return this.mode === 'manual' ? this.askForText() : this.detect(formats);
  }

  async showBackground(): Promise<void> {
    this.video?.remove();
    this.video = undefined;
  }

  async stopScan(): Promise<void> {
    this.running?.({ hasContent: false });
    this.stream?.getTracks().forEach((track) => track.stop());
    // Stopped tracks cannot be restarted, so the next `openCamera` has to request a new stream.
    this.stream = undefined;
  }

  private async canUseCamera(): Promise<boolean> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    const devices = navigator.mediaDevices;
    if (!Detector || !devices?.getUserMedia || !devices.enumerateDevices) {
      return false;
    }
    try {
      // Both answers are needed: a detector that reads QR codes and at least one video input. If
      // either call rejects, the catch below turns it into manual mode.
      const [formats, inputs] = await Promise.all([
        Detector.getSupportedFormats(),
        devices.enumerateDevices(),
      ]);
      return (
        formats.includes(DETECTOR_FORMATS.QR_CODE) &&
        inputs.some((input) => input.kind === 'videoinput')
      );
    } catch {
      return false;
    }
  }

  private async permissionState(): Promise<PermissionState> {
    try {
      return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      // Browsers that cannot tell about the camera ask when it is opened.
      return 'prompt';
    }
  }

  private async openCamera(): Promise<MediaStream> {
    // A rejected request assigns nothing, so the next call tries the camera again.
    this.stream ??= await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    return this.stream;
  }

  private detect(formats: readonly BarcodeFormat[]): Promise<ScanResult> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector!;
    const wanted = formats.map((format) => DETECTOR_FORMATS[format]);
    const detector = new Detector({ formats: wanted });
    return new Promise<ScanResult>((resolve) => {
      // Keeps detections from overlapping when one takes longer than the 250 ms between ticks;
      // such ticks are skipped.
      let busy = false;
      const finish = (result: ScanResult) => {
        // `timer` is declared further down, but `finish` is first called after the promise's
        // executor has run through, when it has its value.
        clearInterval(timer);
        if (this.running === finish) {
          this.running = undefined;
        }
        resolve(result);
      };
      this.running = finish;
      const tick = () => {
        // Read at every tick, so a scan started before the video exists begins to detect once
        // `hideBackground` has set it.
        const video = this.video;
        if (busy || !video) {
          return;
        }
        busy = true;
        detector
          .detect(video)
          .then((codes) => {
            const code = codes.find((candidate) => wanted.includes(candidate.format));
            // A detection can answer after its scan was stopped or replaced; the identity check
            // discards that late code.
            if (code && this.running === finish) {
              finish({ hasContent: true, content: code.rawValue });
            }
          })
          // A picture that is not ready yet is tried again at the next tick.
          .catch(() => undefined)
          .finally(() => (busy = false));
      };
      const timer = setInterval(tick, SCAN_INTERVAL_MS);
    });
  }

  private async askForText(): Promise<ScanResult> {
    // Lets the screen show that the scan runs before the prompt blocks it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = window.prompt(MANUAL_ENTRY_TEXT);
    // Cancel gives null and an empty entry gives ''; both are falsy and count as no code.
    return text ? { hasContent: true, content: text } : { hasContent: false };
  }
}
