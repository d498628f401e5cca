import { Injectable } from '@angular/core';

import {
  PaymentSourceType,
  type PaymentError,
  type PaymentV2Response,
  type TransactionResult,
} from '../../../shared/models/payment.models';
import type { Order } from '../../../shared/models/order.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import type { EventKey } from '../../../shared/services/events/event-keys';
import { userPayload } from '../../../shared/services/events/event-payloads';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import {
  cartFingerprint,
  PaymentAttemptStore,
  type StoredAttempt,
} from '../../../shared/services/payment/payment-attempt-store';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import { UserProvider } from '../../../shared/services/user/user.provider';
import {
  chargeOutcome,
  paymentOutcome,
  type PaymentOutcome,
} from '../../../shared/services/payment/payment-replies';
import { CardOnFileRequests } from './card-on-file-requests';
import { ChargeNavigation } from './charge-navigation';
import { ChargeNotices, plainAlertText } from './charge-notices';
import type { ChargeRun, RunEnd } from './charge-run';
import { ChargeRunner } from './charge-runner.service';
import { FAILURE_TEXTS, StepText } from './charge-steps';

export { CARD_ON_FILE_PARAMETER } from './charge-navigation';

/** The event that reports a payment as made, by the way it was paid; logged once it is. */
function paidEventOf(type: string | undefined): EventKey | null {
  switch (type) {
    case PaymentSourceType.customerTab:
      return 'USER_PAYED_WITH_TAB';
    case PaymentSourceType.vipps:
      return 'USER_PAYED_WITH_VIPPS';
    case PaymentSourceType.swish:
    case PaymentSourceType.invoice:
    case PaymentSourceType.mobileWallet:
    case PaymentSourceType.newCard:
    case PaymentSourceType.employeeCard:
      return null;
    default:
      return 'USER_PAYED_WITH_SAVED_CARD';
  }
}

/**
 * Turns the end of a charge run into what the guest sees next: the confirmation after a payment,
 * the out-of-stock modal, an alert in his language, or the return to checkout; and into what the
 * next payment is paid under. It acts on the services of the whole app, so it works the same when
 * the charge page is no longer showing.
 */
@Injectable({ providedIn: 'root' })
export class ChargeResults {
  constructor(
    private readonly runner: ChargeRunner,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly events: EventsProvider,
    private readonly cardOnFile: CardOnFileRequests,
    private readonly attempts: PaymentAttemptStore,
    private readonly users: UserProvider,
    private readonly notices: ChargeNotices,
    private readonly navigation: ChargeNavigation,
  ) {}

  /** Handles the end of a run; never leaves the guest on the charge page. */
  async handle(run: ChargeRun, end: RunEnd): Promise<void> {
    try {
      switch (end.kind) {
        case 'payment':
          return await this.handlePaymentResponse(run, end.reply);
        case 'whole-order':
          return await this.handleChargeResponse(run, end.reply);
        case 'card-on-file':
          // Nothing moves until the guest accepts in the card checkout, whose charge page
          // stores the attempt again under the same key.
          await this.dropAttempt(run);
          return this.backForAutomaticCardOnFilePayment(run);
        case 'failure':
          await this.dropAttempt(run);
          return this.handleFailure(run, end.alert, end.cancelRepeats);
        case 'not-started':
          this.notices.showHeadline(FAILURE_TEXTS.notStarted);
          return this.backToCart(run);
        case 'in-flight':
          this.notices.showInAnotherWindow();
          return this.backToCart(run);
      }
    } catch (error) {
      console.error('The payment result was not handled', error);
      this.backToCart(run);
    }
  }

  /**
   * The decision about an attempt that no run of this tab is waiting for (taken up at start-up,
   * or from another tab): the guest is told where he is and moved nowhere.
   */
  async settleStored(
    stored: StoredAttempt,
    reply: PaymentV2Response | TransactionResult,
    wholeOrder: boolean,
  ): Promise<void> {
    const run: ChargeRun = {
      attempt: new PaymentAttempt(stored.idempotencyKey, stored.orderId, stored.routeName),
      source: { type: stored.method },
      user: this.users.currentUser.value,
      // Of the order only its type is kept: it tells a share of a tab from an order.
      order: stored.orderType === undefined ? null : ({ orderType: stored.orderType } as Order),
      queryParams: {},
    };
    const outcome = wholeOrder
      ? chargeOutcome(reply as TransactionResult)
      : paymentOutcome(reply as PaymentV2Response);
    if (outcome === 'undecided' || reply.keyInUse) {
      return;
    }
    await this.settle(run, outcome, reply, !wholeOrder, stored.routeName);
  }

  /** A reply of the idempotent calls. */
  async handlePaymentResponse(run: ChargeRun, reply: PaymentV2Response): Promise<void> {
    await this.settle(run, paymentOutcome(reply), reply, true);
  }

  /** A reply of a whole-order post (employee card, customer tab). */
  async handleChargeResponse(run: ChargeRun, reply: TransactionResult): Promise<void> {
    // A whole-order post has no verify to ask: the next tap posts it again under its order id.
    await this.settle(run, chargeOutcome(reply), reply, false);
  }

