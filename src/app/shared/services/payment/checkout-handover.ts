import { Injectable } from '@angular/core';

/** A customer-tab payment that the tab list opens checkout for. */
export interface TabPaymentHandover {
  /** The tab's key. */
  tabId: string;
  /** The tip, minor units; 0 without one. */
  tipAmount: number;
}

/**
 * What a page hands on to checkout that changes the money: a tab payment and its tip. It travels
 * here, set by the page that made it in this run; the same values in checkout's address count for
 * nothing, so a tip typed into an address adds nothing.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutHandover {
  private tabPayment: TabPaymentHandover | null = null;

  /** A tip that is not a whole number of minor units of 0 or more is no tip. */
  startTabPayment(payment: TabPaymentHandover): void {
    const tip = payment.tipAmount;
    this.tabPayment = {
      tabId: payment.tabId,
      tipAmount: Number.isSafeInteger(tip) && tip > 0 ? tip : 0,
    };
  }

  /** Checkout takes the tab payment once, when it is set up: the next checkout is no tab payment. */
  takeTabPayment(): TabPaymentHandover | null {
    const payment = this.tabPayment;
    this.tabPayment = null;
    return payment;
  }
}
