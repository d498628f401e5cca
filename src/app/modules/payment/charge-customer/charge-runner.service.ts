import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import type { Order } from '../../../shared/models/order.models';
import {
  PaymentSourceType,
  type PaymentInitiateOptions,
  type PaymentV2Response,
  type TransactionResult,
} from '../../../shared/models/payment.models';
import type { User, UserPaymentSource } from '../../../shared/models/user.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { CardAuthentication } from '../../../shared/services/payment/card-authentication';
import { CardPaymentProvider } from '../../../shared/services/payment/card-payment.provider';
import { ClientContextProvider } from '../../../shared/services/payment/client-context.provider';
import {
  HostedPages,
  type HostedPageWatch,
} from '../../../shared/services/payment/hosted-page-watch';
import { InvoicePaymentProvider } from '../../../shared/services/payment/invoice-payment.provider';
import { MobileWalletProvider } from '../../../shared/services/payment/mobile-wallet.provider';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import {
  cartFingerprint,
  movesMoneyAtOnce,
  PaymentAttemptStore,
} from '../../../shared/services/payment/payment-attempt-store';
import { amountToChargeOf } from '../../../shared/services/order/order-pricing';
import { OtherTabs } from '../../../platform/tabs/other-tabs';
import { paymentErrorReport } from '../../../shared/services/payment/payment-error-report';
import { needsStrongAuthentication } from '../../../shared/services/payment/payment-error-text';
import type { AppPaymentMethod } from '../../../shared/services/payment/app-payment-method';
import { isSuccess } from '../../../shared/services/payment/payment-replies';
import {
  APP_SWITCH_WAIT_MS,
  PaymentProvider,
} from '../../../shared/services/payment/payment.provider';
import { SwishPaymentProvider } from '../../../shared/services/payment/swish-payment.provider';
import { VippsPaymentProvider } from '../../../shared/services/payment/vipps-payment.provider';
import { CurrentValue, readOnly } from '../../../shared/services/user/current-value';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { ChargeStep, FAILURE_TEXTS, STEP_TEXTS, StepText } from './charge-steps';

/** How a run ended: what the result handling gets. */
export type RunEnd =
  | { kind: 'payment'; reply: PaymentV2Response }
  | { kind: 'whole-order'; reply: TransactionResult }
  /** A stored Reepay card asks for 3-D Secure: checkout runs it through the card checkout. */
  | { kind: 'card-on-file' }
  /** The flow failed in the app; `alert` is the text to show, if any. */
  | { kind: 'failure'; alert: StepText | null; cancelRepeats: boolean }
  /** The flow could not start: no user, no source, no version, no card provider for it. */
  | { kind: 'not-started' }
  /** The unit's cart is paid already, in this tab or another, and that payment is not decided. */
  | { kind: 'in-flight' };

/** One run of the charge page: what it pays, with what, and its own key and cancel. */
export interface ChargeRun {
  readonly attempt: PaymentAttempt;
  readonly source: UserPaymentSource;
  readonly user: User | null;
  readonly order: Order | null;
  /** The query parameters of the payment route that the charge page was opened with. */
  readonly queryParams: Record<string, string>;
}

/** The payment identifiers a run hands on to the next one: its payment is not decided yet. */
export interface HeldPayment {
  idempotencyKey: string;
  orderId: string;
}

const CARD_PROVIDERS = ['stripe', 'reepay'];

/** The lock that one tab holds while it starts paying a unit's cart. */
export function payingLockOf(routeName: string): string {
  return `paying:${routeName}`;
}

export const NO_STEP: ChargeStep = { title: '', helpText: '', cancelNow: false };

/**
 * Runs the payment of the order being built with the chosen source, one run at a time: one tap,
 * one charge. The run keeps the key and order id it took at its start; when it ends without a
 * decision they are held, so that the next payment is answered by the same one. The steps are
 * published for the charge page; the run outlives the page.
 */
@Injectable({ providedIn: 'root' })
export class ChargeRunner {
  private readonly stepSubject = new BehaviorSubject<ChargeStep>(NO_STEP);
  private readonly runningSubject = new BehaviorSubject<boolean>(false);
  private currentRun: ChargeRun | null = null;
  private held: HeldPayment | null = null;

  /** The texts of the step that runs. */
  readonly step: CurrentValue<ChargeStep> = readOnly(this.stepSubject);
  /** True while a payment runs; checkout's pay button waits for it. */
  readonly running: CurrentValue<boolean> = readOnly(this.runningSubject);

