/**
 * A percent as the records hold it (a number, or a text that holds one), capped at 100 so that
 * a discount never takes a value below zero. A missing or unreadable percent takes nothing off.
 */
function percentOf(percent: number | string | null | undefined): number {
  const value = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : percent;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return 0;
  }
  return Math.min(value, 100);
}

/** Percent coupons. Results are not rounded: callers round once per line where they need to. */
export class CouponGoblin {
  /** The value less `percent` of it. */
  static valueWithCouponDeducted(
    value: number,
    percent: number | string | null | undefined,
  ): number {
    return value - CouponGoblin.valueOfCoupon(value, percent);
  }

  /** `percent` of the value. */
  static valueOfCoupon(value: number, percent: number | string | null | undefined): number {
    return (value * percentOf(percent)) / 100;
  }
}
