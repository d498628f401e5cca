import {
  isFreePaymentSource,
  PaymentMethodChoice,
  PaymentOptions,
  PaymentSourceType,
} from '../../../shared/models/payment.models';
import type { UserPaymentSource } from '../../../shared/models/user.models';

export type PaymentOptionName = keyof PaymentOptions;

/** Card only: what a unit without payment options takes. */
export const DEFAULT_PAYMENT_OPTIONS: PaymentOptions = {
  swish: { enabled: false },
  card: { enabled: true },
  customerTab: { enabled: false },
  vipps: { enabled: false },
  invoice: { enabled: false, allowUserToAddOrg: false },
  mobileWallet: {
    enabled: false,
    allowUserToAddMoney: false,
    allowUserToAddAnyAmount: false,
    amounts: [],
    minimumAmount: 0,
    voucher: '',
  },
};

export function hasPaymentOption(options: PaymentOptions, name: PaymentOptionName): boolean {
  return options[name]?.enabled === true;
}

/** A share of a tab is paid by the guest, never put on a tab again: the unit's methods but that. */
export function tabShareOptions(options: PaymentOptions): PaymentOptions {
  return { ...options, customerTab: { ...options.customerTab, enabled: false } };
}

/** Nothing chosen: an empty text or a record without fields. */
export function isEmptyChoice(choice: PaymentMethodChoice | null | undefined): boolean {
  if (typeof choice === 'string') {
    return (choice as string) === '';
  }
  return !choice || Object.keys(choice).length === 0;
}

const OPTION_OF_METHOD: Record<string, PaymentOptionName> = {
  [PaymentSourceType.swish]: 'swish',
  [PaymentSourceType.customerTab]: 'customerTab',
  [PaymentSourceType.invoice]: 'invoice',
  [PaymentSourceType.mobileWallet]: 'mobileWallet',
  [PaymentSourceType.newCard]: 'card',
  [PaymentSourceType.vipps]: 'vipps',
};

/**
 * Whether the unit takes the chosen method: a method by its option, a stored source (card or
 * employee card) when it takes cards. The free source is checkout's own and is worked out anew.
 */
export function isChoiceOffered(
  choice: PaymentMethodChoice | null | undefined,
  options: PaymentOptions,
): boolean {
  if (isEmptyChoice(choice)) {
    return true;
  }
  if (typeof choice === 'string') {
    const option = OPTION_OF_METHOD[choice];
    return !!option && hasPaymentOption(options, option);
  }
  return !isFreePaymentSource(choice as UserPaymentSource) && hasPaymentOption(options, 'card');
}

/** The long nickname the back end knows a new card by. */
export const NEW_CARD_NICKNAME =
  'newcard this should not be needed lets remove this in the future, ok?';

/**
 * The payment source that paying hands to the charge page for the chosen method: a stored source
 * or the free source as it is; a method by its own record. `walletId` is the guest's wallet
 * voucher, `invoiceTypeKey` the chosen invoice type (null while none is chosen).
 */
export function paymentSourceFor(
  choice: PaymentMethodChoice,
  walletId: string | null | undefined,
  invoiceTypeKey: string | null | undefined,
): UserPaymentSource {
  switch (choice) {
    case PaymentSourceType.swish:
    case PaymentSourceType.vipps:
      return { nickname: choice, type: choice, recurringReference: null };
    case PaymentSourceType.mobileWallet:
      return { nickname: choice, type: choice, recurringReference: walletId ?? null };
    case PaymentSourceType.invoice:
      return { nickname: choice, type: choice, recurringReference: invoiceTypeKey ?? null };
    case PaymentSourceType.newCard:
      return { nickname: NEW_CARD_NICKNAME, type: choice, recurringReference: null };
    case PaymentSourceType.customerTab:
    case PaymentSourceType.employeeCard:
      return { nickname: choice, type: choice };
    default:
      return choice;
  }
}
