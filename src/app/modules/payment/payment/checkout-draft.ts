import { computed, Injectable, Signal, signal } from '@angular/core';

import { Order } from '../../../shared/models/order.models';
import { OrderProvider } from '../../../shared/services/order/order.provider';

/**
 * The order being built at checkout, as the order service holds it (a new order or a reset
 * from elsewhere shows at once), and the one way checkout changes it. Lives as long as the
 * checkout page.
 */
@Injectable()
export class CheckoutDraft {
  private readonly changes = signal(0);
  /** The order being built; follows every change made through `update`. */
  readonly order: Signal<Order | null> = computed(
    () => {
      this.changes();
      return this.orders.currentOrder();
    },
    { equal: () => false },
  );

  constructor(private readonly orders: OrderProvider) {}

  /**
   * Changes the order being built; without a change it is read again (a page over checkout may
   * have changed it).
   */
  update(change?: (order: Order) => void): void {
    const order = this.orders.orderWaitingForApproval;
    if (order && change) {
      change(order);
    }
    this.changes.update((count) => count + 1);
  }
}
