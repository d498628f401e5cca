import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { StockModalComponent } from '../../../shared/components/stock-modal/stock-modal.component';
import {
  PaymentSourceType,
  type PaymentError,
  type PaymentV2Response,
  type TransactionResult,
} from '../../../shared/models/payment.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { knownUnit } from '../../../shared/services/context/known-unit';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { paysTabShare } from '../../../shared/services/customer-tab/tab-share';
import type { Order } from '../../../shared/models/order.models';
import type { EventKey } from '../../../shared/services/events/event-keys';
import { userPayload } from '../../../shared/services/events/event-payloads';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { paymentErrorMessage } from '../../../shared/services/payment/payment-error-text';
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
  STILL_CHECKING_KEY,
  STILL_CHECKING_TEXT,
  type PaymentOutcome,
} from '../../../shared/services/payment/payment-replies';
import { ChargeRun, ChargeRunner, RunEnd } from './charge-runner.service';
import { FAILURE_TEXTS, RESULT_TEXTS, StepText } from './charge-steps';
import { CardOnFileRequests } from './card-on-file-requests';
import { ConfirmedPayment } from '../payment-confirmation/confirmed-payment';
import { topToastAnchor } from '../../../shared/services/notices/toast-anchor';

export const CHECKOUT_PATH = '/payment';
export const CHARGE_PATH = '/payment/chargeCustomer';
export const CONFIRMATION_PATH = '/payment/paymentConfirmation';
export const CARD_ON_FILE_PARAMETER = 'automaticCardOnFilePayment';

