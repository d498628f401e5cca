/** The phone's system browser, full screen over the app; a new window on the web. */
export abstract class SystemBrowser {
  /** Opens `url`; fails when no browser opened. */
  abstract open(url: string): Promise<void>;

  /** Closes the browser this app opened; nothing happens when none is open. */
  abstract close(): Promise<void>;

  /**
   * Calls `handler` when the guest closes the browser, until the returned function is called.
   * Each flow removes only its own listeners, so a flow started meanwhile is left alone.
   */
  abstract onFinished(handler: () => void): () => void;
}
