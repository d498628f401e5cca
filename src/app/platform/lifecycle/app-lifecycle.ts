/** The app going to the background and coming back. */
export abstract class AppLifecycle {
  abstract onPause(handler: () => void): void;

  abstract onResume(handler: () => void): void;
}
