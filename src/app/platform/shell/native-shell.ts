export type ShellPlatform = 'android' | 'ios' | 'web';

/** What the app asks of the phone's native shell. */
export abstract class NativeShell {
  /** True inside the phone shell, false in a browser. */
  abstract isNativePlatform(): boolean;

  abstract getPlatform(): ShellPlatform;

  /** Resolves once the shell and its plugins can be used. */
  abstract ready(): Promise<void>;
}
