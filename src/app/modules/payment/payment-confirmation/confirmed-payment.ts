import { Injectable } from '@angular/core';

/** What a confirmation tells: an order placed, or the guest's share of a tab paid. */
export type ConfirmedKind = 'order' | 'tab-share';

/**
 * What the payment just confirmed, handed from the result handling to the confirmation page in
 * service state, never through the address: a tab share keeps its own confirmation however the
 * charge page was opened.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmedPayment {
  private kind: ConfirmedKind = 'order';

  /** Set by the result handling right before it opens the confirmation. */
  confirm(kind: ConfirmedKind): void {
    this.kind = kind;
  }

  /** The confirmation takes it once: the next one is an order unless it is told otherwise. */
  take(): ConfirmedKind {
    const kind = this.kind;
    this.kind = 'order';
    return kind;
  }
}
