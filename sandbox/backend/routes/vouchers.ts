import { ref, set } from 'firebase/database';
import type { Database } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import fixtures from '../fixtures/vouchers.json';
import { franchiseOf, isKey } from '../keys';
import { refuseOtherUser } from '../auth';
import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';

/** Lets a test see the transactions page when the back end cannot list them. */
const walletTransactionsFail = defineSwitch('walletTransactionsFail', false);

type Kind = 'bonus' | 'wallet';

/** The user's voucher of one kind at the unit's franchise, written on first ask. */
async function voucherOf(db: Database, kind: Kind, userId: string, routeName: string) {
  const franchise = await franchiseOf(db, routeName);
  if (!franchise) return null;
  const path = `Users/${userId}/${kind}/${franchise}`;
  const stored = await readOnce(db, path);
  if (isRecord(stored)) return stored;
  const voucher: Record<string, unknown> = {
    id: `${kind}-${franchise}-${userId}`,
    value: fixtures[kind].value,
  };
  // A new wallet comes with the history that its balance is the sum of, keyed as pushed ones
  // are: a list would be stored under 0, 1, 2, which the database turns back into an array.
  if (kind === 'wallet') {
    voucher['transactions'] = Object.fromEntries(
      fixtures.wallet.transactions.map((entry, index) => [`first-${index}`, entry]),
    );
  }
  await set(ref(db, path), voucher);
  return voucher;
}

/** The wallet's transactions as stored, oldest first. */
function transactionsOf(voucher: Record<string, unknown>): { date: number; value: number }[] {
  const stored = voucher['transactions'];
  const list = isRecord(stored) || Array.isArray(stored) ? Object.values(stored) : [];
  return list
    .filter(
      (entry): entry is { date: number; value: number } =>
        isRecord(entry) && typeof entry['date'] === 'number' && typeof entry['value'] === 'number',
    )
    .map(({ date, value }) => ({ date, value }))
    .sort((a, b) => a.date - b.date);
}

function userAndUnit(body: unknown): { userId: string; routeName: string } | null {
  if (!isRecord(body) || !isKey(body['userId']) || !isKey(body['routeName'])) return null;
  return { userId: body['userId'], routeName: body['routeName'] };
}

/** Writes the user's bonus voucher into his record when he has none yet. */
export const checkBonus: Route = {
  path: '/checkBonus',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    const asked = userAndUnit(body);
    if (!asked) return errorReply(400, 'userId and routeName are needed');
    const refused = refuseOtherUser(user!, asked.userId);
    if (refused) return refused;
    const voucher = await voucherOf(db, 'bonus', asked.userId, asked.routeName);
    return { success: true, voucher };
  },
};

/**
 * The wallet voucher; written into the record on first ask. On request it carries the
 * transactions stored with it: top-ups and payments add theirs there.
 */
export const searchVoucher: Route = {
  path: '/searchVoucher',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    const asked = userAndUnit(body);
    if (!asked || !isRecord(body)) return errorReply(400, 'userId and routeName are needed');
    const refused = refuseOtherUser(user!, asked.userId);
    if (refused) return refused;
    if (walletTransactionsFail.get() && body['includeTransactions'] === true) {
      return errorReply(503, 'Wallet transactions are unavailable');
    }
    const voucher = await voucherOf(db, 'wallet', asked.userId, asked.routeName);
    if (!voucher) return { vouchers: [] };
    const { transactions: _stored, ...rest } = voucher;
    return {
      vouchers: [
        body['includeTransactions'] === true
          ? { ...rest, transactions: transactionsOf(voucher) }
          : rest,
      ],
    };
  },
};