/** Simple paragraph markup of a payment text, as plain text for an alert: one line a paragraph. */
export function plainAlertText(text: string): string {
  return text
    .split(/<\/p>\s*<p[^>]*>/i)
    .map((paragraph) =>
      paragraph
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((paragraph) => paragraph !== '')
    .join('\n');
}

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
 * the out-of-stock modal, an alert in his language, or the return to checkout. It acts on the
 * services of the whole app, so it works the same when the charge page is no longer showing: a
 * guest who has left it is told, never moved.
 */
@Injectable({ providedIn: 'root' })
export class ChargeResults {
  /** The alert that tells of a payment still being checked, while it is open. */
  private checkingAlert: HTMLIonAlertElement | null = null;

  constructor(
    private readonly runner: ChargeRunner,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly context: ContextProvider,
    private readonly events: EventsProvider,
    private readonly cardOnFile: CardOnFileRequests,
    private readonly confirmed: ConfirmedPayment,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly toasts: ToastController,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly attempts: PaymentAttemptStore,
    private readonly users: UserProvider,
    private readonly firebase: FirebaseService,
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
          this.showErrorPrompt(this.text(FAILURE_TEXTS.notStarted));
          return this.backToCart(run);
        case 'in-flight':
          this.showErrorPromptWithHeader(
            this.text(RESULT_TEXTS.checkingHeader),
            this.text(RESULT_TEXTS.inAnotherWindow),
          );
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
        await this.showStockModal(reply);
        return;
      }
      if (reply.error) {
        this.showErrorPromptWithHeader(
          this.text(RESULT_TEXTS.errorHeader),
          plainAlertText(paymentErrorMessage(reply.error, this.language)) ||
            this.text(FAILURE_TEXTS.general),
        );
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
      // Told as it is: neither failed nor cancelled.
      void this.presentChecking(
        reply.keyInUse
          ? plainAlertText(paymentErrorMessage(reply.error ?? {}, this.language))
          : this.text({ key: STILL_CHECKING_KEY, text: STILL_CHECKING_TEXT }),
      );
      return this.backToCart(run);
    }
    const paidCart = this.attempts.of(idempotencyKey)?.cart;
    await this.attempts.drop(idempotencyKey);
    this.closeChecking();
    switch (outcome) {
      case 'success':
        this.resetOrderFlow(routeName, paidCart);
        this.logPaid(run);
        return this.home(run);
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

  /** The alert of a payment being checked; it closes when the payment's outcome is told. */
  private async presentChecking(message: string): Promise<void> {
    this.closeChecking();
    const alert = await this.present({ header: this.text(RESULT_TEXTS.checkingHeader), message });
    this.checkingAlert = alert;
    void alert?.onDidDismiss().then(() => {
      if (this.checkingAlert === alert) {
        this.checkingAlert = null;
      }
    });
  }

  private closeChecking(): void {
    const alert = this.checkingAlert;
    this.checkingAlert = null;
    alert?.dismiss().catch((error: unknown) => console.error('Alert not closed', error));
  }

  private async failed(
    run: ChargeRun,
    error: PaymentError,
    reply: PaymentV2Response | TransactionResult,
    wholeOrder: boolean,
  ): Promise<void> {
    this.runner.hold(null);
    if (Array.isArray(reply.missing)) {
      await this.showStockModal(reply);
      // The rebuilt lines go as a new payment.
      this.cart.updateIdempotencyKey();
      this.cart.updateOrderId();
      return this.backToCart(run);
    }
    this.cart.updateIdempotencyKey();
    const ownText = plainAlertText(error.responseText ?? '');
    if (wholeOrder && ownText) {
      // The employee card's and the tab's back end says in its own words what went wrong.
      this.showErrorPrompt(ownText);
    } else {
      this.showErrorPromptWithHeader(
        this.text(RESULT_TEXTS.errorHeader),
        plainAlertText(paymentErrorMessage(error, this.language)) ||
          this.text(FAILURE_TEXTS.general),
      );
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
      this.showErrorPrompt(this.text(alert));
    }
    this.backToCart(run);
  }

  private async showStockModal(reply: PaymentV2Response | TransactionResult): Promise<void> {
    const modal = await this.modals.create({
      component: StockModalComponent,
      componentProps: {
        routeName: this.context.getClient()?.routeName,
        data: reply.missing,
        updatedCart: reply.updatedCart,
      },
      cssClass: 'stock-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private logPaid(run: ChargeRun): void {
    const key = paidEventOf(run.source.type);
    if (key && run.user) {
      void this.events.logEvent(key, { ...userPayload(run.user), orderId: run.attempt.orderId });
    }
  }

  /** The confirmation; a guest who has left the charge page is told and stays where he is. */
  private home(run: ChargeRun): void {
    if (this.onChargePage()) {
      this.confirm(run);
      return;
    }
    void this.noticePaid(run);
  }

  /** Opens the confirmation of what the run paid: an order, or the guest's share of a tab. */
  private confirm(run: ChargeRun): void {
    this.confirmed.confirm(paysTabShare(run.order) ? 'tab-share' : 'order');
    this.navigate('forward', CONFIRMATION_PATH, run.queryParams);
  }

  /** Back to checkout, unless the guest has left the charge page already. */
  backToCart(run: ChargeRun): void {
    if (this.onChargePage()) {
      this.navigate('back', CHECKOUT_PATH, run.queryParams);
    }
  }

  /** Back to checkout, which pays the stored card through the card checkout with 3-D Secure. */
  backForAutomaticCardOnFilePayment(run: ChargeRun): void {
    const { idempotencyKey, orderId } = run.attempt;
    // The card checkout takes up the payment of this key.
    this.runner.hold({ idempotencyKey, orderId });
    this.cardOnFile.request({ idempotencyKey, orderId });
    this.navigate('back', CHECKOUT_PATH, { ...run.queryParams, [CARD_ON_FILE_PARAMETER]: 'true' });
  }

  private onChargePage(): boolean {
    return this.router.url.split('?')[0] === CHARGE_PATH;
  }

  private async noticePaid(run: ChargeRun): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.text(RESULT_TEXTS.paidMeanwhile),
        position: 'top',
        // Below the header of the screen the guest went on to, whose buttons it would hide.
        positionAnchor: topToastAnchor(),
        color: 'success',
        cssClass: 'payment-went-through',
        buttons: [
          {
            text: this.text(RESULT_TEXTS.show),
            handler: () => void this.showConfirmation(run),
          },
        ],
      });
      await toast.present();
    } catch (error) {
      console.error('Payment notice not shown', error);
    }
  }

  /**
   * The confirmation, which leads on to the start tab: where no unit is current (the guest is on
   * the unit list), the paid order's unit becomes current first, so that the start tab shows it.
   */
  private async showConfirmation(run: ChargeRun): Promise<void> {
    if (!this.context.getClient()) {
      const unit = await knownUnit(this.firebase, run.attempt.routeName);
      if (unit) {
        this.context.init(unit);
      }
    }
    this.confirm(run);
  }

  private navigate(
    direction: 'forward' | 'back',
    path: string,
    queryParams: Record<string, string>,
  ): void {
    const go =
      direction === 'forward'
        ? this.navController.navigateForward(path, { queryParams })
        : this.navController.navigateBack(path, { queryParams });
    go.catch((error: unknown) => console.error('Not opened', path, error));
  }

  /** An alert with a heading, a message and OK; nobody waits for it. */
  showErrorPromptWithHeader(header: string, message: string): void {
    void this.present({ header, message });
  }

  /** An alert headed by the message, with OK; nobody waits for it. */
  showErrorPrompt(message: string): void {
    void this.present({ header: message });
  }

  private async present(texts: {
    header: string;
    message?: string;
  }): Promise<HTMLIonAlertElement | null> {
    try {
      const alert = await this.alerts.create({
        ...texts,
        cssClass: ['payment-alert', 'alert-line-breaks'],
        buttons: [{ text: this.text(RESULT_TEXTS.ok), role: 'confirm' }],
      });
      await alert.present();
      return alert;
    } catch (error) {
      console.error('Payment alert not shown', error);
      return null;
    }
  }

  private text(text: StepText): string {
    return this.languagePipe.transform(text.text, text.key, this.language.currentLanguage);
  }
}