  constructor(
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly users: UserProvider,
    private readonly context: ContextProvider,
    private readonly hub: PaymentProvider,
    private readonly swish: SwishPaymentProvider,
    private readonly vipps: VippsPaymentProvider,
    private readonly invoice: InvoicePaymentProvider,
    private readonly wallet: MobileWalletProvider,
    private readonly cards: CardPaymentProvider,
    private readonly clientContext: ClientContextProvider,
    private readonly hosted: HostedPages,
    private readonly authentication: CardAuthentication,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly attempts: PaymentAttemptStore,
    private readonly tabs: OtherTabs,
  ) {}

  get run(): ChargeRun | null {
    return this.currentRun;
  }

  /** The payment that the next run takes up, if one is still open. */
  get heldPayment(): HeldPayment | null {
    return this.held;
  }

  /** The next run takes up this payment instead of the cart's identifiers. */
  hold(payment: HeldPayment | null): void {
    this.held = payment;
  }

  /**
   * Starts the run of the order being built with its payment of choice; null while one runs.
   * `end` gets the run's end once.
   */
  start(
    queryParams: Record<string, string>,
    end: (run: ChargeRun, result: RunEnd) => Promise<void>,
  ): ChargeRun | null {
    if (this.runningSubject.value) {
      return null;
    }
    const order = this.orders.orderWaitingForApproval;
    if (order && !order.appType) {
      order.appType = 'app';
    }
    let ids = this.held ?? {
      idempotencyKey: this.cart.idempotencyKey,
      orderId: this.cart.orderId,
    };
    if (this.attempts.of(ids.idempotencyKey)) {
      // The key's payment is stored and not decided, for a cart the guest has changed since:
      // this cart is another payment (the same cart is refused as in flight).
      this.held = null;
      ids = {
        idempotencyKey: this.cart.updateIdempotencyKey(),
        orderId: this.cart.updateOrderId(),
      };
    }
    const routeName = order?.client?.routeName ?? this.context.getClient()?.routeName ?? '';
    const run: ChargeRun = {
      attempt: new PaymentAttempt(ids.idempotencyKey, ids.orderId, routeName),
      source: this.orders.paymentOfChoice ?? {},
      user: this.users.currentUser.value,
      order: order && Object.keys(order).length > 0 ? order : null,
      queryParams,
    };
    this.currentRun = run;
    this.runningSubject.next(true);
    this.stepSubject.next(NO_STEP);
    this.show(STEP_TEXTS.wait);
    void (async () => {
      let result: RunEnd;
      try {
        const locked = await this.tabs.lock(
          payingLockOf(routeName),
          () => this.chargeRecorded(run, routeName),
          { ifAvailable: true },
        );
        result = locked.held ? locked.value : { kind: 'in-flight' };
      } catch (error) {
        console.error('The payment flow failed', error);
        result = this.failureOf(run);
      }
      this.runningSubject.next(false);
      if (this.currentRun === run) {
        this.currentRun = null;
      }
      await end(run, result);
    })();
    return run;
  }

  /** The guest's Cancel: stops the run's asking; what it has found still counts. */
  cancel(): void {
    this.currentRun?.attempt.cancel();
  }

  /**
   * Pays once no other payment of the unit is undecided on this device, with the attempt stored
   * before its first call: a reload, a restart or another tab finds it and asks about it.
   */
  private async chargeRecorded(run: ChargeRun, routeName: string): Promise<RunEnd> {
    await this.attempts.reload();
    const cart = cartFingerprint(routeName, this.cart.cart.items);
    if (this.attempts.openFor(routeName, cart)) {
      return { kind: 'in-flight' };
    }
    const { source, order } = run;
    if (run.user && order && source.type) {
      const { idempotencyKey, orderId } = run.attempt;
      await this.attempts.keep({
        idempotencyKey,
        orderId,
        routeName,
        method: source.type,
        amount: amountToChargeOf(order),
        cart,
        state: 'paying',
        moneyStepSent: movesMoneyAtOnce(source.type),
        ...(typeof order.orderType === 'string' ? { orderType: order.orderType } : {}),
      });
    }
    return this.charge(run);
  }

