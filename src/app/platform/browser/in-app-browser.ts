/** A page shown over the app, without toolbar or address bar, until the app hides it. */
export interface InAppBrowserWindow {
  show(): void;
  hide(): void;
  /** Calls `handler` when the guest closes the window himself, until the returned function is called. */
  onClosed(handler: () => void): () => void;
}

/** The in-app browser: a window created hidden over the app, then shown and hidden again. */
export abstract class InAppBrowser {
  /**
   * Creates the window for `url`, hidden; fails when it cannot be made. `closeLabel` names the
   * window's own close control for screen readers.
   */
  abstract create(url: string, closeLabel: string): Promise<InAppBrowserWindow>;
}
