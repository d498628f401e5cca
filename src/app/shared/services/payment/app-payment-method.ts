import { Injectable } from '@angular/core';

import type { AppInfo } from '../../models/context.models';
import type {
  PaymentInitiateOptions,
  PaymentInitiateRequest,
  PaymentV2Response,
} from '../../models/payment.models';
import { ContextProvider } from '../context/context.provider';
import { orderForBackend } from '../order/order-record';
import { AppVersionProvider } from './app-version.provider';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { initiateAppVersion, initiateReceiptOnly, markOrderForInitiate } from './payment-request';
import { PaymentUtils } from './payment-utils';

/**
 * The initiate of a method that pays without a card (Swish, Vipps, invoice, wallet): the order,
 * marked as the app's under the run's order id, with the unit's route name. `receiptOnly`
 * follows the order first, as for cards, so a tab payment is never sent as a full purchase.
 */
export function appPaymentInitiate(
  options: PaymentInitiateOptions,
  attempt: PaymentAttempt,
  appBuild: string,
  appInfo: AppInfo | null | undefined,
  providerData: Record<string, unknown>,
): PaymentInitiateRequest {
  const { paymentSource, order } = options;
  const receiptOnly = initiateReceiptOnly(order, appInfo);
  markOrderForInitiate(order, attempt.orderId);
  const body: PaymentInitiateRequest = {
    idempotencyKey: attempt.idempotencyKey,
    userPaymentSource: paymentSource,
    order: orderForBackend(order),
    paymentType: paymentSource.type,
    appVersion: initiateAppVersion(appBuild),
    routeName: order.client?.routeName,
    receiptOnly,
    providerData,
    testPayment: false,
  };
  if (receiptOnly === undefined) {
    delete body.receiptOnly;
  }
  return body;
}

/** A method that pays without a card; each says what its provider needs and how it charges. */
@Injectable()
export abstract class AppPaymentMethod implements IdempotentPaymentMethod {
  constructor(
    protected readonly payments: PaymentUtils,
    private readonly context: ContextProvider,
    private readonly appVersion: AppVersionProvider,
  ) {}

  /** Writes the order id and `appType` into the caller's order, then asks until decided. */
  async initiate(
    options: PaymentInitiateOptions,
    attempt: PaymentAttempt,
  ): Promise<PaymentV2Response> {
    const appBuild = await this.appVersion.appBuild();
    const appInfo = this.context.clientContext.appInfo.value;
    const body = appPaymentInitiate(
      options,
      attempt,
      appBuild,
      appInfo,
      this.providerData(options),
    );
    return this.payments.initiatePaymentWithRetry(body, attempt);
  }

  verify(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.verifyPaymentWithRetry(attempt);
  }

  abstract charge(attempt: PaymentAttempt): Promise<PaymentV2Response | undefined>;

  protected abstract providerData(options: PaymentInitiateOptions): Record<string, unknown>;
}
