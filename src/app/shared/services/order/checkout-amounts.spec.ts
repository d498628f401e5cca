/*
 * Checks the checkout arithmetic from two sides. Each table row gives only what sets its case
 * apart; a helper fills in the rest, and the result is compared with the figures stated in the
 * row. The same row is then built into a full order and priced by the payment function, which must
 * reach the same amount. Two further tests look at the bonus details that the table leaves out.
 * Costs, fees, tips and top-ups are in minor units, while bonus values are in points.
 */
import { CartItem } from '../../models/cart.models';
import { Order } from '../../models/order.models';
import { bonusVoucherFor, checkoutAmounts, CheckoutAmountsInput } from './checkout-amounts';
import { amountToChargeOf, totalAfterCoupon } from './order-pricing';

/**
 * The given fields are spread last, so they override the defaults, as in `burger({ Cost: 995 })`.
 */
const burger = (fields: Partial<CartItem> = {}): CartItem => ({
  Name: 'Burger',
  Cost: 10000,
  NrOfItems: 1,
  Category: '011',
  ...fields,
});
/**
 * The category makes this line alcohol: neither the coupon nor the bonus may lower its 4000.
 */
const beer: CartItem = { Name: 'Lager', Cost: 4000, NrOfItems: 1, Category: '211' };
/**
 * 1234 does not divide evenly by ten: a 10 percent coupon takes 123.4, rounded to 123, and paying
 * it all with bonus takes 123.4 points.
 */
const fries: CartItem = { Name: 'Fries', Cost: 1234, NrOfItems: 1, Category: '013' };

interface Row {
  lines: CartItem[];
  coupon?: number;
  /**
   * 0 is takeaway, -2 home delivery and -3 a fixed location. Left out, it counts as 0.
   */
  tableNumber?: number | string;
  /**
   * Counts for home delivery; at a fixed location the shortfall below the minimum order takes its
   * place, so 999 there still gives a fee of 0.
   */
  deliveryFee?: number;
  tip?: number;
  topUp?: number;
  /**
   * Null means no bonus record and gives no bonus at all, whereas 0 gives a bonus with nothing
   * usable.
   */
  bonusPoints?: number | null;
  minimumBonus?: number;
  /**
   * Only the guest's wish: an offer on a line or a bonus below the minimum still keeps the bonus
   * out of use.
   */
  ticked?: boolean;
  /**
   * In major units, unlike the costs: 150 is compared with a total of 15000.
   */
  minimumOrder?: number | null;
}

/**
 * Only `amount` is checked for every row; an optional field that is left out is not compared.
 */
interface Expected {
  amount: number;
  usableBonus?: number | null;
  fee?: number;
  bonusInUse?: boolean;
}

/**
 * The total already has the coupon taken off but not the offers, which `checkoutAmounts` subtracts
 * itself from the lines' `discountValue`.
 */
function inputOf(row: Row): CheckoutAmountsInput {
  return {
    order: {
      totalCost: totalAfterCoupon(row.lines, row.coupon ?? null),
      coupon: row.coupon === undefined ? undefined : { code: 'C', discountPercent: row.coupon },
      tableNumber: row.tableNumber ?? 0,
      deliveryFee: row.deliveryFee,
      tipAmount: row.tip,
      mobileWalletAddToBalance: row.topUp,
    },
    lines: row.lines,
    offersActive: row.lines.some((line) => !!line.appliedOffer),
    bonusPoints: row.bonusPoints ?? null,
    minimumBonusPoints: row.minimumBonus ?? 0,
    bonusTicked: row.ticked ?? false,
    minimumOrderValue: row.minimumOrder ?? null,
  };
}

/**
 * `discountValue` is the sum taken off, and `appliedOffer` is what makes `inputOf` report an
 * active offer, which bars the bonus. The percentage does not set the sum here, so a caller passes
 * both in step: 20 percent of 10000 is 2000.
 */
const withOffer = (line: CartItem, discountValue: number): CartItem => ({
  ...line,
  discountValue,
  appliedOffer: { id: 'o1', discountPercent: 20 },
});

