import type { StoredAttempt } from '../app/shared/services/payment/payment-attempt-store';

/** A Swish payment of a burger, stored before its first call; `change` alters what a test needs. */
export function storedAttempt(change: Partial<StoredAttempt> = {}): StoredAttempt {
  return {
    idempotencyKey: 'key-1',
    orderId: 'or_1',
    routeName: 'tormeli-hornstull',
    method: 'swish',
    amount: 13900,
    cart: 'c0ffee00',
    state: 'paying',
    moneyStepSent: true,
    ...change,
  };
}
