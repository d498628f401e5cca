import type { CartItem } from './cart.models';
import type { ClientContextData, ClientInfo } from './context.models';
import type { Order } from './order.models';
import type { PaymentSourceTypeName } from './payment-source-type';
import type { User, UserPaymentSource } from './user.models';

export { CouponGoblin } from './coupon-goblin';
export { DateGoblin } from './date-goblin';
export { TaxGoblin } from './tax-goblin';
export { PaymentSourceType, type PaymentSourceTypeName } from './payment-source-type';

/** One entry of the unit's `paymentOptions`; amounts in minor units. */
export interface PaymentOption {
  enabled?: boolean;
  allowUserToAddOrg?: boolean;
  allowUserToAddMoney?: boolean;
  allowUserToAddAnyAmount?: boolean;
  amounts?: number[];
  minimumAmount?: number;
  /** The largest free top-up of the wallet; 10 000 kr where it is not set. */
  maximumAmount?: number;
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

/** The recurring reference of the source that pays an order with nothing left to pay. */
export const FREE_RECURRING_REFERENCE = 'free';

/** The source of an order with nothing to pay, typed as the card provider in force. */
export function freePaymentSource(cardProvider: string): UserPaymentSource {
  return { recurringReference: FREE_RECURRING_REFERENCE, type: cardProvider, nickname: 'Free' };
}

export function isFreePaymentSource(source: UserPaymentSource | null | undefined): boolean {
  return source?.recurringReference === FREE_RECURRING_REFERENCE;
}

/** The method chosen at checkout: a stored source, a method's name, or an empty record for none. */
export type PaymentMethodChoice = UserPaymentSource | PaymentSourceTypeName;

export interface PaymentError {
  /** A text key. */
  languageCode?: string;
  responseText?: string;
  /** The reply's own text is shown unchanged. */
  showResponseText?: boolean;
  resetOrder?: boolean;
  /** The failure itself, on the result of a card gateway flow that failed in the app. */
  data?: unknown;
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

/**
 * Why the app stopped asking without a decision: the repeat limit ran out, the last attempt got
 * no answer, or the guest cancelled before a decision came. Set only on replies the app makes.
 */
export type UndecidedReason = 'limit' | 'connection' | 'cancelled';

/** The reply of the repeated payment calls (initiate, charge, verify). */
export interface PaymentV2Response {
  success?: boolean;
  error?: PaymentError;
  providerData?: PaymentProviderData;
  missing?: MissingProduct[];
  updatedCart?: CartItem[];
  idempotencyKey?: string;
  /** Made by the app: nobody knows yet whether money moved, so the key must be kept. */
  undecided?: UndecidedReason;
  /** Made by the app: the guest cancelled before this step was sent, so nothing moved. */
  cancelled?: boolean;
  /**
   * Made by the app: the back end refused this call (409) because the key's payment is still
   * open with other terms. The call moved nothing; the key's own payment is not decided.
   */
  keyInUse?: boolean;
}

/** The reply of a whole-order charge; without `error` the order is paid. */
export interface TransactionResult {
  error?: PaymentError;
  missing?: MissingProduct[];
  updatedCart?: CartItem[];
  /** Made by the app, as on `PaymentV2Response`; such a reply always carries an `error` too. */
  undecided?: UndecidedReason;
  cancelled?: boolean;
  keyInUse?: boolean;
}

/** What a caller hands to a method's `initiate` and to the employee-card charge. */
export interface PaymentInitiateOptions {
  user?: User | null;
  paymentSource: UserPaymentSource;
  order: Order;
  /** Card payments only. */
  clientContextData?: ClientContextData;
}

/** The body of `payments/v1/idempotency/initiate`; `providerData` is the method's own. */
export interface PaymentInitiateRequest {
  idempotencyKey: string;
  userPaymentSource: UserPaymentSource;
  order: Order;
  paymentType: string | undefined;
  appVersion: string;
  /** Left out when neither the order nor the unit says. */
  receiptOnly?: boolean;
  providerData: Record<string, unknown>;
  /** Swish, Vipps, invoice and wallet. */
  routeName?: string;
  testPayment?: false;
  /** Card payments. */
  clientContext?: ClientContextData;
}

/** The body of the charge and verify steps. */
export interface PaymentStepRequest {
  idempotencyKey: string;
  routeName: string;
}

/**
 * The body of `chargecustomer`. `idempotencyKey` carries the order id, so that the same order is
 * never charged twice however often the post is repeated.
 */
export interface ChargeCustomerRequest {
  customerId: string | null | undefined;
  userPaymentSource?: UserPaymentSource;
  email: string | null | undefined;
  id: string | undefined;
  amount: number;
  order: Order;
  paymentType: string | undefined;
  routeName: string | undefined;
  appVersion: string;
  receiptOnly?: boolean;
  idempotencyKey: string;
}

/** The stock check of the order summary: what is short, and the cart as it can be delivered. */
export interface StockBalance {
  missing?: MissingProduct[];
  updatedCart?: CartItem[];
}

/**
 * The report of a failed payment: ids and codes only, never a whole user or order record.
 * `error` is the reply's text and code, or the failure's message.
 */
export interface PaymentErrorReport {
  userId: string | null;
  orderId: string | null;
  routeName: string | null;
  paymentReference: string;
  appText: string;
  error: string;
}

/** One way to invoice an organisation; `key` travels as the invoice source's reference. */
export interface InvoiceType {
  key?: string;
  description?: string;
}

/** An organisation (user group) that the user may invoice, with its usable invoice types. */
export interface InvoiceGroup {
  id?: string;
  name?: string;
  invoiceTypes: InvoiceType[];
  /** The type that will be charged: the first usable one until the guest picks another. */
  selectedInvoiceType?: InvoiceType;
}

/** The organisations of a user at a unit; `validOptions` once any has a usable type. */
export interface InvoiceData {
  validOptions: boolean;
  validGroups: InvoiceGroup[];
}

/** The reply of the invoice sign-up with an organisation code. */
export interface InvoiceSignUpReply {
  success?: unknown;
  error?: PaymentError;
}

/** The body of the Stripe card-adding start. */
export interface AddCardRequest {
  clientContext: ClientContextData;
  customer: string | null;
  locale: string;
  client: ClientInfo | null | undefined;
}

/** The provider's page where the guest enters the card to add. */
export interface AddCardReply {
  url?: string;
}

export interface SwishResponse {
  paymentRequestToken?: string;
  paymentReference?: string;
}

export interface VippsResponse {
  url?: string;
  orderId?: string;
}

export type AddCreditcardOutput = Record<string, never>;

export type StripeCard = Record<string, never>;

export type RecurringDetailsResponse = Record<string, never>;

export type RecurringDetail = Record<string, never>;

export type MpiResult = Record<string, never>;
