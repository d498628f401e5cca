import type { Database } from 'firebase/database';
import { ref, set } from 'firebase/database';

import type { Payment } from './ledger';
import { writeReceipt } from './receipts';
import { markSharePaid } from './tabs';
import { creditWalletTopUp } from './wallet';

let queueNumber = 100;

/**
 * The paid order at `Users/<uid>/activeOrders/<order id>`, which the start tab follows, as the
 * kitchen receives it: no finish time and no line completed yet (the kitchen sets them, see
 * `routes/kitchen.ts`). A wallet top-up alone is nothing to prepare.
 */
async function writeActiveOrder(db: Database, payment: Payment): Promise<void> {
  if (isTopUpOnly(payment)) return;
  await set(ref(db, `Users/${payment.userId}/activeOrders/${payment.orderId}`), {
    queueId: String(++queueNumber),
    order: {
      ...payment.order,
      id: payment.orderId,
      payment: { type: payment.method, internalId: payment.internalId ?? payment.key },
    },
  });
}

/**
 * What the back end writes once an order is paid, in this order: the receipt comes last, once
 * the wallet holds what it paid for.
 */
const afterPayment: ((db: Database, payment: Payment) => Promise<void>)[] = [
  writeActiveOrder,
  creditWalletTopUp,
  markSharePaid,
  writeReceipt,
];

/** The one step that settles a paid order. */
export async function settlePaidOrder(db: Database, payment: Payment): Promise<void> {
  for (const write of afterPayment) await write(db, payment);
}

function isTopUpOnly(payment: Payment): boolean {
  const order = payment.order as { mobileWalletAddToBalance?: number; totalItems?: number };
  return (order.mobileWalletAddToBalance ?? 0) > 0 && !(order.totalItems ?? 0);
}
