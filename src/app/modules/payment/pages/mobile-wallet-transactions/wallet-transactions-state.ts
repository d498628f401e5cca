import type { Voucher, VoucherTransaction } from '../../../../shared/models/offers.models';

/** What the wallet transactions page shows. */
export interface WalletTransactionsState {
  /** The transactions have arrived once. */
  loaded: boolean;
  /** Minor units: the last balance known, null before any. */
  balance: number | null;
  transactions: VoucherTransaction[];
  /** The last request failed or found no wallet; what arrived before stays. */
  failed: boolean;
}

export const NOTHING_LOADED: WalletTransactionsState = {
  loaded: false,
  balance: null,
  transactions: [],
  failed: false,
};

/** An answer of the back end or its failure, with the wallet that the app follows anyway. */
export type WalletAnswer = ({ voucher: Voucher | undefined } | { error: unknown }) & {
  known?: Voucher | null;
};

/** One answer laid over what the page shows. */
export function nextWalletState(
  shown: WalletTransactionsState,
  answer: WalletAnswer,
): WalletTransactionsState {
  if ('error' in answer || !answer.voucher) {
    // A failure never shows as an empty wallet: the balance known stays, with a message.
    const known = answer.known?.value;
    return { ...shown, balance: typeof known === 'number' ? known : shown.balance, failed: true };
  }
  const { voucher } = answer;
  return {
    loaded: true,
    balance: typeof voucher.value === 'number' ? voucher.value : 0,
    transactions: Array.isArray(voucher.transactions) ? voucher.transactions : [],
    failed: false,
  };
}
