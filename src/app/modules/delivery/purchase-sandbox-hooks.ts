import { inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

import { installSandboxHooks } from '../../platform/sandbox-hooks';
import { Order } from '../../shared/models/order.models';
import { CartProvider } from '../../shared/services/cart/cart.provider';
import { OrderProvider } from '../../shared/services/order/order.provider';

/** A cart line as a browser test reads it. */
export interface SandboxCartLine {
  name?: string;
  count?: number;
}

/**
 * What a browser test reads of a purchase, as `window.__sandbox.purchase`: the guest builds it on
 * the screens, and the test checks what they made of it.
 */
export interface PurchaseSandboxHooks {
  cartLines(): SandboxCartLine[];
  /** A copy of the order being built. */
  order(): Order | null;
  /** Every path the router set out for, oldest first. */
  navigations(): string[];
}

declare module '../../platform/sandbox-hooks' {
  interface SandboxHooks {
    purchase?: PurchaseSandboxHooks;
  }
}

/**
 * Installs the purchase hooks, in an injection context; the sandbox build fetches this file once it
 * has started, so the web build holds none of it.
 */
export function installPurchaseSandboxHooks(): void {
  const cart = inject(CartProvider);
  const orders = inject(OrderProvider);
  const router = inject(Router);
  const started: string[] = [];
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      started.push(event.url);
    }
  });

  installSandboxHooks({
    purchase: {
      cartLines: () => cart.cart.items.map((line) => ({ name: line.Name, count: line.NrOfItems })),
      order: () => JSON.parse(JSON.stringify(orders.orderWaitingForApproval)) as Order | null,
      navigations: () => [...started],
    },
  });
}
