/** Hands addresses over to other apps and to the system browser. */
export abstract class ExternalApps {
  /** The phone's app launcher, which opens the app that handles the address (Android). */
  abstract launch(url: string): Promise<void>;

  /** The system browser, which hands an app scheme on to its app. */
  abstract openInSystemBrowser(url: string): Promise<void>;

  /** A browser window over the app, full screen, that the guest closes to come back. */
  abstract openInAppBrowser(url: string): Promise<void>;
}