describe('checkout amounts', () => {
  // Rounding is per line: two lines of 5 with 10 percent off lose 0.5 each, rounded up to 1,
  // leaving 4 + 4 = 8, where rounding the sum of 10 once would leave 9.
  it.each<[string, Row, Expected]>([
    ['the lines alone', { lines: [burger(), beer] }, { amount: 14000 }],
    [
      'a coupon off the food, never off the beer',
      { lines: [burger(), beer], coupon: 25 },
      { amount: 11500 },
    ],
    [
      'a coupon at the half, rounded once on its line',
      { lines: [burger({ Cost: 995 })], coupon: 10 },
      { amount: 895 },
    ],
    [
      'two lines at the half, each rounded on its own',
      { lines: [burger({ Cost: 5 }), burger({ Name: 'Small', Cost: 5 })], coupon: 10 },
      { amount: 8 },
    ],
    ['an offer on a line', { lines: [withOffer(burger(), 2000), beer] }, { amount: 12000 }],
    [
      'bonus ticked: the whole usable bonus comes off',
      { lines: [fries, beer], bonusPoints: 200, ticked: true },
      { amount: 4000, usableBonus: 1234, bonusInUse: true },
    ],
    [
      'bonus smaller than the eligible lines',
      { lines: [fries], bonusPoints: 50, ticked: true },
      { amount: 734, usableBonus: 500, bonusInUse: true },
    ],
    [
      'bonus offered but not ticked',
      { lines: [fries], bonusPoints: 50 },
      { amount: 1234, usableBonus: 500 },
    ],
    [
      'only alcohol: no bonus to use',
      { lines: [beer], bonusPoints: 500, ticked: true },
      { amount: 4000, usableBonus: 0 },
    ],
    [
      'a product kept from bonus',
      { lines: [burger({ buyWithBonusDisabled: true })], bonusPoints: 500, ticked: true },
      { amount: 10000, usableBonus: 0 },
    ],
    [
      'bonus below the minimum is turned off',
      { lines: [fries], bonusPoints: 50, minimumBonus: 100, ticked: true },
      { amount: 1234, usableBonus: 500, bonusInUse: false },
    ],
    [
      'bonus capped at what the coupon left to pay',
      { lines: [burger({ Cost: 1000 })], coupon: 50, bonusPoints: 200, ticked: true },
      { amount: 0, usableBonus: 500, bonusInUse: true },
    ],
    [
      'bonus never pays beside an offer',
      { lines: [withOffer(burger(), 2000)], bonusPoints: 200, ticked: true },
      { amount: 8000, usableBonus: 2000, bonusInUse: false },
    ],
    [
      'bonus never pays the delivery fee or the tip',
      {
        lines: [fries],
        tableNumber: -2,
        deliveryFee: 4900,
        tip: 500,
        bonusPoints: 900,
        ticked: true,
      },
      { amount: 5400, usableBonus: 1234, fee: 4900, bonusInUse: true },
    ],
    [
      'home delivery: the tier price',
      { lines: [burger()], tableNumber: -2, deliveryFee: 6900 },
      { amount: 16900, fee: 6900 },
    ],
    [
      'home delivery: a free tier',
      { lines: [burger()], tableNumber: -2, deliveryFee: 0 },
      { amount: 10000, fee: 0 },
    ],
    [
      'takeaway carries no fee',
      { lines: [burger()], tableNumber: 0, deliveryFee: 4900 },
      { amount: 10000, fee: 0 },
    ],
    [
      'fixed location below the minimum: the shortfall',
      { lines: [burger({ Cost: 12000 })], tableNumber: -3, minimumOrder: 150 },
      { amount: 15000, fee: 3000 },
    ],
    [
      'fixed location: the minimum counts after the coupon',
      { lines: [burger({ Cost: 15000 })], tableNumber: -3, coupon: 10, minimumOrder: 150 },
      { amount: 15000, fee: 1500 },
    ],
    [
      'fixed location at the minimum',
      { lines: [burger({ Cost: 15000 })], tableNumber: -3, minimumOrder: 150 },
      { amount: 15000, fee: 0 },
    ],
    [
      'fixed location without a minimum',
      { lines: [burger({ Cost: 100 })], tableNumber: -3, deliveryFee: 999 },
      { amount: 100, fee: 0 },
    ],
    ['a tip, in full', { lines: [burger()], tableNumber: -1, tip: 2500 }, { amount: 12500 }],
    ['a negative tip adds nothing', { lines: [burger()], tip: -300 }, { amount: 10000 }],
    ['a wallet top-up alone', { lines: [], topUp: 20000 }, { amount: 20000 }],
    [
      'everything at once',
      {
        lines: [withOffer(burger(), 2000), beer, fries],
        coupon: 10,
        tableNumber: -2,
        deliveryFee: 4900,
        tip: 1000,
        topUp: 5000,
      },
      // 9000 + 4000 + 1111 after the coupon, less the offer's 2000, plus fee, tip and top-up.
      { amount: 12111 + 4900 + 1000 + 5000, fee: 4900 },
    ],
  ])('%s', (_case, row, expected) => {
    const amounts = checkoutAmounts(inputOf(row));
    expect(amounts.amountToCharge).toBe(expected.amount);
    if (expected.usableBonus !== undefined) {
      expect(amounts.bonus?.usable ?? null).toBe(expected.usableBonus);
    }
    if (expected.fee !== undefined) {
      expect(amounts.deliveryFee).toBe(expected.fee);
    }
    if (expected.bonusInUse !== undefined) {
      expect(amounts.bonusInUse).toBe(expected.bonusInUse);
    }

    // The order as checkout completes it is charged exactly what was shown.
    const input = inputOf(row);
    // The fee comes from the result, not the row, because a shortfall such as 3000 exists only
    // once it has been worked out.
    const order: Order = {
      ...input.order,
      deliveryFee: amounts.deliveryFee,
      order: { food: row.lines, drinks: [] },
    };
    // A usable bonus that is not in use must stay off the order, or the payment side would be
    // given a bonus that checkout did not subtract.
    if (amounts.bonusInUse) {
      order.bonusVoucher = bonusVoucherFor(amounts, { id: 'b', value: row.bonusPoints ?? 0 });
    }
    expect(amountToChargeOf(order)).toBe(amounts.amountToCharge);
  });

  it('gives the usable bonus in points with one decimal and lists the lines apart', () => {
    // 200 points are worth 2000, but only the fries' 1234 can be paid with them, so 1234 is
    // usable, or 123.4 points at 10 minor units each.
    const bonus = checkoutAmounts(inputOf({ lines: [fries, beer], bonusPoints: 200 })).bonus;
    expect(bonus).toMatchObject({ usable: 1234, usablePoints: 123.4, reachesMinimum: true });
    expect(bonus?.eligibleLines.map((line) => line.Name)).toEqual(['Fries']);
    expect(bonus?.rejectedLines.map((line) => line.Name)).toEqual(['Lager']);
  });

  it('offers no bonus without a bonus record, and nothing usable with none left', () => {
    expect(checkoutAmounts(inputOf({ lines: [fries], bonusPoints: null })).bonus).toBeNull();
    // With no minimum set, 0 points would pass a plain comparison with 0; the minimum counts as
    // reached only when something is usable.
    expect(checkoutAmounts(inputOf({ lines: [fries], bonusPoints: 0 })).bonus).toMatchObject({
      usable: 0,
      reachesMinimum: false,
    });
  });
});
