/**
 * The app's other tabs and windows on the same device (a web build can run in several): a lock
 * that one of them holds at a time, and a word that the others hear.
 */
export abstract class OtherTabs {
  /**
   * Runs `work` while holding the lock `name` in every tab. With `ifAvailable` it does not wait:
   * when another tab holds the lock, `work` does not run and the answer is `{ held: false }`.
   */
  abstract lock<T>(
    name: string,
    work: () => Promise<T>,
    options?: { ifAvailable?: boolean },
  ): Promise<{ held: true; value: T } | { held: false }>;

  /** Tells the other tabs that `topic` changed. */
  abstract tell(topic: string): void;

  /** Calls `handler` each time another tab tells of `topic`. */
  abstract listen(topic: string, handler: () => void): void;
}
