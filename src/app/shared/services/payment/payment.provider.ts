import { Injectable } from '@angular/core';
import { BehaviorSubject, defer, filter, firstValueFrom, Observable } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import type { CartItem } from '../../models/cart.models';
import type { AppInfo } from '../../models/context.models';
import type { Coupon } from '../../models/offers.models';
import type { Order } from '../../models/order.models';
import type {
  ChargeCustomerRequest,
  PaymentErrorReport,
  PaymentInitiateOptions,
  PaymentMethodChoice,
  PaymentOptions,
  StockBalance,
  TransactionResult,
} from '../../models/payment.models';
import type { User, UserPaymentSource } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError } from '../backend/backend-error';
import { ContextProvider } from '../context/context.provider';
import { orderForBackend } from '../order/order-record';
import { amountToChargeOf } from '../order/order-pricing';
import { CurrentValue, readOnly } from '../user/current-value';
import { isRecord } from '../user/user-record';
import { AppVersionProvider } from './app-version.provider';
import { PaymentAttempt } from './payment-attempt';
import { unitReceiptOnly } from './payment-request';
import { PaymentUtils } from './payment-utils';
import { ProviderPages } from './provider-pages';

export const STOCK_BALANCE_ENDPOINT = 'api/v1/stock/checkbalance';
export const COUPON_ENDPOINT = 'checkcoupon';
export const PAYMENT_ERROR_REPORT_ENDPOINT = 'payments/v1/kestrava/swish/error';

/** A coupon's discount, when it has one, is a number of 0 to 100 %. */
export function isCouponPercent(percent: unknown): boolean {
  return (
    percent === undefined ||
    percent === null ||
    (typeof percent === 'number' && percent >= 0 && percent <= 100)
  );
}

/** Stores a whole-order request before it is posted, so that it can be asked about again. */
export type KeepRequest = (request: ChargeCustomerRequest) => Promise<void>;

/** The longest wait for the guest's return from the Swish or Vipps app. */
export const APP_SWITCH_WAIT_MS = 360_000;

export const SWISH_OPEN_FAILED =
  'Ursäkta vi stötte på problem när vi försökte öppna Swish-appen, avsluta betalningen i Swish.';
export const VIPPS_OPEN_FAILED =
  'Ursäkta vi stötte på problem när vi försökte öppna Vipps-appen, avsluta betalningen i Vipps.';

/**
 * What the payment screens share: the method chosen at checkout, the unit's payment options, the
 * coupon and stock checks, the whole-order charges of an employee card and a customer tab, the
 * switch to the Swish and Vipps apps, and the report of a failed payment.
 */
@Injectable({ providedIn: 'root' })
export class PaymentProvider {
  private readonly selected = new BehaviorSubject<PaymentMethodChoice>({});

  /** The method chosen at checkout; an empty record while none is. */
  readonly selectedPaymentMethod: CurrentValue<PaymentMethodChoice> = readOnly(this.selected);

  /** The app's URL scheme, ending in "://". */
  readonly customUrlProtocol: string = AppConfiguration.customUrlProtocol;

  constructor(
    private readonly backend: BackendClient,
    private readonly context: ContextProvider,
    private readonly lifecycle: AppLifecycle,
    private readonly appVersion: AppVersionProvider,
    private readonly payments: PaymentUtils,
    private readonly pages: ProviderPages,
  ) {}

  /** A tap on a method: the chosen one again (the same text or the very same record) clears it. */
  updateSelectedPaymentMethod(method: PaymentMethodChoice): void {
    this.selected.next(method === this.selected.value ? {} : method);
  }

  /** Makes `method` the choice whatever was chosen before (checkout's free source). */
  setSelectedPaymentMethod(method: PaymentMethodChoice): void {
    this.selected.next(method);
  }

  /** The unit's payment options from its first published settings; nothing when it has none. */
  async getPaymentOptions(): Promise<PaymentOptions | undefined> {
    const appInfo = await firstValueFrom(
      this.context.clientContext.appInfo.pipe(filter((value): value is AppInfo => !!value)),
    );
    return appInfo.Context?.paymentOptions ?? undefined;
  }

  /** Posts the lines to the stock check when followed; a failure reaches the follower. */
  checkStockBalance(routeName: string, items: CartItem[]): Observable<StockBalance> {
    return defer(async () => {
      const reply = await this.backend.post<StockBalance>(STOCK_BALANCE_ENDPOINT, {
        routeName,
        products: items,
      });
      return reply ?? {};
    });
  }

  /** The coupon record when the code is valid at the unit; an error when it is not. */
  validateCouponCode(code: string, clientRoute: string): Observable<Coupon> {
    return defer(async () => {
      const reply = await this.backend.post<Coupon>(COUPON_ENDPOINT, {
        couponCode: code,
        client: clientRoute,
      });
      if (!isRecord(reply) || !isCouponPercent(reply['discountPercent'])) {
        throw new BackendError('refused', COUPON_ENDPOINT);
      }
      return reply;
    });
  }

