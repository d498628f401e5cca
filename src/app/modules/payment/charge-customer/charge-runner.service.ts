import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PaymentSourceType } from '../../../shared/models/payment.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { amountToChargeOf } from '../../../shared/services/order/order-pricing';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import {
  cartFingerprint,
  movesMoneyAtOnce,
  PaymentAttemptStore,
} from '../../../shared/services/payment/payment-attempt-store';
import { OtherTabs } from '../../../platform/tabs/other-tabs';
import { CurrentValue, readOnly } from '../../../shared/services/user/current-value';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { ChargeProgress } from './charge-progress';
import type { ChargeRun, Charger, HeldPayment, RunEnd } from './charge-run';
import { STEP_TEXTS, type ChargeStep } from './charge-steps';
import { AppSwitchCharger } from './chargers/app-switch-charger';
import { CardCharger } from './chargers/card-charger';
import { StepwiseCharger } from './chargers/stepwise-charger';
import { WholeOrderCharger } from './chargers/whole-order-charger';

// Checkout holds and takes up payments under this name.
export type { HeldPayment } from './charge-run';

/** The lock that one tab holds while it starts paying a unit's cart. */
export function payingLockOf(routeName: string): string {
  return `paying:${routeName}`;
}

/**
 * Runs the payment of the order being built with the chosen source, one run at a time: one tap,
 * one charge. The run keeps the key and order id it took at its start; when it ends without a
 * decision they are held, so that the next payment is answered by the same one. The steps are
 * published for the charge page; the run outlives the page.
 */
@Injectable({ providedIn: 'root' })
export class ChargeRunner {
  private readonly runningSubject = new BehaviorSubject<boolean>(false);
  private currentRun: ChargeRun | null = null;
  private held: HeldPayment | null = null;

  /** The texts of the step that runs. */
  readonly step: CurrentValue<ChargeStep>;
  /** True while a payment runs; checkout's pay button waits for it. */
  readonly running: CurrentValue<boolean> = readOnly(this.runningSubject);

  constructor(
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly users: UserProvider,
    private readonly context: ContextProvider,
    private readonly attempts: PaymentAttemptStore,
    private readonly tabs: OtherTabs,
    private readonly progress: ChargeProgress,
    private readonly wholeOrder: WholeOrderCharger,
    private readonly appSwitch: AppSwitchCharger,
    private readonly stepwise: StepwiseCharger,
    private readonly cards: CardCharger,
  ) {
    this.step = progress.step;
  }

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
    this.progress.clear();
    this.progress.show(STEP_TEXTS.wait);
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
        result = this.chargerFor(run).failureOf(run);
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
    return this.chargerFor(run).charge(run, { user, paymentSource: source, order });
  }

  /** The charger of the run's method; stored cards, the free source and the rest pay by card. */
  private chargerFor(run: ChargeRun): Charger {
    switch (run.source.type) {
      case PaymentSourceType.customerTab:
      case PaymentSourceType.employeeCard:
        return this.wholeOrder;
      case PaymentSourceType.swish:
      case PaymentSourceType.vipps:
        return this.appSwitch;
      case PaymentSourceType.invoice:
      case PaymentSourceType.mobileWallet:
        return this.stepwise;
      default:
        return this.cards;
    }
  }
}
