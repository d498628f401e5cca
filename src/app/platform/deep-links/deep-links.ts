/** The addresses the app is opened with from outside. */
export abstract class DeepLinks {
  /** Calls `handler` with each address, for the app's lifetime. */
  abstract listen(handler: (url: string) => void): Promise<void>;

  /**
   * Calls `handler` with each address from now on until the returned function is called; a
   * payment flow follows the addresses only while it waits for the guest's return.
   */
  abstract follow(handler: (url: string) => void): () => void;
}
