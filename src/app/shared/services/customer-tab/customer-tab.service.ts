import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { User, UserPaymentSource } from '../../models/user.models';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { BackendClient } from '../backend/backend-client';
import { isBackendError } from '../backend/backend-error';
import { CartProvider } from '../cart/cart.provider';
import { ContextProvider } from '../context/context.provider';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService, SERVER_TIME } from '../firebase/firebase.service';
import { OrderProvider } from '../order/order.provider';
import { BAR_CODE } from '../order/serving-code';
import { CheckoutHandover } from '../payment/checkout-handover';
import { UserProvider } from '../user/user.provider';
import { parseWrongCodes, waitLeft, type WrongCodes, wrongCodesKey } from './code-limit';
import type { CustomerTab } from './customer-tab.models';
import { followOpenTabs, OpenTab } from './open-tabs';
import { cartAtTabPrices, carryTabCoupons } from './tab-coupon';
import { lineCount, ownUnpaidLines, shareOf, shareOrderType } from './tab-share';

/** The payment source of a tab code: the charge page puts the order on the tab it names. */
export const TAB_SOURCE_TYPE = 'customerTabKey';
/** The back end's check of a code, within its limits on wrong codes. */
export const CHECK_TAB_CODE_ENDPOINT = 'api/v1/customertab/checkCode';
/** The device key of the id that the back end counts this device's wrong codes by. */
export const DEVICE_ID_KEY = 'tabCodeDevice';
/** The time between two calls of the staff to one tab by one guest. */
export const WAITER_CALL_INTERVAL_MS = 30_000;
/** The device key of the guest's last calls of the staff, so that a reload still tells the wait. */
export const WAITER_CALLS_KEY = 'waiterCalls';

/** The answer of a code check; `wait` in seconds before another code is checked. */
export type TabCodeCheck =
  { kind: 'open' } | { kind: 'wrong' } | { kind: 'wait'; seconds: number } | { kind: 'failed' };

/** How a call of the staff went; `too-soon` in seconds before the next call. */
export type WaiterCall =
  | { kind: 'called' }
  | { kind: 'no-label' }
  | { kind: 'too-soon'; seconds: number }
  | { kind: 'failed' };