  private async charge(run: ChargeRun): Promise<RunEnd> {
    const { source, user, order } = run;
    if (!user || !order || !source.type) {
      return { kind: 'not-started' };
    }
    const options: PaymentInitiateOptions = { user, paymentSource: source, order };
    switch (source.type) {
      case PaymentSourceType.customerTab:
        return {
          kind: 'whole-order',
          reply: await this.hub.chargeCustomerTab(user, source, order, run.attempt, (request) =>
            this.keepRequest(run, request),
          ),
        };
      case PaymentSourceType.employeeCard:
        return {
          kind: 'whole-order',
          reply: await this.hub.chargeEmployeeCard(options, run.attempt, (request) =>
            this.keepRequest(run, request),
          ),
        };
      case PaymentSourceType.swish:
        return this.chargeInApp(run, options, 'swish');
      case PaymentSourceType.vipps:
        return this.chargeInApp(run, options, 'vipps');
      case PaymentSourceType.invoice:
        return this.chargeInSteps(run, options, this.invoice, [
          STEP_TEXTS.invoiceInit,
          STEP_TEXTS.invoiceCharge,
          STEP_TEXTS.invoiceVerify,
        ]);
      case PaymentSourceType.mobileWallet:
        return this.chargeInSteps(run, options, this.wallet, [
          STEP_TEXTS.walletInit,
          STEP_TEXTS.walletCharge,
          STEP_TEXTS.walletVerify,
        ]);
      case PaymentSourceType.newCard:
        return this.chargeNewCard(run, order, source);
      default:
        return this.chargeStoredCard(run, order, source);
    }
  }

  /** A whole-order charge is asked about by posting it again: its request is stored first. */
  private async keepRequest(run: ChargeRun, request: unknown): Promise<void> {
    await this.attempts.update(run.attempt.idempotencyKey, { request });
  }

  /** Swish and Vipps: the request, the switch to the app and the wait, then the verify. */
  private async chargeInApp(
    run: ChargeRun,
    options: PaymentInitiateOptions,
    method: 'swish' | 'vipps',
  ): Promise<RunEnd> {
    const swish = method === 'swish';
    const service = swish ? this.swish : this.vipps;
    this.show(swish ? STEP_TEXTS.swishInit : STEP_TEXTS.vippsInit);
    const started = await service.initiate(options, run.attempt);
    if (!isSuccess(started)) {
      this.reportSwishError(run, started, swish);
      return { kind: 'payment', reply: started };
    }
    this.show(
      swish ? STEP_TEXTS.swishOpen : STEP_TEXTS.vippsOpen,
      swish ? STEP_TEXTS.swishWait : STEP_TEXTS.vippsWait,
    );
    const order = options.order;
    const switched = swish
      ? this.hub.openSwishApp(order, started.providerData?.providerData?.paymentRequestToken)
      : this.hub.openVippsApp(order, started.providerData?.url);
    let help: StepText | null = null;
    try {
      // A cancel ends the wait for the guest's return too: what happened is asked at once.
      await Promise.race([switched, run.attempt.pause(APP_SWITCH_WAIT_MS)]);
    } catch (error) {
      // The guest may still pay in the app himself: the payment is asked about all the same.
      console.error('The payment app did not open', error);
      help = swish ? STEP_TEXTS.swishOpenFailed : STEP_TEXTS.vippsOpenFailed;
      if (swish) {
        const failure = error instanceof Error ? error.message : error;
        this.report(run, { appText: this.text(help), failure });
      }
    }
    this.show(swish ? STEP_TEXTS.swishVerify : STEP_TEXTS.vippsVerify, help ?? undefined);
    const reply = await service.verify(run.attempt);
    this.reportSwishError(run, reply, swish);
    return { kind: 'payment', reply };
  }

  /** Invoice and wallet: initiate, charge, verify; the first reply without success ends it. */
  private async chargeInSteps(
    run: ChargeRun,
    options: PaymentInitiateOptions,
    service: AppPaymentMethod,
    [initText, chargeText, verifyText]: StepText[],
  ): Promise<RunEnd> {
    this.show(initText);
    let reply = await service.initiate(options, run.attempt);
    if (isSuccess(reply)) {
      this.show(chargeText);
      await this.attempts.update(run.attempt.idempotencyKey, { moneyStepSent: true });
      reply = (await service.charge(run.attempt)) ?? {};
    }
    if (isSuccess(reply)) {
      this.show(verifyText);
      reply = await service.verify(run.attempt);
    }
    return { kind: 'payment', reply };
  }

