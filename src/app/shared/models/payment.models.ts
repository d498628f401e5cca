import type { CartItem } from './cart.models';

export { CouponGoblin } from './coupon-goblin';
export { DateGoblin } from './date-goblin';
export { TaxGoblin } from './tax-goblin';

/** One entry of the unit's `paymentOptions`; amounts in minor units. */
export interface PaymentOption {
  enabled?: boolean;
  allowUserToAddOrg?: boolean;
  allowUserToAddMoney?: boolean;
  allowUserToAddAnyAmount?: boolean;
  amounts?: number[];
  minimumAmount?: number;
  voucher?: string;
}

/** The payment methods that the unit accepts, keyed by method. */
export interface PaymentOptions {
  swish?: PaymentOption;
  card?: PaymentOption;
  customerTab?: PaymentOption;
  vipps?: PaymentOption;
  invoice?: PaymentOption;
  mobileWallet?: PaymentOption;
}

export interface PaymentError {
  /** A text key. */
  languageCode?: string;
  responseText?: string;
  /** The reply's own text is shown unchanged. */
  showResponseText?: boolean;
  resetOrder?: boolean;
}

export interface MissingProduct {
  name?: string;
  quantity?: number;
}

export interface PaymentProviderData {
  /** Hosted checkout page, or the link to the Vipps app. */
  url?: string;
  /** Checkout session id. */
  id?: string;
  /** Swish nests its data one level deeper. */
  providerData?: { paymentRequestToken?: string };
  next_action?: { type?: string; redirect_to_url?: { url?: string } };
}

/** The reply of the repeated payment calls (initiate, charge, verify). */
export interface PaymentV2Response {
  success?: boolean;
  error?: PaymentError;
  providerData?: PaymentProviderData;
  missing?: MissingProduct[];
  updatedCart?: CartItem[];
  idempotencyKey?: string;
}

export interface SwishResponse {
  paymentRequestToken?: string;
  paymentReference?: string;
}

export interface VippsResponse {
  url?: string;
  orderId?: string;
}

/** The reply of a whole-order charge; without `error` the order is paid. */
export interface TransactionResult {
  error?: PaymentError;
  missing?: MissingProduct[];
  updatedCart?: CartItem[];
}

export type AddCreditcardOutput = Record<string, never>;

export type StripeCard = Record<string, never>;

export type RecurringDetailsResponse = Record<string, never>;

export type RecurringDetail = Record<string, never>;

export type MpiResult = Record<string, never>;
