/*
 * Checks the money rules of an order in the order they build on each other: the coupon on lines,
 * the list of distinct lines, the sum of the charge parts, and the amount read from a whole order.
 * Amounts are whole minor units. The burger and the beer are shared by several cases, one open to
 * the coupon and the other exempt as alcohol, so a total shows which lines were discounted.
 */
import { CartItem } from '../../models/cart.models';
import { Order } from '../../models/order.models';
import {
  amountOf,
  amountToChargeOf,
  ChargeParts,
  couponDiscountOfLine,
  orderLines,
  totalAfterCoupon,
} from './order-pricing';

const burger: CartItem = { Name: 'Burger', Cost: 10000, NrOfItems: 1, cartIndex: 1 };
const beer: CartItem = {
  Name: 'Lager',
  Cost: 4000,
  NrOfItems: 1,
  cartIndex: 2,
  type: { containsAlcohol: true },
};

describe('order pricing', () => {
  // Rounding per line shows in the two lines of 5: each gives 0.5, rounded to 1, so the total is
  // 8, where rounding the sum would give 9. With options, (1000 + 500) × 3 = 4500, less 450, is
  // 4050.
  it.each<[string, CartItem[], number | string | null, number]>([
    ['no coupon', [burger, beer], null, 14000],
    ['a coupon off the lines without alcohol', [burger, beer], 25, 11500],
    ['a percent given as text', [burger], '10', 9000],
    ['half a minor unit, rounded away from zero once per line', [{ Cost: 995 }], 10, 895],
    [
      'each line rounded on its own',
      [
        { Cost: 5, cartIndex: 1 },
        { Cost: 5, cartIndex: 2 },
      ],
      10,
      8,
    ],
    [
      'options and counts in the full price',
      [{ Cost: 1000, NrOfItems: 3, options: [{ type: 'boolean', cost: 500, selected: true }] }],
      10,
      4050,
    ],
    ['a percent above 100 takes the line and no more', [burger], 150, 0],
  ])('totals %s', (_what, lines, percent, total) => {
    expect(totalAfterCoupon(lines, percent)).toBe(total);
  });

  it('never discounts an alcoholic line by the coupon', () => {
    expect(couponDiscountOfLine(beer, 50)).toBe(0);
  });

  it('counts a line that stands among food and drinks once', () => {
    const both: CartItem = { Name: 'Milkshake', Cost: 100, cartIndex: 7 };
    // The spread makes a separate object, so the duplicate is found by cartIndex 7 and not by
    // reference. The first occurrence keeps its place.
    const order: Order = { order: { food: [both, burger], drinks: [{ ...both }] } };
    expect(orderLines(order).map((line) => line.Name)).toEqual(['Milkshake', 'Burger']);
  });

  const parts = (fields: Partial<ChargeParts>): ChargeParts => ({
    totalCost: 0,
    offerDiscount: 0,
    bonus: 0,
    deliveryFee: 0,
    tip: 0,
    walletTopUp: 0,
    ...fields,
  });

  // Goods are floored at zero before the other parts are added: 1000 less a bonus of 5000 counts
  // as 0, and the fee of 4900 and tip of 500 are still owed in full.
  it.each<[string, Partial<ChargeParts>, number]>([
    [
      'the goods less offers and bonus, plus fee, tip and top-up',
      {
        totalCost: 10000,
        offerDiscount: 2000,
        bonus: 500,
        deliveryFee: 4900,
        tip: 1000,
        walletTopUp: 20000,
      },
      33400,
    ],
    ['a bonus larger than the goods, as zero goods', { totalCost: 1000, bonus: 5000 }, 0],
    [
      'a bonus that never pays the fee or the tip',
      { totalCost: 1000, bonus: 5000, deliveryFee: 4900, tip: 500 },
      5400,
    ],
    ['a wallet top-up alone', { walletTopUp: 10000 }, 10000],
  ])('charges %s', (_what, fields, amount) => {
    expect(amountOf(parts(fields))).toBe(amount);
  });

  it('reads the amount from the order as checkout wrote it', () => {
    // The negative tip counts as 0, and 12.4 bonus points at 10 minor units each make 124.
    const order: Order = {
      totalCost: 14000,
      tableNumber: -2,
      deliveryFee: 4900,
      tipAmount: -300,
      bonusVoucher: { amountUsedInPurchase: 12.4 },
      order: { food: [{ ...burger, discountValue: 2000 }], drinks: [beer] },
    };
    expect(amountToChargeOf(order)).toBe(14000 - 2000 - 124 + 4900);
    // Code 0 is neither home delivery nor a fixed location, so the stored fee is ignored even
    // though the order still carries it.
    expect(amountToChargeOf({ ...order, tableNumber: 0 })).toBe(14000 - 2000 - 124);
  });
});
