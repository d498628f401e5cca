/** The native shell's own splash screen. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}
