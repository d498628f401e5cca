import type { Voucher } from '../../../shared/models/offers.models';
import { PaymentSourceType } from '../../../shared/models/payment.models';
import type { UserPaymentSource } from '../../../shared/models/user.models';

export type CardIcon = 'visa' | 'mastercard' | 'card';

/** The methods a wallet top-up cannot be paid with: only cards can. */
const NOT_FOR_TOP_UP: readonly string[] = [
  PaymentSourceType.mobileWallet,
  PaymentSourceType.invoice,
  PaymentSourceType.customerTab,
  PaymentSourceType.swish,
  PaymentSourceType.vipps,
];

export interface MethodState {
  topUp: boolean;
  wallet: Voucher | null | undefined;
  /** The shown amount, minor units. */
  amount: number;
  /** The invoice organisations have been read. */
  invoiceReady: boolean;
}

/** Whether the row of `method` can be tapped. */
export function isMethodDisabled(method: string, state: MethodState): boolean {
  if (state.topUp && NOT_FOR_TOP_UP.includes(method)) {
    return true;
  }
  if (method === PaymentSourceType.mobileWallet) {
    return !state.wallet || (state.wallet.value ?? 0) < state.amount;
  }
  if (method === PaymentSourceType.invoice) {
    return !state.invoiceReady;
  }
  return false;
}

/** The icon of a saved source by its brand, the part of its type before the first "+". */
export function cardIconOf(source: UserPaymentSource): CardIcon | null {
  const brand = (source.type ?? '').split('+')[0].toLowerCase();
  if (brand === '') {
    return null;
  }
  if (brand.includes('visa')) {
    return 'visa';
  }
  return brand.includes('master') ? 'mastercard' : 'card';
}
