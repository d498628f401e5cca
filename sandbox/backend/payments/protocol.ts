import type { Database } from 'firebase/database';

import type { Order } from '../../../src/app/shared/models/order.models';
import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import type { VerifiedUser } from '../auth';
import { refuseOtherUser } from '../auth';
import { isKey } from '../keys';
import { errorReply, isRecord, Reply, type Route } from '../route';
import { decidingErrors, deliver, errorAnswer, refusedOrder } from './answers';
import {
  countCall,
  keepPayment,
  oneAtATime,
  paymentOf,
  recordCharge,
  type Payment,
} from './ledger';
import { priceOrder } from './pricing';
import { providerOf } from './methods';
import { doesNothing, outcomeFor, scriptOf, type Outcome, type Step } from './script';
import { changedTerms } from './key-terms';
import { FREE_REFERENCE, isOwnSavedCard, notPayersCard, paysStoredCard } from './saved-cards';
import { settlePaidOrder } from './settle';

const namedMethods = ['swish', 'vipps', 'newcard', 'invoice', 'mobileWallet'];

/**
 * The method of an initiate: the source's type, `newcard` for a card checkout, `addcard` for a
 * card that is only saved, else `card`.
 */
export function methodOf(paymentType: unknown, source: UserPaymentSource): string {
  if (source.action === 'newcard' || source.action === 'addcard') return source.action;
  return typeof paymentType === 'string' && namedMethods.includes(paymentType)
    ? paymentType
    : 'card';
}

/** The step at which the money moves: the charge for invoice and wallet, else the verify. */
export function moneyStepOf(method: string): Step {
  if (method === 'invoice' || method === 'mobileWallet') return 'charge';
  if (method === 'employee_card' || method === 'customerTabKey') return 'chargecustomer';
  return 'verify';
}

/** An answer to send, with the outcome that decides how and when it goes out. */
type Work = Reply | { outcome: Outcome; body: Record<string, unknown> };

const plain: Outcome = { kind: 'success', delayMs: 0 };

const unknownPayment = {
  success: false,
  error: { languageCode: 'SWISH_CANCELLED', responseText: '', showResponseText: false },
};

function decide(payment: Payment, answer: Record<string, unknown>): Record<string, unknown> {
  payment.state = 'failed';
  payment.decided = answer;
  return answer;
}

/** Charges the payment once and settles its order; saving a card moves no money. */
async function settle(db: Database, payment: Payment, answer: Record<string, unknown>) {
  payment.decided = answer;
  if (payment.method === 'addcard') {
    payment.state = 'charged';
  } else if (recordCharge(payment)) {
    await settlePaidOrder(db, payment);
  }
  return answer;
}

/** Does the locked work, then sends its answer outside the lock, after any scripted delay. */
async function answer(key: string, work: () => Promise<Work>): Promise<Reply> {
  const done = await oneAtATime(key, work);
  return done instanceof Reply ? done : deliver(done.outcome, done.body);
}

function ownerCheck(payment: Payment | undefined, user: VerifiedUser): Reply | null {
  return payment && payment.userId !== user.uid
    ? errorReply(403, 'The payment belongs to another user')
    : null;
}

/** A step that only says how it went: the errors end the payment, the rest leave it open. */
function stepAnswer(outcome: Outcome, payment: Payment, success: Record<string, unknown>): Work {
  const { kind } = outcome;
  if (kind === 'success' || kind === 'lost') return { outcome, body: success };
  if (kind === 'pending') return { outcome, body: { success: false, idempotencyKey: payment.key } };
  if (decidingErrors.includes(kind))
    return { outcome, body: decide(payment, errorAnswer(kind, payment)) };
  return { outcome, body: errorAnswer(kind, payment) };
}

/**
 * Creates the payment of an order, or takes up the open one of the same key: a key that was
 * decided answers its first result and never charges again.
 */
