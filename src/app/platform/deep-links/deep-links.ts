/** The addresses the app is opened with from outside. */
export abstract class DeepLinks {
  /** Calls `handler` with each address, for the app's lifetime. */
  abstract listen(handler: (url: string) => void): Promise<void>;
}
