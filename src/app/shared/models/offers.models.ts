export interface VoucherTransaction {
  /** Unix seconds. */
  date?: number;
  /** Minor units. */
  value?: number;
}

/** A bonus balance (points) or a wallet balance (minor units) at one voucher franchise. */
export interface Voucher {
  id?: string;
  value?: number;
  /** Present only when asked for. */
  transactions?: VoucherTransaction[];
}

/** A coupon that the back end accepted. */
export interface Coupon {
  code?: string;
  discountPercent?: number;
  /**
   * Keyed by table number code as decimal text (1 stands for every table); a coupon
   * without it holds for every serving choice.
   */
  validFor?: Record<string, boolean>;
}
