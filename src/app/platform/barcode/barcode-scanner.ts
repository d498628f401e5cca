/** The code formats a scan can look for. */
export type BarcodeFormat = 'QR_CODE';

/**
 * The camera permission as the scanner knows it. At most a few flags are set; none set means
 * the scanner could not tell.
 */
export interface CameraPermission {
  granted?: boolean;
  denied?: boolean;
  /** The person was asked during this very call. */
  asked?: boolean;
  neverAsked?: boolean;
  restricted?: boolean;
  unknown?: boolean;
}

/** How a scan ended: with the code's text, or without one (stopped, cancelled). */
export interface ScanResult {
  hasContent: boolean;
  content?: string;
}

/**
 * Reads one code with the device's camera. The camera picture shows behind the app, so the
 * screen that scans makes itself transparent between `hideBackground` and `showBackground`.
 */
export abstract class BarcodeScanner {
  /** Completes when the scanner is ready; fails when the device has none. */
  abstract prepare(): Promise<void>;

  /** With `ask` false the person is never asked; with it true the system may ask now. */
  abstract checkPermission(ask: boolean): Promise<CameraPermission>;

  /** Lets the camera picture show behind the app. */
  abstract hideBackground(): Promise<void>;

  /** Ends once: with a code of one of `formats`, or without one when the scan is stopped. */
  abstract startScan(formats: readonly BarcodeFormat[]): Promise<ScanResult>;

  /** Covers the camera picture again. */
  abstract showBackground(): Promise<void>;

  /** Stops the camera; a running scan ends without a code. */
  abstract stopScan(): Promise<void>;
}
