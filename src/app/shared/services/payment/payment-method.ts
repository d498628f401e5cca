import type { PaymentInitiateOptions, PaymentV2Response } from '../../models/payment.models';
import type { PaymentAttempt } from './payment-attempt';

/**
 * The shape of every method that pays through the idempotent endpoints (card, Swish, Vipps,
 * invoice, wallet). Each step belongs to one run, whose key and order id it uses and whose cancel
 * it obeys; failures come back as replies, and only an unknown back-end address rejects.
 */
export interface IdempotentPaymentMethod {
  initiate(options: PaymentInitiateOptions, attempt: PaymentAttempt): Promise<PaymentV2Response>;
  verify(attempt: PaymentAttempt): Promise<PaymentV2Response>;
  /** Nothing for methods whose money moves without a charge step. */
  charge(attempt: PaymentAttempt): Promise<PaymentV2Response | undefined>;
}
