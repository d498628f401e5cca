/*
 * Takes one post from request checks to a settled charge. Shape, ownership and, for a tab, the
 * code are checked first, and a refusal there leaves the ledger and the call count untouched. The
 * rest runs in a queue per order id: look up the payment, ask the script for an outcome, price the
 * order, then charge or fail. That work gives either a finished `Reply` or an outcome with a body,
 * which `deliver` sends.
 */
import type { Database } from 'firebase/database';

import type { Order } from '../../../src/app/shared/models/order.models';
import { refuseOtherUser } from '../auth';
import employeeFixtures from '../fixtures/employees.json';
import { isKey } from '../keys';
import { errorReply, isRecord, reply, Reply, type Route } from '../route';
import { deliver, errorAnswer, refusedOrder } from './answers';
import {
  countCall,
  keepPayment,
  oneAtATime,
  paymentOf,
  recordCharge,
  type Payment,
} from './ledger';
import { priceOrder } from './pricing';
import { doesNothing, outcomeFor } from './script';
import { settlePaidOrder } from './settle';
import { checkTabCode, type CodeAsker, deviceOf } from './tab-codes';
import { appendToTab, tabOfOrder } from './tabs';

const methods = ['employee_card', 'customerTabKey'];

/** The employee card's token belongs to the signed-in employee. */
function holdsEmployeeCard(uid: string, token: unknown): boolean {
  // Token and uid must match on the same employee, so a colleague's token is refused.
  return employeeFixtures.employees.some(
    (employee) => employee.tcPosToken === token && employee.uid === uid,
  );
}

/** The wait that a refusal names, in whole minutes, at least one. */
const minutes = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

/**
 * Why an order cannot go onto the tab of this code: the code's check refuses it (wrong, or the
 * limits on wrong codes make the guest wait), or the order pays a tab's share, which no tab takes.
 */
async function refuseTab(
  db: Database,
  asker: CodeAsker,
  code: unknown,
  order: Order,
): Promise<Record<string, unknown> | null> {
  // The code is judged before the order, so a wrong code or a wait is answered even when the order
  // pays a tab's share.
  const check = await checkTabCode(db, asker, code);
  if (check.kind === 'wait') {
    // The text rounds up and the field stays exact: 61 seconds reads "2 min" with
    // `retryAfterSeconds` 61.
    return {
      responseText: `För många felaktiga koder. Försök igen om ${minutes(check.waitSeconds)} min.`,
      showResponseText: true,
      retryAfterSeconds: check.waitSeconds,
    };
  }
  if (check.kind === 'wrong') return { responseText: 'Notan finns inte', showResponseText: true };
  return tabOfOrder(order) === null
    ? null
    : { responseText: 'En nota betalas inte med en annan nota', showResponseText: true };
}

/**
 * The whole order onto an employee card or a customer tab, in one post. The order id is the key:
 * a repeat of the same id answers the first result and never charges again.
 */
export const chargeCustomer: Route = {
  path: '/chargecustomer',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    if (!isRecord(body) || !isKey(body['idempotencyKey']) || !isRecord(body['order'])) {
      return errorReply(400, 'idempotencyKey (the order id) and order are needed');
    }
    const orderId = body['idempotencyKey'];
    // The cast checks nothing beyond being an object, hence the optional chaining on `client`
    // below.
    const order = body['order'] as Order;
    const method = body['paymentType'];
    if (typeof method !== 'string' || !methods.includes(method)) {
      return errorReply(400, `paymentType is one of ${methods.join(', ')}`);
    }
    const refused =
      refuseOtherUser(user!, body['id'], 'id') ??
      refuseOtherUser(user!, order.userId, 'order.userId');
    if (refused) return refused;
    const routeName = order.client?.routeName;
    if (!isKey(routeName) || body['routeName'] !== routeName) {
      return errorReply(400, "routeName is not the order's unit");
    }
    const customerId = body['customerId'];
    if (method === 'employee_card' && !holdsEmployeeCard(user!.uid, customerId)) {
      return errorReply(403, 'The employee card is not the signed-in user’s');
    }
    if (method === 'customerTabKey') {
      const asker = { uid: user!.uid, deviceId: deviceOf(body), routeName };
      // Runs on repeats too, before the queue. A refusal goes out as status 200 with the reason
      // under `error`.
      const refusal = await refuseTab(db, asker, customerId, order);
      if (refusal) return reply(200, { error: refusal });
    }
    // Pricing awaits between reading the state and charging, so two parallel taps could both find
    // the payment open. Queued, the second finds it decided.
    const done = await oneAtATime(orderId, async () => {
      const existing = paymentOf(orderId);
      if (existing && existing.userId !== user!.uid) {
        return errorReply(403, 'The order belongs to another user');
      }
      // A decided payment skips script, count and pricing. The `!` relies on `decided` being set
      // together with each change of state.
      if (existing && existing.state !== 'open') {
        return { outcome: { kind: 'success' as const, delayMs: 0 }, body: existing.decided! };
      }
      const call = countCall(orderId, 'chargecustomer');
      const outcome = outcomeFor(orderId, method, 'chargecustomer', 'chargecustomer', call);
      // Nothing is priced or kept here, so a retry starts over, only with a higher call count.
      if (doesNothing(outcome)) return { outcome, body: {} };
      const priced = await priceOrder(db, order, user!.uid);
      if (!priced.ok) return refusedOrder(priced.reason);
      // The sent amount is only compared, strictly: the string "6900" does not match 6900.
      if (body['amount'] !== priced.amount) {
        return refusedOrder(`the amount is ${priced.amount}, not ${String(body['amount'])}`);
      }
      const payment: Payment = Object.assign(existing ?? { key: orderId, state: 'open' as const }, {
        orderId,
        userId: user!.uid,
        routeName,
        method,
        amount: priced.amount,
        order: order as Record<string, unknown>,
      });
      keepPayment(payment);
      // `lost` charges exactly as `success` does; a retry then gets the stored `{}` as a success.
      if (outcome.kind === 'success' || outcome.kind === 'lost') {
        payment.decided = {};
        if (recordCharge(payment)) {
          if (method === 'customerTabKey') await appendToTab(db, payment, customerId as string);
          await settlePaidOrder(db, payment);
        }
        return { outcome, body: payment.decided };
      }
      const { success: _success, ...failed } = errorAnswer(outcome.kind, payment);
      // `missing` leaves the payment open, so the same order id can still be charged; other
      // failures are final.
      if (outcome.kind !== 'missing') {
        payment.state = 'failed';
        payment.decided = failed;
      }
      return { outcome, body: failed };
    });
    return done instanceof Reply ? done : deliver(done.outcome, done.body);
  },
};
