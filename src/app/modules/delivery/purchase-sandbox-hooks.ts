import { inject, NgZone } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { installSandboxHooks } from '../../platform/sandbox-hooks';
import {
  MissingProduct,
  StockModalComponent,
} from '../../shared/components/stock-modal/stock-modal.component';
import { CartItem } from '../../shared/models/cart.models';
import { MenuItem } from '../../shared/models/menu.models';
import { Order } from '../../shared/models/order.models';
import { AddItemResult } from '../../shared/services/cart/cart';
import { CartProvider } from '../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../shared/services/context/context.provider';
import { OrderProvider } from '../../shared/services/order/order.provider';

/** A cart line as a browser test reads it. */
export interface SandboxCartLine {
  name?: string;
  count?: number;
}

/**
 * What a browser test drives of the purchase screens, as `window.__sandbox.purchase`, while the
 * menu and checkout that lead to them are not there to tap.
 */
export interface PurchaseSandboxHooks {
  /** Adds the current menu's product `key` as often as `times`; the cart's answers. */
  addToCart(key: string, times?: number): Promise<AddItemResult[]>;
  cartLines(): SandboxCartLine[];
  /** Makes a new order shell the order being built, as the pay button does. */
  newOrder(): void;
  /** A copy of the order being built. */
  order(): Order | null;
  /** Opens `path` forward, as the pay button opens the serving choice. */
  open(path: string): Promise<boolean>;
  /** Every path the router set out for, oldest first. */
  navigations(): string[];
  /**
   * Opens the out-of-stock modal as checkout does, with the updated cart made of the menu's
   * products; the role it closed with.
   */
  openStockModal(
    missing: MissingProduct[],
    updated: { key: string; count: number }[],
  ): Promise<string | undefined>;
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
  const zone = inject(NgZone);
  const cart = inject(CartProvider);
  const orders = inject(OrderProvider);
  const context = inject(ContextProvider);
  const modals = inject(ModalController);
  const navController = inject(NavController);
  const router = inject(Router);
  const started: string[] = [];
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      started.push(event.url);
    }
  });

  const product = (key: string): MenuItem => {
    const found = (context.clientContext.menu.value ?? [])
      .flatMap((category) => category.items ?? [])
      .find((item) => item.key === key);
    if (!found) {
      throw new Error(`No product ${key} on the current menu`);
    }
    return found;
  };
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

  installSandboxHooks({
    purchase: {
      addToCart: (key, times = 1) =>
        zone.run(async () => {
          const answers: AddItemResult[] = [];
          for (let added = 0; added < times; added++) {
            answers.push(await cart.addItem(product(key)));
          }
          return answers;
        }),
      cartLines: () => cart.cart.items.map((line) => ({ name: line.Name, count: line.NrOfItems })),
      newOrder: () => zone.run(() => (orders.orderWaitingForApproval = orders.createNewOrder())),
      order: () => copy(orders.orderWaitingForApproval),
      open: (path) => zone.run(() => navController.navigateForward(path)),
      navigations: () => [...started],
      openStockModal: (missing, updated) =>
        zone.run(async () => {
          const updatedCart: CartItem[] = updated.map(({ key, count }) => ({
            ...copy(product(key)),
            NrOfItems: count,
          }));
          const modal = await modals.create({
            component: StockModalComponent,
            componentProps: {
              routeName: context.clientContext.currentClient.value?.routeName,
              data: missing,
              updatedCart,
            },
            cssClass: 'stock-modal',
          });
          await modal.present();
          return (await modal.onDidDismiss()).role;
        }),
    },
  });
}
