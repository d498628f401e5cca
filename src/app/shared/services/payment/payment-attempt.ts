/**
 * One run of one payment: the key, order id and unit it took at its start, and a cancel of its
 * own. Every repeated call of the run watches this cancel and no other, so cancelling one run
 * never stops another, and a cancel given between two calls still holds for the next one.
 */
export class PaymentAttempt {
  private stopped = false;
  private readonly wakers = new Set<() => void>();

  constructor(
    readonly idempotencyKey: string,
    readonly orderId: string,
    readonly routeName: string,
  ) {}

  get cancelled(): boolean {
    return this.stopped;
  }

  /** Stops the run's repeating; a request under way still counts when it answers. */
  cancel(): void {
    if (this.stopped) {
      return;
    }
    this.stopped = true;
    for (const wake of this.wakers) {
      wake();
    }
    this.wakers.clear();
  }

  /** Waits `ms`, or less when the run is cancelled meanwhile; true when it waited in full. */
  pause(ms: number): Promise<boolean> {
    if (this.cancelled) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.wakers.delete(wake);
        resolve(true);
      }, ms);
      this.wakers.add(wake);
    });
  }
}
