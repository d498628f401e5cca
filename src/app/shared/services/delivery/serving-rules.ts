import { Coupon } from '../../models/offers.models';
import { ServingCode, wholeNumberOf } from '../order/serving-code';

/** The `validFor` key of every table number. */
export const ANY_TABLE_KEY = '1';

/**
 * The table numbers a unit takes; `known` false when one of its limits cannot be read, so that
 * the guest is not shown a range the unit never set.
 */
export interface TableLimits {
  lowest: number;
  highest: number;
  known: boolean;
}

/**
 * Each limit is read on its own: an unreadable lower limit is 1 and an unreadable upper one no
 * limit, so a unit with a half-readable pair still keeps the limit that it set.
 */
export function tableLimits(minValue: unknown, maxValue: unknown): TableLimits {
  const lower = wholeNumberOf(minValue);
  const upper = wholeNumberOf(maxValue);
  return {
    lowest: Number.isNaN(lower) ? 1 : lower,
    highest: Number.isNaN(upper) ? Number.POSITIVE_INFINITY : upper,
    known: !Number.isNaN(lower) && !Number.isNaN(upper),
  };
}

/** A table number entry: digits only, blanks around it dropped; null when it is anything else. */
export function tableNumberEntry(
  entry: unknown,
  minValue: unknown,
  maxValue: unknown,
): string | null {
  if (typeof entry !== 'string') {
    return null;
  }
  const digits = entry.trim();
  if (!/^\d+$/.test(digits)) {
    return null;
  }
  const number = wholeNumberOf(digits);
  const { lowest, highest } = tableLimits(minValue, maxValue);
  return number >= lowest && number <= highest ? digits : null;
}

/** The coupon's `validFor` key of a serving code: every table number looks under 1. */
export function couponKeyOf(tableNumber: ServingCode): string | null {
  const code = wholeNumberOf(tableNumber);
  if (Number.isNaN(code)) {
    return null;
  }
  return code > 0 ? ANY_TABLE_KEY : String(code);
}

/** No coupon, or one without `validFor`, holds for every serving choice. */
export function isCouponValidFor(
  coupon: Coupon | null | undefined,
  tableNumber: ServingCode,
): boolean {
  const validFor = coupon?.validFor;
  if (!coupon || validFor === null || validFor === undefined) {
    return true;
  }
  const key = couponKeyOf(tableNumber);
  return key !== null && Object.hasOwn(validFor, key) && validFor[key] === true;
}
