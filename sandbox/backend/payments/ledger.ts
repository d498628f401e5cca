import type { Route } from '../route';
import { onReset } from '../state';
import type { Step } from './script';

export type PaymentState = 'open' | 'charged' | 'failed';

/** One payment as the back end holds it, under its idempotency key (or order id). */
export interface Payment {
  key: string;
  orderId: string;
  userId: string;
  routeName: string;
  /** `swish`, `vipps`, `newcard`, `invoice`, `mobileWallet`, `employee_card`, `customerTabKey` or `card`. */
  method: string;
  /** Minor units, as the back end priced the order. */
  amount: number;
  order: Record<string, unknown>;
  state: PaymentState;
  /** What the order card names the payment by: its key, or the label of the tab it went on. */
  internalId?: string;
  /** The answer that decided it; every later call gets the same. */
  decided?: Record<string, unknown>;
  /** The successful initiate's answer, which a repeated initiate of a charged payment gets. */
  initiated?: Record<string, unknown>;
}

/** One charge: money that moved, written once per payment. */
export interface Charge {
  key: string;
  orderId: string;
  userId: string;
  method: string;
  amount: number;
  routeName: string;
  time: number;
}

const payments = new Map<string, Payment>();
const charges: Charge[] = [];
const calls = new Map<string, number>();
const locks = new Map<string, Promise<unknown>>();

onReset(() => {
  payments.clear();
  charges.length = 0;
  calls.clear();
});

export function paymentOf(key: string): Payment | undefined {
  return payments.get(key);
}

export function keepPayment(payment: Payment): void {
  payments.set(payment.key, payment);
}

/** Counts a call of a step for a key; the answer is how many came before it. */
export function countCall(key: string, step: Step): number {
  const name = `${key}|${step}`;
  const before = calls.get(name) ?? 0;
  calls.set(name, before + 1);
  return before;
}

/** Marks the payment charged and writes its one charge; false when it was charged before. */
export function recordCharge(payment: Payment): boolean {
  if (payment.state === 'charged') return false;
  payment.state = 'charged';
  const { key, orderId, userId, method, amount, routeName } = payment;
  charges.push({ key, orderId, userId, method, amount, routeName, time: Date.now() });
  return true;
}

/** Runs the calls of one key one after the other, so a double tap is handled as two in a row. */
export function oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = locks.get(key) ?? Promise.resolve();
  const next = before.then(work, work);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  locks.set(key, settled);
  void settled.then(() => {
    if (locks.get(key) === settled) locks.delete(key);
  });
  return next;
}

/** `GET /__sandbox/payments`: every charge once, and every payment the back end knows. */
export const ledgerRoute: Route = {
  method: 'GET',
  path: '/__sandbox/payments',
  handle: () => ({
    charges,
    payments: [...payments.values()].map(
      ({ order: _o, decided: _d, initiated: _i, ...payment }) => ({
        ...payment,
        calls: Object.fromEntries(
          [...calls]
            .filter(([name]) => name.startsWith(`${payment.key}|`))
            .map(([name, count]) => [name.slice(payment.key.length + 1), count]),
        ),
      }),
    ),
  }),
};
