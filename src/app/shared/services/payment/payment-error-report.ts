import type { Order } from '../../models/order.models';
import type { PaymentErrorReport, PaymentV2Response } from '../../models/payment.models';
import type { User } from '../../models/user.models';

/** What went wrong, as the report names it: the reply's text and code, or the failure's message. */
export function reportedError(cause: {
  reply?: PaymentV2Response | null;
  failure?: unknown;
}): string {
  const error = cause.reply?.error;
  if (error) {
    return error.responseText
      ? `${error.responseText}(${error.languageCode ?? ''})`
      : JSON.stringify(error);
  }
  const failure = cause.failure;
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : JSON.stringify(failure ?? null);
}

/** The report of a failed payment, carrying ids only: no user or order record, no card data. */
export function paymentErrorReport(fields: {
  user: User | null | undefined;
  order: Order | null | undefined;
  idempotencyKey: string;
  appText: string;
  reply?: PaymentV2Response | null;
  failure?: unknown;
}): PaymentErrorReport {
  return {
    userId: fields.user?.id ?? null,
    orderId: fields.order?.id ?? null,
    routeName: fields.order?.client?.routeName ?? null,
    paymentReference: fields.idempotencyKey,
    appText: fields.appText,
    error: reportedError(fields),
  };
}
