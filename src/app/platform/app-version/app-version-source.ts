/** The app's own version as the native shell reports it; only asked inside the shell. */
export abstract class AppVersionSource {
  /** The version number, three dot-separated numbers. */
  abstract versionNumber(): Promise<string>;

  /** The build's version code. */
  abstract versionCode(): Promise<string>;
}