interface CodeCheckReply {
  success?: unknown;
  retryAfterSeconds?: unknown;
}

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

  constructor(
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly handover: CheckoutHandover,
    private readonly users: UserProvider,
    private readonly backend: BackendClient,
    private readonly storage: DeviceStorage,
  ) {
    this.openTabs = followOpenTabs(users.activeTabs, context.clientContext.currentClient, (path) =>
      firebase.getObject(path),
    );
  }

  private routeName(): string | undefined {
    return (this.context.getClient() ?? this.context.clientContext.currentClient.value)?.routeName;
  }

  /**
   * Whether the code names an open tab of the current unit, as the back end checks it. A code
   * that cannot be one key of the database is wrong without a call. Wrong codes are counted on
   * the device as well as by the back end; while either says so, the guest waits.
   */
  async checkCode(code: string, now = Date.now()): Promise<TabCodeCheck> {
    const routeName = this.routeName();
    if (!isSingleKey(routeName)) {
      return { kind: 'failed' };
    }
    const codes = parseWrongCodes(await this.readStored(wrongCodesKey(routeName)), now);
    const wait = waitLeft(codes, now);
    if (wait > 0) {
      return { kind: 'wait', seconds: Math.ceil(wait / 1000) };
    }
    let reply: CodeCheckReply | null = null;
    if (isSingleKey(code)) {
      try {
        const deviceId = await this.deviceId();
        reply = await this.backend.post<CodeCheckReply>(
          CHECK_TAB_CODE_ENDPOINT,
          { routeName, code, deviceId },
          { requireUser: true },
        );
      } catch (error) {
        return this.refusal(error, routeName, codes, now);
      }
    }
    if (reply?.success === true) {
      return { kind: 'open' };
    }
    await this.keep(routeName, { ...codes, times: [...codes.times, now] });
    return { kind: 'wrong' };
  }

  /** A refusal of the check: the back end's wait, kept on the device, or a failed check. */
  private async refusal(
    error: unknown,
    routeName: string,
    codes: WrongCodes,
    now: number,
  ): Promise<TabCodeCheck> {
    const retry =
      isBackendError(error) && error.status === 429
        ? Number((error.body as CodeCheckReply | null)?.retryAfterSeconds)
        : NaN;
    if (!Number.isFinite(retry) || retry <= 0) {
      console.error('Tab code not checked', error);
      return { kind: 'failed' };
    }
    const seconds = Math.ceil(retry);
    await this.keep(routeName, { ...codes, waitUntil: now + seconds * 1000 });
    return { kind: 'wait', seconds };
  }

  private async keep(routeName: string, codes: WrongCodes): Promise<void> {
    try {
      await this.storage.set(wrongCodesKey(routeName), JSON.stringify(codes));
    } catch (error) {
      console.error('Wrong tab codes not kept', error);
    }
  }

  private async readStored(key: string): Promise<string | null> {
    try {
      return await this.storage.get(key);
    } catch (error) {
      console.error('Device entry not read', key, error);
      return null;
    }
  }

  /** This device's id for the back end's count of wrong codes, made once and kept. */
  private async deviceId(): Promise<string> {
    const stored = await this.readStored(DEVICE_ID_KEY);
    if (stored) {
      return stored;
    }
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await this.storage.set(DEVICE_ID_KEY, id);
    return id;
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
   * Asks the staff to come to the tab of `code`: the entry of the attention queue named by the
   * tab's label, with the code and the guest's call time, which the rules take once per tab and
   * guest in `WAITER_CALL_INTERVAL_MS`. A label that cannot be a key of the database writes
   * nothing.
   */
  async callWaiter(tab: CustomerTab, code: string, now = Date.now()): Promise<WaiterCall> {
    const routeName = this.routeName();
    const uid = this.users.currentUser.value?.id;
    if (!isSingleKey(tab.label)) {
      return { kind: 'no-label' };
    }
    if (!isSingleKey(routeName) || !isSingleKey(code) || !isSingleKey(uid)) {
      return { kind: 'failed' };
    }
    const callKey = `${uid}|${routeName}|${code}`;
    const calls = await this.recentWaiterCalls(now);
    const left = (calls[callKey] ?? -Infinity) + WAITER_CALL_INTERVAL_MS - now;
    if (left > 0) {
      return { kind: 'too-soon', seconds: Math.ceil(left / 1000) };
    }
    try {
      await this.firebase.update(`Clients/${routeName}/attentionQueue/${tab.label}`, {
        read: false,
        tab: code,
        [`calls/${uid}`]: SERVER_TIME,
      });
    } catch (error) {
      console.error('Waiter not called', error);
      return { kind: 'failed' };
    }
    calls[callKey] = now;
    await this.storage.set(WAITER_CALLS_KEY, JSON.stringify(calls));
    return { kind: 'called' };
  }

  /** The stored calls still within their interval, read loosely: anything unreadable is none. */
  private async recentWaiterCalls(now: number): Promise<Record<string, number>> {
    let stored: unknown = null;
    try {
      stored = JSON.parse((await this.storage.get(WAITER_CALLS_KEY)) ?? 'null');
    } catch {
      stored = null;
    }
    const recent: Record<string, number> = {};
    if (stored && typeof stored === 'object') {
      for (const [key, time] of Object.entries(stored)) {
        if (typeof time === 'number' && now - time < WAITER_CALL_INTERVAL_MS) recent[key] = time;
      }
    }
    return recent;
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
   * A line without a count the app can price leaves the cart as it is; a line that the cart
   * refuses, or a cart that would not cost what the share shows, stops it all: the cart is
   * emptied again and no order is left waiting.
   */
  async putShareInCart(tab: CustomerTab, user: User | null): Promise<ShareInCart> {
    const tabId = tab.key;
    const lines = ownUnpaidLines(tab, user?.id);
    if (lines.length === 0 || !isSingleKey(tabId)) {
      return { ok: false, reason: 'nothing' };
    }
    if (lines.some((line) => lineCount(line) === null)) {
      return { ok: false, reason: 'differs' };
    }
    const share = shareOf(lines);
    await this.cart.empty();
    this.orders.orderWaitingForApproval = {
      ...this.orders.createNewOrder(),
      tableNumber: BAR_CODE,
      orderType: shareOrderType(tabId),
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
