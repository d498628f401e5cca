/** The app going to the background and coming back. */
export abstract class AppLifecycle {
  abstract onPause(handler: () => void): void;

  /** Calls `handler` on every return to the foreground until the returned function is called. */
  abstract onResume(handler: () => void): () => void;
}