  /** A new card on the provider's hosted page in the system browser, verified while it is open. */
  private async chargeNewCard(
    run: ChargeRun,
    order: Order,
    source: UserPaymentSource,
  ): Promise<RunEnd> {
    if (!CARD_PROVIDERS.includes(AppConfiguration.paymentProvider)) {
      return { kind: 'not-started' };
    }
    const clientContextData = await this.clientContext.build();
    const started = await this.cards.initiate(
      { paymentSource: source, order, clientContextData },
      run.attempt,
    );
    if (!isSuccess(started)) {
      return { kind: 'payment', reply: started };
    }
    let watch: HostedPageWatch;
    try {
      watch = await this.hosted.open(started.providerData?.url, run.attempt, {
        onClosed: () => this.stepSubject.next({ ...this.stepSubject.value, cancelNow: true }),
      });
    } catch (error) {
      console.error('The card page did not open', error);
      return { kind: 'failure', alert: FAILURE_TEXTS.general, cancelRepeats: true };
    }
    return { kind: 'payment', reply: await watch.outcome };
  }

  /** A stored card (or the free source): Stripe with its bank page, Reepay back for 3-D Secure. */
  private async chargeStoredCard(
    run: ChargeRun,
    order: Order,
    source: UserPaymentSource,
  ): Promise<RunEnd> {
    const provider = AppConfiguration.paymentProvider;
    if (!CARD_PROVIDERS.includes(provider)) {
      return { kind: 'not-started' };
    }
    const clientContextData = await this.clientContext.build();
    const options = { paymentSource: source, order, clientContextData };
    const started = await this.cards.initiate(options, run.attempt);
    if (provider === 'stripe') {
      return {
        kind: 'payment',
        reply: isSuccess(started)
          ? await this.authentication.verifyAfter(started, run.attempt)
          : started,
      };
    }
    if (needsStrongAuthentication(started.error)) {
      return { kind: 'card-on-file' };
    }
    return {
      kind: 'payment',
      reply: isSuccess(started) && !started.error ? await this.cards.verify(run.attempt) : started,
    };
  }

  /** The report of a Swish error that the back end worded itself; ids only, never waited for. */
  private reportSwishError(run: ChargeRun, reply: PaymentV2Response, swish: boolean): void {
    const error = reply.error;
    if (!swish || error?.showResponseText !== true || !error.languageCode) {
      return;
    }
    this.report(run, { appText: error.responseText ?? '', reply });
  }

  /** A flow that failed in the app, by its method. */
  private failureOf(run: ChargeRun): RunEnd {
    switch (run.source.type) {
      case PaymentSourceType.swish: {
        const appText = this.text(FAILURE_TEXTS.swish);
        this.report(run, { appText, failure: 'The Swish flow failed in the app' });
        return { kind: 'failure', alert: FAILURE_TEXTS.swish, cancelRepeats: false };
      }
      case PaymentSourceType.invoice:
        return { kind: 'failure', alert: FAILURE_TEXTS.invoice, cancelRepeats: false };
      case PaymentSourceType.mobileWallet:
        return { kind: 'failure', alert: FAILURE_TEXTS.wallet, cancelRepeats: false };
      case PaymentSourceType.newCard:
        return { kind: 'failure', alert: null, cancelRepeats: true };
      case PaymentSourceType.vipps:
      case PaymentSourceType.employeeCard:
        return { kind: 'failure', alert: null, cancelRepeats: false };
      default:
        return { kind: 'failure', alert: FAILURE_TEXTS.general, cancelRepeats: false };
    }
  }

  private report(
    run: ChargeRun,
    cause: { appText: string; reply?: PaymentV2Response; failure?: unknown },
  ): void {
    const report = paymentErrorReport({
      user: run.user,
      order: run.order,
      idempotencyKey: run.attempt.idempotencyKey,
      ...cause,
    });
    this.hub
      .sendPaymentErrorToSlack(report)
      .catch((error: unknown) => console.error('Payment error not reported', error));
  }

  private show(title: StepText, help?: StepText): void {
    this.stepSubject.next({
      ...this.stepSubject.value,
      title: this.text(title),
      helpText: help ? this.text(help) : '',
    });
  }

  private text({ key, text }: StepText): string {
    return this.languagePipe.transform(text, key, this.language.currentLanguage);
  }
}
