import type { CartItem } from '../../models/cart.models';
import type { Order, OrderBonusVoucher } from '../../models/order.models';
import type { Voucher } from '../../models/offers.models';
import { isAlcoholItem } from '../cart/cart-rules';
import { lineTotal } from './order-offer-rules';
import {
  amountOf,
  bonusPointsInMinorUnits,
  couponDiscountOfLine,
  deliveryFeeOf,
  MINOR_UNITS_PER_BONUS_POINT,
  offerDiscountOf,
} from './order-pricing';
import { SET_LOCATION_CODE, wholeNumberOf } from './serving-code';

// What checkout shows and charges, worked out from scratch from the order and its lines each
// time anything changes. The same arithmetic as the amount the payments send (order-pricing),
// so the amount shown is the amount charged.

/** What the bonus can do for this order. */
export interface BonusOffer {
  /** The bonus that may pay for the order, whole minor units. */
  usable: number;
  /** The same in points, one decimal at most. */
  usablePoints: number;
  /** The unit's minimum, in points, for the bonus to be used at all. */
  minimumPoints: number;
  /** The bonus reaches the unit's minimum, so the guest may tick it. */
  reachesMinimum: boolean;
  /** The lines the bonus may pay for. */
  eligibleLines: CartItem[];
  /** The lines it may not: alcohol and products the menu keeps from bonus. */
  rejectedLines: CartItem[];
}

export interface CheckoutAmountsInput {
  order: Pick<
    Order,
    | 'totalCost'
    | 'tableNumber'
    | 'deliveryFee'
    | 'tipAmount'
    | 'mobileWalletAddToBalance'
    | 'coupon'
  >;
  /** The order's lines with the offers' discounts on them. */
  lines: readonly CartItem[];
  /** Some line carries an active offer: the bonus cannot be used beside it. */
  offersActive: boolean;
  /** The guest's bonus in points; null without a user or a bonus record. */
  bonusPoints: number | null | undefined;
  /** The unit's minimum bonus in points. */
  minimumBonusPoints: number | null | undefined;
  /** The guest has ticked the bonus. */
  bonusTicked: boolean;
  /** The unit's minimum order value for fixed delivery locations, major units; null for none. */
  minimumOrderValue: number | null | undefined;
}

export interface CheckoutAmounts {
  /** The offers' discounts on the lines. */
  offerDiscount: number;
  /** Null when the guest has no bonus to use. */
  bonus: BonusOffer | null;
  /** The bonus pays part of this order. */
  bonusInUse: boolean;
  /** The bonus in use, minor units; 0 when it is not. */
  bonusUsed: number;
  /** Below the minimum order at a fixed location: what is missing, else 0. */
  minimumOrderShortfall: number;
  /** The fee that is shown and charged. */
  deliveryFee: number;
  /** What the guest pays: never below zero. */
  amountToCharge: number;
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Alcohol and products kept from bonus are never paid with bonus points. */
export function mayPayWithBonus(line: CartItem): boolean {
  return !isAlcoholItem(line) && line.buyWithBonusDisabled !== true;
}

/** What is left to pay of a line after its coupon and its offer. */
function leftToPayOnLine(line: CartItem, couponPercent: number | string | null | undefined) {
  const left =
    lineTotal(line) -
    couponDiscountOfLine(line, couponPercent) -
    Math.max(0, finiteOrZero(line.discountValue));
  return Math.max(0, left);
}

/**
 * The bonus the guest may use: his points, but never more than is left to pay on the lines that
 * bonus may pay for, once the coupon and the offers have taken their part.
 */
export function bonusOfferFor(
  lines: readonly CartItem[],
  couponPercent: number | string | null | undefined,
  bonusPoints: number | null | undefined,
  minimumBonusPoints: number | null | undefined,
): BonusOffer | null {
  if (bonusPoints === null || bonusPoints === undefined) {
    return null;
  }
  const eligibleLines = lines.filter(mayPayWithBonus);
  const rejectedLines = lines.filter((line) => !mayPayWithBonus(line));
  const pool = bonusPointsInMinorUnits(bonusPoints);
  const leftOnEligible = eligibleLines.reduce(
    (sum, line) => sum + leftToPayOnLine(line, couponPercent),
    0,
  );
  const usable = Math.min(pool, leftOnEligible);
  const usablePoints = usable / MINOR_UNITS_PER_BONUS_POINT;
  const minimumPoints = Math.max(0, finiteOrZero(minimumBonusPoints));
  return {
    usable,
    usablePoints,
    minimumPoints,
    reachesMinimum: usable > 0 && usablePoints >= minimumPoints,
    eligibleLines,
    rejectedLines,
  };
}

/** At a fixed delivery location: how far the order falls below the unit's minimum. */
export function minimumOrderShortfall(
  tableNumber: Order['tableNumber'],
  totalCost: number | undefined,
  minimumOrderValue: number | null | undefined,
): number {
  if (wholeNumberOf(tableNumber) !== SET_LOCATION_CODE || !minimumOrderValue) {
    return 0;
  }
  return Math.max(0, Math.round(minimumOrderValue * 100) - finiteOrZero(totalCost));
}

export function checkoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const { order, lines } = input;
  const totalCost = finiteOrZero(order.totalCost);
  const offerDiscount = offerDiscountOf(lines);
  const bonus = bonusOfferFor(
    lines,
    order.coupon?.discountPercent,
    input.bonusPoints,
    input.minimumBonusPoints,
  );
  // A bonus that no longer reaches the minimum, or stands beside an offer, is turned off.
  const bonusInUse = input.bonusTicked && !input.offersActive && !!bonus?.reachesMinimum;
  const bonusUsed = bonusInUse && bonus ? bonus.usable : 0;
  const shortfall = minimumOrderShortfall(order.tableNumber, totalCost, input.minimumOrderValue);
  const deliveryFee = deliveryFeeOf({
    tableNumber: order.tableNumber,
    deliveryFee:
      wholeNumberOf(order.tableNumber) === SET_LOCATION_CODE ? shortfall : order.deliveryFee,
  });
  const topUp = finiteOrZero(order.mobileWalletAddToBalance);
  const amountToCharge = amountOf({
    totalCost,
    offerDiscount,
    bonus: bonusUsed,
    deliveryFee,
    tip: Math.max(0, finiteOrZero(order.tipAmount)),
    walletTopUp: topUp > 0 ? topUp : 0,
  });
  return {
    offerDiscount,
    bonus,
    bonusInUse,
    bonusUsed,
    minimumOrderShortfall: shortfall,
    deliveryFee,
    amountToCharge,
  };
}

/** The bonus record that paying writes into the order while the bonus is in use. */
export function bonusVoucherFor(amounts: CheckoutAmounts, voucher: Voucher): OrderBonusVoucher {
  return {
    amountUsedInPurchase: amounts.bonusUsed / MINOR_UNITS_PER_BONUS_POINT,
    voucher,
  };
}
