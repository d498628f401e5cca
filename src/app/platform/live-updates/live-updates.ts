/** Receives a percentage from 0 to 100. */
export type ProgressListener = (percent: number) => void;

/** Live updates of the app's web code, by the channel the native project is set up with. */
export abstract class LiveUpdates {
  /** False in a browser, where updates are never asked for. */
  abstract isAvailable(): boolean;

  /** Whether a newer version of the code exists. */
  abstract checkForUpdate(): Promise<boolean>;

  abstract download(onProgress: ProgressListener): Promise<void>;

  abstract extract(onProgress: ProgressListener): Promise<void>;

  /** Reloads the app from the extracted code. */
  abstract reload(): Promise<void>;
}
