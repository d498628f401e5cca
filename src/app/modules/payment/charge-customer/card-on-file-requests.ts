import { Injectable } from '@angular/core';

import type { HeldPayment } from './charge-run';

/**
 * The charge page's request that checkout pay the stored card through the card checkout with
 * 3-D Secure. It travels here, set in this run of the app; the same wish in checkout's address
 * alone starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class CardOnFileRequests {
  private pending: HeldPayment | null = null;

  request(payment: HeldPayment): void {
    this.pending = payment;
  }

  /** The request, once: a later showing of checkout starts nothing. */
  take(): HeldPayment | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}
