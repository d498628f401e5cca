import type { Order } from './order.models';

export { UserCreate } from './user-create';

/**
 * The signed-in or anonymous user and his record at `Users/<uid>`. It never carries a password.
 * Fields without a start value are declared only, so that a new user holds no undefined
 * properties, which the database refuses to write.
 */
export class User {
  declare id?: string;
  declare isAnonymous?: boolean;
  declare origin?: string;
  firstName: string | null = '';
  lastName: string | null = '';
  /** ISO 8601. */
  declare createdDate?: string;
  declare deviceToken?: string | null;
  email: string | null = '';
  declare phoneNumber?: string;
  /** A language code: "se", "en", "dk", "no" or "fi" (key spelt so). */
  declare preferedLanguage?: string;
  declare customTicket?: CustomTicket;
  /** Route name to the id of the user's open table booking at that unit. */
  declare activeTableBooking?: Record<string, string>;
  /** The user's open customer tabs, keyed by tab key. */
  declare activeTabs?: Record<string, unknown>;
}

/** The personnel card that the back office writes. */
export interface CustomTicket {
  bgUrl?: string;
}

/** One way to pay: a stored source or one made at checkout. */
export interface UserPaymentSource {
  key?: string;
  nickname?: string;
  /** A card brand text, "employee_card", "newcard", "swish", "vipps", "invoice", ... */
  type?: string;
  recurringReference?: string | null;
  /** Reepay card checkout: "newcard" or "addcard". */
  action?: string;
}

export interface ReceiptLine {
  quantity?: number;
  description?: string;
  unitPrice?: number;
  discountPercent?: number;
  discountAmount?: number;
  totalAmount?: number;
}

export interface ReceiptPayment {
  description?: string;
  amount?: number;
}

export interface ReceiptVatRow {
  vatPercent?: number;
  vatAmount?: number;
  netAmount?: number;
  totalAmount?: number;
}

export interface ReceiptSalesLocation {
  name?: string;
  address?: string;
  postalCode?: string;
  city?: string;
  phone?: string;
}

export interface ReceiptExtraData {
  controlUnit?: { serialNo?: string };
}

/** A receipt as the back end writes it; amounts in major units. */
export interface PurchaseReceipt {
  /** Unix seconds. */
  timestamp?: number;
  receiptNo?: string | number;
  unitPrice?: number;
  totalAmount?: number;
  lines?: ReceiptLine[];
  payments?: ReceiptPayment[];
  vatSpecification?: ReceiptVatRow[];
  salesLocation?: ReceiptSalesLocation;
  client?: { vatNo?: string };
  /** May be stored as JSON text. */
  extraData?: ReceiptExtraData | string;
  discountAmount?: number;
  roundingAmount?: number;
  countryCode?: string;
  digitalOrder?: { data?: { id?: string } };
}

/** One receipt at `usersPurchaseHistory_v2/<uid>/<key>`. */
export interface UserPurchaseHistory {
  key?: string;
  receipt?: PurchaseReceipt;
  order?: Order;
}

/** A receipt entry as a key-and-data pair. */
export interface UserPurchaseHistoryV2 {
  key?: string;
  data?: UserPurchaseHistory;
}

export type StripeCustomer = Record<string, never>;

export type StripeSource = Record<string, never>;

export type StripeStoredCard = Record<string, never>;

export type DeviceRegistration = Record<string, never>;
