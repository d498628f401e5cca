import type { CartItem } from './cart.models';
import type { ClientInfo } from './context.models';
import type { DeliveryTier } from './delivery.models';
import type { Coupon, Voucher } from './offers.models';

export { CountdownTimer } from './countdown-timer';

/** An order's lines, split into food and drinks (a line may stand in both). */
export interface OrderLines<T = CartItem> {
  food?: T[];
  drinks?: T[];
}

export interface OrderDeviceToken {
  token?: string;
  /** The build's own Firebase project id, else "default". */
  projectId?: string;
}

export interface OrderBonusVoucher {
  /** Bonus points; one point is worth 10 minor units. */
  amountUsedInPurchase?: number;
  voucher?: Voucher;
}

export interface OrderPayment {
  type?: string;
  internalId?: string;
}

/**
 * The order that travels from the menu through checkout to the back end. Money in minor units,
 * times in Unix seconds. Absent fields are left out of what the back end receives.
 */
export interface Order {
  version?: string;
  appType?: string;
  client?: ClientInfo;
  date?: number;
  dateISO?: string;
  momsRegNr?: string;
  id?: string;
  /** A table as typed (text), or 0 takeaway, -1 bar, -2 home delivery, -3 fixed location. */
  tableNumber?: number | string | null;
  coupon?: Coupon | null;
  deliveryDate?: number | null;
  customerComment?: string;
  totalCost?: number;
  totalFoodCost?: number;
  totalDrinksCost?: number;
  totalFoodItems?: number;
  totalDrinkItems?: number;
  totalItems?: number;
  order?: OrderLines;
  userId?: string;
  orderCode?: string;
  deviceToken?: string;
  deviceToken_v2?: OrderDeviceToken;
  tipAmount?: number;
  deliveryFee?: number;
  deliveryRadius?: DeliveryTier;
  deliveryLat?: number;
  deliveryLong?: number;
  deliveryAddress?: string;
  deliveryComment?: string;
  userName?: string;
  phoneNumber?: string;
  bonusVoucher?: OrderBonusVoucher;
  mobileWalletAddToBalance?: number;
  mobileWalletId?: string;
  orderType?: string;
  receiptOnly?: boolean;
  // Set by the back end on the copies that it writes back.
  estimatedFinishTime?: string;
  payment?: OrderPayment;
}

/** The food half or the drinks half of the order being built. */
export class PartialOrder {
  completed = false;
  orderContents: CartItem[] = [];
}

/** "completed" once the kitchen has made the line, "completedAndAccepted" once the guest took it. */
export type LineCompletion = 'completed' | 'completedAndAccepted';

export interface ActiveOrderLine extends CartItem {
  completed?: LineCompletion;
}

/** The order as the back end accepted it, with the completion state of each line. */
export interface ActiveOrderRecord extends Omit<Order, 'order'> {
  order?: OrderLines<ActiveOrderLine>;
}

/** One paid order in progress at `Users/<uid>/activeOrders/<key>`. */
export interface ActiveOrder {
  key?: string;
  queueId?: string;
  order?: ActiveOrderRecord;
}

export type OrderContainer = Record<string, never>;

export type PartialOrderContainer = Record<string, never>;