  /**
   * The result of a stored card's 3-D Secure in the card checkout, on checkout itself: only its
   * errors are handled here; an accepted card goes on to the charge page, which confirms it.
   */
  async handleCheckoutCardResult(reply: PaymentV2Response): Promise<void> {
    try {
      if (reply.success === true && !reply.error) {
        return;
      }
      this.runner.hold(null);
      this.cart.updateIdempotencyKey();
      if (Array.isArray(reply.missing)) {
        this.cart.updateOrderId();
        await this.notices.showStockModal(reply);
        return;
      }
      if (reply.error) {
        this.notices.showPaymentError(reply.error);
        if (reply.error.resetOrder === true) {
          this.resetOrderFlow();
        }
      }
    } catch (error) {
      console.error('The card checkout result was not handled', error);
    }
  }

  /**
   * Ends the order flow after a payment: the order, its payment of choice and the order's offer
   * ids go, the cart of the unit paid is emptied, and the next payment gets new identifiers. A
   * cart that is not the one paid (`paidCart`) stays: the guest has made it since.
   */
  resetOrderFlow(routeName = this.cart.routeName, paidCart?: string): void {
    const current = routeName === this.cart.routeName;
    if (current && paidCart && paidCart !== cartFingerprint(routeName, this.cart.cart.items)) {
      return;
    }
    if (current || !this.cart.routeName) {
      this.orders.orderWaitingForApproval = null;
      this.orders.paymentOfChoice = null;
      this.cart.updateOrderId();
      this.cart.updateIdempotencyKey();
      this.runner.hold(null);
    }
    this.cart
      .emptyAt(routeName)
      .catch((error: unknown) => console.error('Cart not emptied', error));
  }

  /** Back to checkout, unless the guest has left the charge page already. */
  backToCart(run: ChargeRun): void {
    this.navigation.backToCart(run);
  }

  /** Back to checkout, which pays the stored card through the card checkout with 3-D Secure. */
  backForAutomaticCardOnFilePayment(run: ChargeRun): void {
    const { idempotencyKey, orderId } = run.attempt;
    // The card checkout takes up the payment of this key.
    this.runner.hold({ idempotencyKey, orderId });
    this.cardOnFile.request({ idempotencyKey, orderId });
    this.navigation.backForCardOnFile(run);
  }

  private async settle(
    run: ChargeRun,
    outcome: PaymentOutcome,
    reply: PaymentV2Response | TransactionResult,
    verifiable: boolean,
    routeName = run.attempt.routeName,
  ): Promise<void> {
    const { idempotencyKey, orderId } = run.attempt;
    if (outcome === 'undecided' || reply.keyInUse) {
      // Nobody knows yet whether money moved (or the key's earlier payment, with other terms, is
      // still open): the attempt stays stored and is asked about until it is decided, and its
      // cart is not paid again meanwhile.
      await this.attempts.update(idempotencyKey, { state: 'checking' });
      this.runner.hold({ idempotencyKey, orderId });
      void this.notices.presentChecking(reply.keyInUse ? (reply.error ?? {}) : undefined);
      return this.backToCart(run);
    }
    const paidCart = this.attempts.of(idempotencyKey)?.cart;
    await this.attempts.drop(idempotencyKey);
    this.notices.closeChecking();
    switch (outcome) {
      case 'success':
        this.resetOrderFlow(routeName, paidCart);
        this.logPaid(run);
        return this.navigation.paid(run);
      case 'cancelled':
        // Nothing was sent under the key; a payment held from before stays held.
        if (!this.runner.heldPayment) {
          this.cart.updateIdempotencyKey();
        }
        return this.backToCart(run);
      case 'failed':
        return this.failed(run, reply.error ?? {}, reply, !verifiable);
    }
  }

  private async dropAttempt(run: ChargeRun): Promise<void> {
    await this.attempts.drop(run.attempt.idempotencyKey);
  }

  private async failed(
    run: ChargeRun,
    error: PaymentError,
    reply: PaymentV2Response | TransactionResult,
    wholeOrder: boolean,
  ): Promise<void> {
    this.runner.hold(null);
    if (Array.isArray(reply.missing)) {
      await this.notices.showStockModal(reply);
      // The rebuilt lines go as a new payment.
      this.cart.updateIdempotencyKey();
      this.cart.updateOrderId();
      return this.backToCart(run);
    }
    this.cart.updateIdempotencyKey();
    const ownText = plainAlertText(error.responseText ?? '');
    if (wholeOrder && ownText) {
      // The employee card's and the tab's back end says in its own words what went wrong.
      this.notices.showOwnText(ownText);
    } else {
      this.notices.showPaymentError(error);
    }
    if (error.resetOrder === true) {
      this.resetOrderFlow();
    }
    this.backToCart(run);
  }

  private handleFailure(run: ChargeRun, alert: StepText | null, cancelRepeats: boolean): void {
    if (cancelRepeats) {
      run.attempt.cancel();
    }
    this.runner.hold(null);
    this.cart.updateIdempotencyKey();
    if (alert) {
      this.notices.showHeadline(alert);
    }
    this.backToCart(run);
  }

  private logPaid(run: ChargeRun): void {
    const key = paidEventOf(run.source.type);
    if (key && run.user) {
      void this.events.logEvent(key, { ...userPayload(run.user), orderId: run.attempt.orderId });
    }
  }
}
