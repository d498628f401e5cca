import { isRecord } from '../route';
import type { Payment } from './ledger';

// An initiate under an open key must name the key's payment again, as the providers refuse an
// idempotency key sent again with other terms.

/** The card payments of one key: a stored card that asks for 3-D Secure goes on in a checkout. */
const cardFamily = ['card', 'newcard'];

function sameMethod(first: string, next: string): boolean {
  return first === next || (cardFamily.includes(first) && cardFamily.includes(next));
}

/** The products, counts and chosen options of an order's lines, in order. */
function linesOf(order: Record<string, unknown>): string {
  const items = isRecord(order['order']) ? order['order'] : {};
  const lines = [items['food'], items['drinks']].flatMap((list) =>
    Array.isArray(list) ? (list as Record<string, unknown>[]) : [],
  );
  return JSON.stringify(
    lines.map((line) => [
      line?.['key'],
      line?.['NrOfItems'],
      Array.isArray(line?.['options'])
        ? (line['options'] as Record<string, unknown>[])
            .filter((option) => option?.['selected'])
            .map((option) => [option['text'], option['selected']])
        : [],
    ]),
  );
}

/**
 * Why an initiate under an open key is refused, as the providers refuse an idempotency key sent
 * again with other terms: the key's payment stays as it was. Null for the same terms.
 */
export function changedTerms(
  payment: Payment,
  next: { orderId?: string; method?: string; amount?: number; order?: Record<string, unknown> },
): string | null {
  if (payment.state !== 'open') return null;
  if (next.orderId !== undefined && next.orderId !== payment.orderId)
    return 'The key is open for another order';
  if (next.method !== undefined && !sameMethod(payment.method, next.method))
    return 'The key is open for another payment method';
  if (next.amount !== undefined && next.amount !== payment.amount)
    return 'The key is open for another amount';
  if (next.order !== undefined && linesOf(next.order) !== linesOf(payment.order))
    return 'The key is open for other lines';
  return null;
}
