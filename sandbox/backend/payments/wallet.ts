import type { Database } from 'firebase/database';
import { push, ref, runTransaction } from 'firebase/database';

import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import { readOnce } from '../../database/backend-client';
import { franchiseOf } from '../keys';
import { isRecord } from '../route';
import type { Payment } from './ledger';
import { providerError, type MethodProvider } from './providers';

function walletPath(userId: string, franchise: string): string {
  return `Users/${userId}/wallet/${franchise}`;
}

function topUpOf(payment: Payment): number {
  const topUp = (payment.order as { mobileWalletAddToBalance?: unknown }).mobileWalletAddToBalance;
  return typeof topUp === 'number' && Number.isInteger(topUp) && topUp > 0 ? topUp : 0;
}

const insufficient = providerError(
  'MOBILE_WALLET_INSUFFICIENT_BALANCE',
  'The wallet holds less than the order costs',
);

async function addTransaction(db: Database, path: string, value: number): Promise<void> {
  await push(ref(db, `${path}/transactions`), { date: Math.floor(Date.now() / 1000), value });
}

/**
 * The wallet pays only from the payer's own wallet at the unit's franchise, only what it holds,
 * and never its own top-up. The money is drawn at the charge step, in one transaction, so two
 * payments at once never spend the same balance.
 */
export const walletProvider: MethodProvider = {
  start: async ({ db, payment, body }) => {
    if (topUpOf(payment) > 0) {
      return {
        refusal: providerError('PAYMNET_TYPE_NOT_VALID', 'The wallet does not top itself up'),
      };
    }
    const franchise = await franchiseOf(db, payment.routeName);
    const wallet = franchise ? await readOnce(db, walletPath(payment.userId, franchise)) : null;
    const source = (body['userPaymentSource'] ?? {}) as UserPaymentSource;
    if (!isRecord(wallet) || wallet['id'] !== source.recurringReference) {
      return {
        refusal: providerError('PAYMNET_TYPE_NOT_VALID', 'That is not the payer’s wallet here'),
      };
    }
    const value = wallet['value'];
    return typeof value === 'number' && value >= payment.amount
      ? { providerData: {} }
      : { refusal: insufficient };
  },
  state: async (db, payment) => {
    const franchise = await franchiseOf(db, payment.routeName);
    if (!franchise) return { kind: 'declined', answer: insufficient };
    const path = walletPath(payment.userId, franchise);
    // The first run may see no value before the server's one is known; it then runs again.
    let covered = false;
    const drawn = await runTransaction(ref(db, `${path}/value`), (value: unknown) => {
      covered = typeof value === 'number' && value >= payment.amount;
      if (value === null) return null;
      return covered ? (value as number) - payment.amount : undefined;
    });
    if (!drawn.committed || !covered) return { kind: 'declined', answer: insufficient };
    await addTransaction(db, path, -payment.amount);
    return { kind: 'approved' };
  },
};

/** A paid top-up order credits the payer's wallet at the unit's franchise. */
export async function creditWalletTopUp(db: Database, payment: Payment): Promise<void> {
  const topUp = topUpOf(payment);
  const franchise = topUp > 0 ? await franchiseOf(db, payment.routeName) : null;
  if (!franchise) return;
  const path = walletPath(payment.userId, franchise);
  await runTransaction(ref(db, path), (wallet: unknown) => {
    const kept = isRecord(wallet)
      ? wallet
      : { id: `wallet-${franchise}-${payment.userId}`, value: 0 };
    const value = typeof kept['value'] === 'number' ? kept['value'] : 0;
    return { ...kept, value: value + topUp };
  });
  await addTransaction(db, path, topUp);
}
