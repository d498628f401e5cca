/*
 * Checks the percent arithmetic of `CouponGoblin` from both sides: the amount taken off and the
 * amount left, which is the value less that same amount. Percents come as numbers or as texts, and
 * the cases cover the cap at 100 and input that cannot be read.
 */
import { CouponGoblin } from './coupon-goblin';

describe('CouponGoblin', () => {
  it.each<[number, number | string | null | undefined, number, number]>([
    // value, percent, valueOfCoupon, valueWithCouponDeducted
    [999, 10, 99.9, 899.1],
    [1000, 15, 150, 850],
    [1000, 0, 0, 1000],
    [0, 25, 0, 0],
    [1000, 100, 1000, 0],
    [1000, '15', 150, 850],
    [1000, ' 20 ', 200, 800],
  ])('%d at %s percent: coupon %d, left %d', (value, percent, coupon, left) => {
    // Compared to ten decimals, since subtracting a fraction such as 99.9 from 999 can leave a
    // tiny binary remainder.
    expect(CouponGoblin.valueOfCoupon(value, percent)).toBeCloseTo(coupon, 10);
    expect(CouponGoblin.valueWithCouponDeducted(value, percent)).toBeCloseTo(left, 10);
  });

  it('does not round: callers round once per line', () => {
    expect(CouponGoblin.valueOfCoupon(999, 10)).toBe(99.9);
    expect(CouponGoblin.valueOfCoupon(5, 10)).toBe(0.5);
  });

  // The percent is capped before the multiplication, so 150 counts as 100 and takes exactly 1000
  // off 1000.
  it.each([150, 250])('never takes a value below zero (%d percent)', (percent) => {
    expect(CouponGoblin.valueOfCoupon(1000, percent)).toBe(1000);
    expect(CouponGoblin.valueWithCouponDeducted(1000, percent)).toBe(0);
  });

  it.each([undefined, null, '', 'abc', Number.NaN])(
    'takes nothing off for a missing or unreadable percent (%s)',
    (percent) => {
      expect(CouponGoblin.valueOfCoupon(1000, percent)).toBe(0);
      expect(CouponGoblin.valueWithCouponDeducted(1000, percent)).toBe(1000);
    },
  );
});