export const initiate: Route = {
  path: '/payments/v1/idempotency/initiate',
  auth: 'user',
  handle: ({ body, db, user }) => {
    if (
      !isRecord(body) ||
      !isKey(body['idempotencyKey']) ||
      !isRecord(body['order']) ||
      !isRecord(body['userPaymentSource'])
    ) {
      return errorReply(400, 'idempotencyKey, order and userPaymentSource are needed');
    }
    const key = body['idempotencyKey'];
    const order = body['order'] as Order;
    const source = body['userPaymentSource'] as UserPaymentSource;
    const providerData = isRecord(body['providerData']) ? body['providerData'] : {};
    const refused =
      refuseOtherUser(user!, order.userId, 'order.userId') ??
      refuseOtherUser(user!, providerData['UserId'], 'providerData.UserId');
    if (refused) return refused;
    if (!isKey(order.id)) return errorReply(400, 'order.id is needed');
    if (body['routeName'] !== undefined && body['routeName'] !== order.client?.routeName) {
      return errorReply(400, "routeName is not the order's unit");
    }
    return answer(key, async () => {
      const existing = paymentOf(key);
      const foreign = ownerCheck(existing, user!);
      if (foreign) return foreign;
      if (
        existing &&
        (existing.method === 'addcard') !== (methodOf(body['paymentType'], source) === 'addcard')
      ) {
        // A saved card moved no money: its key never answers for a payment, nor the reverse.
        return errorReply(409, 'The key belongs to another kind of payment');
      }
      if (existing && existing.state !== 'open') {
        const first = existing.state === 'charged' ? existing.initiated : undefined;
        return { outcome: plain, body: first ?? existing.decided! };
      }
      const method = methodOf(body['paymentType'], source);
      const changed = existing && changedTerms(existing, { orderId: order.id as string, method });
      if (changed) return errorReply(409, changed);
      const outcome = outcomeFor(
        key,
        method,
        'initiate',
        moneyStepOf(method),
        countCall(key, 'initiate'),
      );
      if (doesNothing(outcome)) return { outcome, body: {} };
      const priced =
        method === 'addcard'
          ? { ok: true as const, amount: 0 }
          : await priceOrder(db, order, user!.uid);
      if (!priced.ok) return refusedOrder(priced.reason);
      if (source.recurringReference === FREE_REFERENCE && priced.amount !== 0) {
        return refusedOrder(`the free source pays only an order of 0, not ${priced.amount}`);
      }
      if (method === 'newcard' && priced.amount === 0) {
        return refusedOrder('a card page takes no order of 0');
      }
      const repriced =
        existing &&
        changedTerms(existing, { amount: priced.amount, order: order as Payment['order'] });
      if (repriced) return errorReply(409, repriced);
      if (
        paysStoredCard(method, source) &&
        !(await isOwnSavedCard(db, user!.uid, source.recurringReference))
      ) {
        return { outcome: plain, body: notPayersCard };
      }
      const payment: Payment = Object.assign(existing ?? { key, state: 'open' as const }, {
        orderId: order.id as string,
        userId: user!.uid,
        routeName: order.client?.routeName as string,
        method,
        amount: priced.amount,
        order: order as Record<string, unknown>,
      });
      keepPayment(payment);
      const started = await providerOf(method).start({ db, payment, body });
      // A test's script for the initiate overrules the provider's refusal.
      if ('refusal' in started && scriptOf(key, method, 'initiate', moneyStepOf(method))) {
        payment.initiated = { success: true, idempotencyKey: key, providerData: {} };
        return stepAnswer(outcome, payment, payment.initiated);
      }
      if ('refusal' in started) {
        const refusal = started.keepOpen ? started.refusal : decide(payment, started.refusal);
        return { outcome, body: refusal };
      }
      payment.initiated = {
        success: true,
        idempotencyKey: key,
        providerData: started.providerData,
      };
      return stepAnswer(outcome, payment, payment.initiated);
    });
  },
};

/** Charge and verify: the money moves at the method's own step, once per key. */
function stepRoute(step: 'charge' | 'verify', path: string): Route {
  return {
    path,
    auth: 'user',
    handle: ({ body, db, user }) => {
      if (!isRecord(body) || !isKey(body['idempotencyKey']) || !isKey(body['routeName'])) {
        return errorReply(400, 'idempotencyKey and routeName are needed');
      }
      const key = body['idempotencyKey'];
      const routeName = body['routeName'];
      return answer(key, async () => {
        const payment = paymentOf(key);
        if (!payment) return { outcome: plain, body: unknownPayment };
        const foreign = ownerCheck(payment, user!);
        if (foreign) return foreign;
        if (payment.routeName !== routeName)
          return errorReply(400, 'The payment is of another unit');
        if (payment.state !== 'open') return { outcome: plain, body: payment.decided! };
        const moneyStep = moneyStepOf(payment.method);
        const call = countCall(key, step);
        if (step === moneyStep && !scriptOf(key, payment.method, step, moneyStep)) {
          // Unscripted, the provider says whether the guest has paid on its page or in its app.
          const state = await providerOf(payment.method).state(db, payment);
          if (state.kind === 'waiting') {
            return { outcome: plain, body: { success: false, idempotencyKey: key } };
          }
          if (state.kind === 'declined')
            return { outcome: plain, body: decide(payment, state.answer) };
        }
        const outcome = outcomeFor(key, payment.method, step, moneyStep, call);
        if (doesNothing(outcome)) return { outcome, body: {} };
        const success = { success: true, idempotencyKey: key };
        if (step !== moneyStep) {
          // A verify before the wallet or invoice charge finds nothing charged yet.
          const asked = stepAnswer(
            outcome,
            payment,
            step === 'verify' ? { success: false, idempotencyKey: key } : success,
          );
          return asked;
        }
        if (outcome.kind === 'success' || outcome.kind === 'lost') {
          return { outcome, body: await settle(db, payment, success) };
        }
        return stepAnswer(outcome, payment, success);
      });
    },
  };
}

export const charge = stepRoute('charge', '/payments/v1/idempotency/charge');
export const verify = stepRoute('verify', '/payments/v1/idempotency/verify/v2');
