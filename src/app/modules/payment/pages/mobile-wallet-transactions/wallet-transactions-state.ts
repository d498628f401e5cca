import type { Voucher, VoucherTransaction } from '../../../../shared/models/offers.models';

/** What the wallet transactions page shows. */
export interface WalletTransactionsState {
  /** A wallet has arrived once. */
  loaded: boolean;
  /** Minor units: the last balance that arrived, 0 before any. */
  balance: number;
  transactions: VoucherTransaction[];
  /** The last request failed or found no wallet; what arrived before stays. */
  failed: boolean;
}

export const NOTHING_LOADED: WalletTransactionsState = {
  loaded: false,
  balance: 0,
  transactions: [],
  failed: false,
};

/** One answer of the back end, or its failure (`error`), laid over what the page shows. */
export function nextWalletState(
  shown: WalletTransactionsState,
  answer: { voucher: Voucher | undefined } | { error: unknown },
): WalletTransactionsState {
  if ('error' in answer || !answer.voucher) {
    // A failure never shows as an empty wallet: the last balance stays with a message.
    return { ...shown, failed: true };
  }
  const { voucher } = answer;
  return {
    loaded: true,
    balance: typeof voucher.value === 'number' ? voucher.value : 0,
    transactions: Array.isArray(voucher.transactions) ? voucher.transactions : [],
    failed: false,
  };
}
