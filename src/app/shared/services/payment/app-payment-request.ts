import type { AppInfo } from '../../models/context.models';
import type { PaymentInitiateOptions, PaymentInitiateRequest } from '../../models/payment.models';
import { orderForBackend } from '../order/order-record';
import type { PaymentAttempt } from './payment-attempt';
import { initiateAppVersion, initiateReceiptOnly, markOrderForInitiate } from './payment-request';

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
