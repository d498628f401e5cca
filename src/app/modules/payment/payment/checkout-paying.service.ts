import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import type { Order, OrderBonusVoucher } from '../../../shared/models/order.models';
import { PaymentSourceType, type PaymentMethodChoice } from '../../../shared/models/payment.models';
import type { User, UserPaymentSource } from '../../../shared/models/user.models';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import type { EventKey } from '../../../shared/services/events/event-keys';
import { userPayload } from '../../../shared/services/events/event-payloads';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import type { ReepayGatewayResult } from '../../../shared/services/payment/gateways/reepay-gateway';
import { ReepayGateways } from '../../../shared/services/payment/gateways/reepay-gateways';
import { ChargeResults } from '../charge-customer/charge-results.service';
import type { HeldPayment } from '../charge-customer/charge-runner.service';
import { paymentSourceFor } from './payment-choice';
import { openForward } from './open-forward';

export const CHARGE_PAGE = '/payment/chargeCustomer';
export const TAB_CODE_PAGE = '/payment/tabKey';

/** What checkout knows at the tap that decides how the guest pays. */
export interface CheckoutChoice {
  user: User | null;
  selection: PaymentMethodChoice;
  /** The bonus that the page shows as used; none when the guest did not tick it. */
  bonusVoucher: OrderBonusVoucher | null;
  /** The invoice type chosen on the methods card. */
  invoiceTypeKey: string | null;
  /** The unit takes orders by customer-tab code and this checkout pays no tab. */
  ordersByTabCode: boolean;
}

/**
 * The ways of paying at checkout: each writes the last fields into the order, sets the payment
 * of choice and goes on to the charge page (or the tab-code page). Every answer says whether the
 * next page opened. Events say who starts to pay, by id; none says paid before it is.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutPaying {
  constructor(
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly bonus: BonusProvider,
    private readonly events: EventsProvider,
    private readonly context: ContextProvider,
    private readonly navController: NavController,
    private readonly results: ChargeResults,
    private readonly gateways: ReepayGateways,
  ) {}

  /** The pay button's road, by the chosen method and the build's card provider. */
  pay(order: Order, choice: CheckoutChoice): Promise<boolean> {
    if (choice.ordersByTabCode) {
      return this.enterCustomerTabKey(choice);
    }
    writeBonus(order, choice.bonusVoucher);
    const selection = choice.selection;
    if (typeof selection !== 'string' && selection.type === PaymentSourceType.employeeCard) {
      return this.useStoredPaymentOption(selection);
    }
    switch (selection) {
      case PaymentSourceType.swish:
        return this.payWithSwish(choice);
      case PaymentSourceType.customerTab:
        return this.enterCustomerTabKey(choice);
      case PaymentSourceType.invoice:
      case PaymentSourceType.mobileWallet:
        return this.useStoredPaymentOption(this.sourceFor(selection, choice));
    }
    const provider = AppConfiguration.paymentProvider;
    const cardProvider = provider === 'reepay' || provider === 'stripe';
    if (selection === PaymentSourceType.newCard) {
      return cardProvider
        ? this.payWithNewCard(choice, provider)
        : this.useStoredPaymentOption(this.sourceFor(selection, choice));
    }
    if (provider === 'reepay') {
      this.logEvent('USER_STARTING_TO_PAY_WITH_SAVED_CARD', choice.user);
    } else if (provider === 'stripe') {
      this.logEvent('USER_PAYING_WITH_STORED_CARD', choice.user, {
        paymentProvider: provider,
        orderId: this.cart.orderId,
      });
    }
    return this.useStoredPaymentOption(this.sourceFor(selection, choice));
  }

  /** The Vipps button: pays with Vipps whatever is chosen, with the bonus the page shows. */
  payWithVipps(order: Order, choice: CheckoutChoice): Promise<boolean> {
    this.logEvent('USER_STARTING_TO_PAY_WITH_VIPPS', choice.user);
    writeBonus(order, choice.bonusVoucher);
    return this.useStoredPaymentOption(this.sourceFor(PaymentSourceType.vipps, choice));
  }

  /**
   * The stored Reepay card that asked for 3-D Secure, through the card checkout under the key of
   * the payment that asked; once accepted, the charge page confirms it under the same key. True
   * when the charge page opened.
   */
  async payWithReepayCardOnFile(
    order: Order,
    payment: HeldPayment,
    user: User | null,
    routeName: string,
  ): Promise<boolean> {
    this.logEvent('USER_STARTING_TO_PAY_WITH_SAVED_CARD', user);
    const gateway = this.gateways.create(this.context.clientContext.paymentGateway.value);
    // A payment that went through after the guest had closed the card checkout still counts.
    gateway.lateSuccess$
      .pipe(take(1))
      .subscribe((late) => void this.confirmCardOnFile(order, late));
    let result: ReepayGatewayResult | null;
    try {
      result = await gateway.pay_embedded({
        order,
        routeName,
        idempotencyKey: payment.idempotencyKey,
        orderId: payment.orderId,
      });
    } catch {
      result = null;
    }
    if (!result) {
      this.logEvent('USER_CANCEL_TO_PAY_WITH_SAVED_CARD', user);
      return false;
    }
    if (result.error) {
      await this.results.handleCheckoutCardResult(result);
      return false;
    }
    return this.confirmCardOnFile(order, result);
  }

  private enterCustomerTabKey(choice: CheckoutChoice): Promise<boolean> {
    this.logEvent('USER_STARTING_TO_PAY_WITH_TAB', choice.user);
    const type = String(
      this.context.clientContext.appInfo.value?.Context?.tabKeyAcceptsText === true,
    );
    return this.open(TAB_CODE_PAGE, { type });
  }

  private payWithSwish(choice: CheckoutChoice): Promise<boolean> {
    this.logEvent('USER_STARTING_TO_PAY_WITH_SWISH', choice.user);
    return this.useStoredPaymentOption(this.sourceFor(PaymentSourceType.swish, choice));
  }

  private payWithNewCard(choice: CheckoutChoice, paymentProvider: string): Promise<boolean> {
    this.logEvent('USER_STARTING_TO_ADD_CARD', choice.user, {
      paymentProvider,
      orderId: this.cart.orderId,
    });
    return this.useStoredPaymentOption(this.sourceFor(PaymentSourceType.newCard, choice));
  }

  private useStoredPaymentOption(option: UserPaymentSource): Promise<boolean> {
    this.orders.paymentOfChoice = option;
    return this.open(CHARGE_PAGE);
  }

  /** The accepted card checkout: the charge page confirms the payment under its key. */
  private confirmCardOnFile(order: Order, result: ReepayGatewayResult): Promise<boolean> {
    order.id = result.invoice ?? order.id;
    return this.open(CHARGE_PAGE);
  }

  private sourceFor(choice: PaymentMethodChoice, checkout: CheckoutChoice): UserPaymentSource {
    return paymentSourceFor(choice, this.bonus.mobileWallet?.id, checkout.invoiceTypeKey);
  }

  /** Events carry the user's id, never his record. */
  private logEvent(key: EventKey, user: User | null, more: Record<string, unknown> = {}): void {
    void this.events.logEvent(key, { ...(user ? userPayload(user) : {}), ...more });
  }

  private open(path: string, queryParams?: Record<string, string>): Promise<boolean> {
    return openForward(this.navController, path, queryParams);
  }
}

function writeBonus(order: Order, bonusVoucher: OrderBonusVoucher | null): void {
  if (bonusVoucher) {
    order.bonusVoucher = bonusVoucher;
  } else {
    delete order.bonusVoucher;
  }
}
