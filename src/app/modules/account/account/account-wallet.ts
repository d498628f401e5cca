import type { PaymentOptions } from '../../../shared/models/payment.models';
import type { User } from '../../../shared/models/user.models';
import {
  DEFAULT_TOP_UP_MAXIMUM,
  topUpBoundsOf,
} from '../../../shared/services/payment/top-up-bounds';

/** What the account page shows of the wallet; amounts in minor units. */
export interface AccountWallet {
  mobileWalletActivated: boolean;
  mobileWalletOkToRefil: boolean;
  mobileWalletRefilAmounts: number[];
  mobileWalletMinValue: number;
  mobileWalletMaxValue: number;
  mobileWalletAllowedToAddAnyAmount: boolean;
}

export const NO_WALLET: AccountWallet = {
  mobileWalletActivated: false,
  mobileWalletOkToRefil: false,
  mobileWalletRefilAmounts: [],
  mobileWalletMinValue: 0,
  mobileWalletMaxValue: DEFAULT_TOP_UP_MAXIMUM,
  mobileWalletAllowedToAddAnyAmount: false,
};

function wholeNumbers(list: unknown): number[] {
  const values = Array.isArray(list) ? list : [];
  return values.filter((value): value is number => Number.isInteger(value) && value > 0);
}

/**
 * The wallet of the unit's payment options for the user: only a signed-in user of a unit whose
 * wallet is switched on and lists its amounts has one, so nobody else gets a wallet set up.
 */
export function accountWalletOf(
  options: PaymentOptions | null | undefined,
  user: User | null | undefined,
  routeName: string | null | undefined,
): AccountWallet {
  const wallet = options?.mobileWallet;
  if (
    !wallet ||
    !Array.isArray(wallet.amounts) ||
    wallet.enabled !== true ||
    !user?.id ||
    user.isAnonymous !== false ||
    !routeName
  ) {
    return NO_WALLET;
  }
  const { minimum, maximum } = topUpBoundsOf(wallet);
  return {
    mobileWalletActivated: true,
    mobileWalletOkToRefil: wallet.allowUserToAddMoney === true,
    mobileWalletRefilAmounts: wholeNumbers(wallet.amounts),
    mobileWalletMinValue: minimum,
    mobileWalletMaxValue: maximum,
    mobileWalletAllowedToAddAnyAmount: wallet.allowUserToAddAnyAmount === true,
  };
}

/** The icon of a saved source by the card brand in its type; none without a type. */
export function getCardSource(source: { type?: string | null } | null | undefined): string | null {
  const brand = (source?.type ?? '').split('+')[0].toLowerCase();
  if (!brand) {
    return null;
  }
  if (brand.includes('visa')) return './assets/icons/visa.svg';
  if (brand.includes('master')) return './assets/icons/mastercard.svg';
  if (brand.includes('employee')) return './assets/icons/employee_card.svg';
  return './assets/icons/genericcard.svg';
}
