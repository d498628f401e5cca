import type { PaymentV2Response } from '../../../models/payment.models';
import { isRecord } from '../../user/user-record';

/**
 * What a gateway flow gives: a reply of the back end, the checkout's accept data with `invoice`
 * (the order id of the payment), or the exception result whose `error` holds only `data`.
 */
export type ReepayGatewayResult = PaymentV2Response & { invoice?: string | null };

/** Fields that only the back end's replies may set. */
const REPLY_FIELDS = new Set([
  'success',
  'error',
  'missing',
  'updatedCart',
  'providerData',
  'idempotencyKey',
  'undecided',
  'cancelled',
]);

/** The fields of outside data (an accept event or address) that are not the reply's own. */
function foreignFields(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) {
    return {};
  }
  return Object.fromEntries(Object.entries(data).filter(([name]) => !REPLY_FIELDS.has(name)));
}

/**
 * An accepted checkout: its data, the reply that confirmed it when there is one, and `invoice`,
 * the order id of the payment when the data names none.
 */
export function acceptedResult(
  data: unknown,
  orderId: string,
  confirmed: PaymentV2Response = {},
): ReepayGatewayResult {
  const fields = foreignFields(data);
  const invoice =
    typeof fields['invoice'] === 'string' && fields['invoice'] ? fields['invoice'] : orderId;
  return { ...fields, ...confirmed, invoice } as ReepayGatewayResult;
}

/** The result of a flow that failed on its own: an `error` that holds only the failure. */
export function exceptionResult(error: unknown): ReepayGatewayResult {
  return { error: { data: error } };
}