  /**
   * Charges the whole order to the employee card. The amount is what the guest is shown, and the
   * order id makes the post safe to repeat: the back end charges each order id once.
   */
  async chargeEmployeeCard(
    options: PaymentInitiateOptions,
    attempt: PaymentAttempt,
    keep: KeepRequest = async () => undefined,
  ): Promise<TransactionResult> {
    const { user, paymentSource, order } = options;
    const body: ChargeCustomerRequest = {
      customerId: paymentSource.recurringReference,
      userPaymentSource: paymentSource,
      email: user?.email,
      id: user?.id,
      amount: amountToChargeOf(order),
      order: orderForBackend(order),
      paymentType: paymentSource.type,
      routeName: order.client?.routeName,
      appVersion: await this.appVersion.appBuild(),
      idempotencyKey: attempt.orderId,
    };
    const receiptOnly = unitReceiptOnly(this.context.clientContext.appInfo.value);
    if (receiptOnly !== undefined) {
      body.receiptOnly = receiptOnly;
    }
    await keep(body);
    return this.payments.chargeCustomerWithRetry(body, attempt);
  }

  /** Puts the whole order on the customer tab whose code the source carries. */
  async chargeCustomerTab(
    user: User | null | undefined,
    recurringDetail: UserPaymentSource,
    order: Order,
    attempt: PaymentAttempt,
    keep: KeepRequest = async () => undefined,
  ): Promise<TransactionResult> {
    const body: ChargeCustomerRequest = {
      email: user?.email,
      id: user?.id,
      amount: amountToChargeOf(order),
      order: orderForBackend(order),
      paymentType: recurringDetail.type,
      customerId: recurringDetail.recurringReference,
      routeName: order.client?.routeName,
      appVersion: await this.appVersion.appBuild(),
      idempotencyKey: attempt.orderId,
    };
    await keep(body);
    return this.payments.chargeCustomerWithRetry(body, attempt);
  }

  /**
   * Hands the payment request to the Swish app and waits for the guest to come back, six minutes
   * at most. Nothing is learnt from the return: the verify that follows tells the outcome.
   */
  openSwishApp(order: Order, paymentRequestToken: string | null | undefined): Promise<void> {
    return this.switchToApp(SWISH_OPEN_FAILED, () => {
      if (!paymentRequestToken) {
        throw new Error('No payment request to hand over');
      }
      const routeName = order.client?.routeName ?? '';
      const callback = `${this.customUrlProtocol}/swish/${routeName}/1234`;
      const request =
        `paymentrequest?token=${encodeURIComponent(paymentRequestToken)}` +
        `&callbackurl=${encodeURIComponent(callback)}`;
      this.pages.checked(`swish://${request}`, 'swish:');
      return this.context.openSwish(request);
    });
  }

  /**
   * The same for Vipps, with the link of its initiate reply: an https link or one of the Vipps
   * app; any other is refused as a launch that failed.
   */
  openVippsApp(_order: Order, url: string | null | undefined): Promise<void> {
    return this.switchToApp(VIPPS_OPEN_FAILED, () => {
      if (!url) {
        throw new Error('No Vipps link to open');
      }
      return this.context.openVipps(this.pages.checked(url, 'vipps:'));
    });
  }

  /** Reports a failed payment once; the reply is not read. */
  sendPaymentErrorToSlack(report: PaymentErrorReport): Promise<unknown> {
    return this.backend.post(PAYMENT_ERROR_REPORT_ENDPOINT, report);
  }

  /**
   * Opens the app and waits for the guest's return; a launch that fails, at once or once the
   * platform answers, ends the wait with `failureText`.
   */
  private switchToApp(failureText: string, open: () => Promise<boolean>): Promise<void> {
    return new Promise((resolve, reject) => {
      let stopListening: () => void = () => undefined;
      let finished = false;
      const end = (failure?: unknown) => {
        if (finished) {
          return;
        }
        finished = true;
        clearTimeout(timer);
        stopListening();
        if (failure === undefined) {
          resolve();
          return;
        }
        console.error('The payment app did not open', failure);
        reject(new Error(failureText));
      };
      const timer = setTimeout(() => end(), APP_SWITCH_WAIT_MS);
      try {
        stopListening = this.lifecycle.onResume(() => end());
        open().then(
          (opened) => opened || end(new Error('The launch failed')),
          (error: unknown) => end(error ?? new Error('The launch failed')),
        );
      } catch (error) {
        end(error ?? new Error('The launch failed'));
      }
    });
  }
}
