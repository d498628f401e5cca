import { setTimeout as sleep } from 'node:timers/promises';

import { dropped, noBody, reply, type Reply } from '../route';
import type { Payment } from './ledger';
import type { Outcome, OutcomeKind } from './script';

/** The outcomes that end a payment: every later call answers what they answered. */
export const decidingErrors: readonly OutcomeKind[] = ['error', 'error-reset', 'empty-error'];

const declined = {
  languageCode: 'PAYMENT_ERROR',
  responseText: 'Betalningen nekades av betalningsleverantören',
  showResponseText: false,
};

/** The reply of an error outcome; `missing` names the order's first line as sold out. */
export function errorAnswer(kind: OutcomeKind, payment: Payment): Record<string, unknown> {
  switch (kind) {
    case 'error-reset':
      return { success: false, error: { ...declined, resetOrder: true } };
    case 'empty-error':
      return { success: false, error: {} };
    case 'sca':
      return {
        success: false,
        error: {
          languageCode: 'SCA_REQUIRED',
          responseText: 'Reepay: SCA_REQUIRED: the card needs 3-D Secure',
          showResponseText: false,
        },
      };
    case 'missing': {
      const order = payment.order as { order?: { food?: unknown[]; drinks?: unknown[] } };
      const lines = [...(order.order?.food ?? []), ...(order.order?.drinks ?? [])] as {
        Name?: string;
      }[];
      const [gone, ...rest] = lines;
      return {
        success: false,
        error: {
          languageCode: 'STOCK_TITLE',
          responseText: 'Slut i lager',
          showResponseText: false,
        },
        missing: [{ name: gone?.Name ?? '', quantity: 0 }],
        updatedCart: rest,
      };
    }
    default:
      return { success: false, error: declined };
  }
}

/** The answer that goes out for an outcome, after its delay; `lost` and `no-body` drop the body. */
export async function deliver(outcome: Outcome, body: Record<string, unknown>): Promise<Reply> {
  if (outcome.delayMs > 0) await sleep(outcome.delayMs);
  switch (outcome.kind) {
    case 'lost':
      return dropped();
    case 'no-body':
      return noBody();
    case 'http-500':
      return reply(500, { error: 'The payment provider failed' });
    case 'http-401':
      return reply(401, { error: 'The sign-in could not be verified' });
    default:
      return reply(200, body);
  }
}

/** The refusal of an order whose price, discount or source the back end does not accept. */
export function refusedOrder(reason: string): Reply {
  return reply(400, {
    success: false,
    error: { languageCode: 'ORDER_NOT_VALID', responseText: reason, showResponseText: false },
  });
}
