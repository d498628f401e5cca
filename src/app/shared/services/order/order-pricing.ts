import type { CartItem } from '../../models/cart.models';
import { CouponGoblin } from '../../models/coupon-goblin';
import type { Order } from '../../models/order.models';
import { roundHalfAwayFromZero } from '../../models/rounding';
import { isAlcoholItem } from '../cart/cart-rules';
import { lineTotal } from './order-offer-rules';
import { HOME_DELIVERY_CODE, SET_LOCATION_CODE, wholeNumberOf } from './serving-code';

// The money rules of an order, shared by checkout and the sandbox back end that re-prices what
// the app sends. Minor units throughout; every fraction is rounded once, on its line.

/** One bonus point pays this many minor units. */
export const MINOR_UNITS_PER_BONUS_POINT = 10;

/** The parts that make up what the guest pays. */
export interface ChargeParts {
  /** The lines at full price less the coupon. */
  totalCost: number;
  /** The offers' discounts on the lines. */
  offerDiscount: number;
  /** The bonus in use, in minor units. */
  bonus: number;
  deliveryFee: number;
  tip: number;
  walletTopUp: number;
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The order's lines, each once, though a line may stand among both food and drinks. */
export function orderLines(order: Pick<Order, 'order'>): CartItem[] {
  const seen = new Set<string>();
  const lines: CartItem[] = [];
  for (const line of [...(order.order?.food ?? []), ...(order.order?.drinks ?? [])]) {
    if (!line) {
      continue;
    }
    const identity =
      typeof line.cartIndex === 'number' ? `#${line.cartIndex}` : JSON.stringify(line);
    if (!seen.has(identity)) {
      seen.add(identity);
      lines.push(line);
    }
  }
  return lines;
}

/**
 * The coupon's part of a line. Alcohol keeps its price, by the cart's own rule, so the lines
 * that the age note is shown for are exactly the ones the coupon leaves alone.
 */
export function couponDiscountOfLine(
  line: CartItem,
  percent: number | string | null | undefined,
): number {
  if (isAlcoholItem(line)) {
    return 0;
  }
  return Math.max(0, roundHalfAwayFromZero(CouponGoblin.valueOfCoupon(lineTotal(line), percent)));
}

/** The lines at full price, options included, less the coupon on each line without alcohol. */
export function totalAfterCoupon(
  lines: readonly CartItem[],
  percent: number | string | null | undefined,
): number {
  return lines.reduce(
    (sum, line) => sum + lineTotal(line) - couponDiscountOfLine(line, percent),
    0,
  );
}

/** The offers' discounts that the lines carry. */
export function offerDiscountOf(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, wholeOrZero(line.discountValue)), 0);
}

export function bonusPointsInMinorUnits(points: number | null | undefined): number {
  return Math.max(0, roundHalfAwayFromZero(wholeOrZero(points) * MINOR_UNITS_PER_BONUS_POINT));
}

/** The delivery fee counts for home delivery and for fixed locations only. */
export function deliveryFeeOf(order: Pick<Order, 'tableNumber' | 'deliveryFee'>): number {
  const code = wholeNumberOf(order.tableNumber);
  return code === HOME_DELIVERY_CODE || code === SET_LOCATION_CODE
    ? Math.max(0, wholeOrZero(order.deliveryFee))
    : 0;
}

/** The parts of the amount as the order states them. */
export function chargePartsOf(order: Order): ChargeParts {
  const topUp = wholeOrZero(order.mobileWalletAddToBalance);
  return {
    totalCost: wholeOrZero(order.totalCost),
    offerDiscount: offerDiscountOf(orderLines(order)),
    bonus: bonusPointsInMinorUnits(order.bonusVoucher?.amountUsedInPurchase),
    deliveryFee: deliveryFeeOf(order),
    tip: Math.max(0, wholeOrZero(order.tipAmount)),
    walletTopUp: topUp > 0 ? topUp : 0,
  };
}

/**
 * What the guest pays. Discounts and bonus pay for the goods only, so they never take the goods
 * below zero nor pay a fee, a tip or a wallet top-up.
 */
export function amountOf(parts: ChargeParts): number {
  const goods = Math.max(0, parts.totalCost - parts.offerDiscount - parts.bonus);
  return goods + parts.deliveryFee + parts.tip + parts.walletTopUp;
}

/** The amount that checkout shows and charges for the order. */
export function amountToChargeOf(order: Order): number {
  return amountOf(chargePartsOf(order));
}
