import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { User, UserPaymentSource } from '../../models/user.models';
import { CartProvider } from '../cart/cart.provider';
import { ContextProvider } from '../context/context.provider';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { OrderProvider } from '../order/order.provider';
import { BAR_CODE } from '../order/serving-code';
import { CheckoutHandover } from '../payment/checkout-handover';
import { UserProvider } from '../user/user.provider';
import type { CustomerTab } from './customer-tab.models';
import { followOpenTabs, OpenTab } from './open-tabs';
import { cartAtTabPrices, carryTabCoupons } from './tab-coupon';
import { ownUnpaidLines, shareOf } from './tab-share';

/** The payment source of a tab code: the charge page puts the order on the tab it names. */
export const TAB_SOURCE_TYPE = 'customerTabKey';
/** Wrong codes allowed within the window before the code page stops checking. */
export const MAX_WRONG_CODES = 5;
export const WRONG_CODE_WINDOW_MS = 10 * 60 * 1000;

/** The answer of a code check. */
export type TabCodeCheck = 'open' | 'wrong' | 'too-many' | 'failed';

/** How putting the guest's share into the cart went. */
export type ShareInCart =
  | { ok: true; share: number; tabId: string }
  | { ok: false; reason: 'nothing' }
  | { ok: false; reason: 'refused'; refusal: string }
  | { ok: false; reason: 'differs' };

/**
 * Customer tabs for the guest: his open tabs at the current unit, the check of a typed code, the
 * call to the waiter and his share of a tab turned into the cart and the order that checkout pays.
 */
@Injectable({ providedIn: 'root' })
export class CustomerTabService {
  /** The guest's open tabs at the current unit, live. */
  readonly openTabs: Observable<OpenTab[]>;

  private wrongCodes: number[] = [];

  constructor(
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly handover: CheckoutHandover,
    users: UserProvider,
  ) {
    this.openTabs = followOpenTabs(users.activeTabs, context.clientContext.currentClient, (path) =>
      firebase.getObject(path),
    );
  }

  private routeName(): string | undefined {
    return (this.context.getClient() ?? this.context.clientContext.currentClient.value)?.routeName;
  }

  /**
   * Whether the code names an open tab of the current unit. A code that cannot be one key of the
   * database is wrong without a read; after too many wrong codes nothing more is checked for a
   * while, so that codes cannot be guessed from the phone.
   */
  async checkCode(code: string, now = Date.now()): Promise<TabCodeCheck> {
    this.wrongCodes = this.wrongCodes.filter((time) => now - time < WRONG_CODE_WINDOW_MS);
    if (this.wrongCodes.length >= MAX_WRONG_CODES) {
      return 'too-many';
    }
    const routeName = this.routeName();
    let open = false;
    if (isSingleKey(code) && isSingleKey(routeName)) {
      try {
        open = !!(await this.firebase.get(`Clients/${routeName}/customerTabs/${code}`));
      } catch (error) {
        console.error('Tab not read', error);
        return 'failed';
      }
    }
    if (open) {
      this.wrongCodes = [];
      return 'open';
    }
    this.wrongCodes.push(now);
    return 'wrong';
  }

  /** The code becomes the way to pay and the last code used; completes once it is stored. */
  async takeCode(code: string): Promise<void> {
    const source: UserPaymentSource = {
      nickname: TAB_SOURCE_TYPE,
      recurringReference: code,
      type: TAB_SOURCE_TYPE,
    };
    this.orders.paymentOfChoice = source;
    await this.orders.setLastUsedTabKey(code);
  }

  /** The last code: the unit's stored one for text codes, else the one taken since the start. */
  async lastCode(textCodes: boolean): Promise<string | null> {
    if (textCodes) {
      return this.orders.getLastUsedTabKey();
    }
    return this.orders.lastUsedCustomerTabKey ?? null;
  }

  /**
   * Asks the staff to come to the tab: the tab's entry of the attention queue, named by its
   * label. A label that cannot be a key of the database writes nothing; false when nothing was
   * written.
   */
  async callWaiter(tab: CustomerTab): Promise<boolean> {
    const routeName = this.routeName();
    if (!isSingleKey(tab.label) || !isSingleKey(routeName)) {
      return false;
    }
    try {
      await this.firebase.set(`Clients/${routeName}/attentionQueue/${tab.label}/read`, false);
      return true;
    } catch (error) {
      console.error('Waiter not called', error);
      return false;
    }
  }

  /** The guest's unpaid share of the tab, minor units. */
  shareOf(tab: CustomerTab, user: User | null): number {
    return shareOf(ownUnpaidLines(tab, user?.id));
  }

  /** Whether the guest has something in his cart that paying a share would empty. */
  cartHasLines(): boolean {
    return this.cart.cart.items.length > 0;
  }

  /**
   * Turns the guest's unpaid lines of the tab into the cart and a receipt-only order of the tab.
   * A line that the cart refuses, or a cart that would not cost what the share shows, stops it
   * all: the cart is emptied again and no order is left waiting.
   */
  async putShareInCart(tab: CustomerTab, user: User | null): Promise<ShareInCart> {
    const tabId = tab.key;
    const lines = ownUnpaidLines(tab, user?.id);
    if (lines.length === 0 || !isSingleKey(tabId)) {
      return { ok: false, reason: 'nothing' };
    }
    const share = shareOf(lines);
    await this.cart.empty();
    this.orders.orderWaitingForApproval = {
      ...this.orders.createNewOrder(),
      tableNumber: BAR_CODE,
      orderType: `customerTab_${tabId}`,
      receiptOnly: true,
    };
    for (const line of lines) {
      for (let unit = 0; unit < (line.quantity ?? 0); unit++) {
        const answer = await this.cart.addItem(line);
        if (typeof answer === 'string') {
          await this.dropShare();
          return { ok: false, reason: 'refused', refusal: answer };
        }
      }
    }
    const items = this.cart.cart.items;
    if (!carryTabCoupons(items, lines) || cartAtTabPrices(items) !== share) {
      await this.dropShare();
      return { ok: false, reason: 'differs' };
    }
    this.cart.recalculateCart();
    return { ok: true, share, tabId };
  }

  /** Hands the share and the tip to checkout; the query that goes along. */
  handOver(share: ShareInCart & { ok: true }, tipAmount: number): Record<string, string> {
    this.handover.startTabPayment({ tabId: share.tabId, tipAmount });
    return {
      amountToCharge: String(share.share),
      action: 'paytab',
      tabId: share.tabId,
      tipAmount: String(tipAmount),
      orderId: this.cart.generateOrderId(),
    };
  }

  private async dropShare(): Promise<void> {
    await this.cart.empty();
    this.orders.orderWaitingForApproval = {};
  }
}
