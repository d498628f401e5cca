/*
 * Checks how nextWalletState lays one answer over the state shown. A wallet replaces the state
 * whole, while an error or a missing voucher raises the failed flag and leaves the rest, apart
 * from a balance the answer knows from elsewhere. The cases start from NOTHING_LOADED or the
 * shared loaded state and compare the whole result.
 */
import { describe, expect, it } from 'vitest';

import { nextWalletState, NOTHING_LOADED } from './wallet-transactions-state';

describe('the wallet transactions page state', () => {
  const loaded = nextWalletState(NOTHING_LOADED, {
    voucher: {
      value: 990,
      transactions: [
        { date: 3, value: -4500 },
        { date: 1, value: 5490 },
      ],
    },
  });

  it('shows the balance and the transactions in the back end’s order', () => {
    expect(loaded).toEqual({
      loaded: true,
      balance: 990,
      transactions: [
        { date: 3, value: -4500 },
        { date: 1, value: 5490 },
      ],
      failed: false,
    });
  });

  it('keeps the last balance on a failure or an answer without a wallet, and says so', () => {
    for (const answer of [{ error: new Error('offline') }, { voucher: undefined }]) {
      expect(nextWalletState(loaded, answer)).toEqual({ ...loaded, failed: true });
      expect(nextWalletState(NOTHING_LOADED, answer)).toEqual({ ...NOTHING_LOADED, failed: true });
    }
  });

  it('shows the balance of the wallet the app follows when the request fails', () => {
    for (const answer of [
      { error: new Error('offline'), known: { value: 15000 } },
      { voucher: undefined, known: { value: 15000 } },
    ]) {
      expect(nextWalletState(NOTHING_LOADED, answer)).toEqual({
        ...NOTHING_LOADED,
        balance: 15000,
        failed: true,
      });
      // The followed wallet's 15000 wins over the 990 shown, while the two transactions stay as
      // they last arrived.
      expect(nextWalletState(loaded, answer)).toEqual({ ...loaded, balance: 15000, failed: true });
    }
    // A null wallet offers no number, so the 990 already shown stays.
    const unknown = { error: 'x', known: null };
    expect(nextWalletState(loaded, unknown)).toEqual({ ...loaded, failed: true });
  });

  it('clears the failure when a wallet arrives again', () => {
    const failed = nextWalletState(loaded, { error: 'x' });
    // Nothing is merged from the state before: an answer without a list gives an empty one, not
    // the two earlier rows.
    expect(nextWalletState(failed, { voucher: { value: 1 } })).toEqual({
      loaded: true,
      balance: 1,
      transactions: [],
      failed: false,
    });
  });
});
