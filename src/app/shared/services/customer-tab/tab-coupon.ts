import type { CartItem, CartLineOffer } from '../../models/cart.models';
import { findSameItemInCart } from '../cart/cart-rules';
import { lineTotal, setDiscount } from '../order/order-offer-rules';
import { BAR_CODE } from '../order/serving-code';
import type { TabLine } from './customer-tab.models';
import { couponPercentOf } from './tab-share';

/**
 * The discount that a tab's own coupon puts on a cart line; no offer of the unit has this id. It
 * holds for the serving code of every tab payment (-1), so checkout keeps it on the line.
 */
export const TAB_COUPON: CartLineOffer & { deliveryTypes: { id: number }[] } = {
  id: 'customerTabCoupon',
  title: 'Rabatt',
  deliveryTypes: [{ id: BAR_CODE }],
};

/**
 * Puts the coupons of the tab's lines onto the cart lines that they went into, so that checkout
 * charges what the share showed. False when one cart line took tab lines of different coupons,
 * which one discount per line cannot carry.
 */
export function carryTabCoupons(cartLines: CartItem[], tabLines: readonly TabLine[]): boolean {
  for (const line of cartLines) {
    const percents = new Set(
      tabLines
        .filter((tabLine) => findSameItemInCart([line], tabLine) === line)
        .map((tabLine) => couponPercentOf(tabLine)),
    );
    if (percents.size > 1) {
      return false;
    }
    const [percent] = [...percents];
    if (percent) {
      setDiscount(line, structuredClone(TAB_COUPON), percent);
    }
  }
  return true;
}

/** What the cart lines cost at the tab's prices: full price less the tab's coupons. */
export function cartAtTabPrices(cartLines: readonly CartItem[]): number {
  return cartLines.reduce((sum, line) => {
    const coupon = line.appliedOffer?.id === TAB_COUPON.id ? (line.discountValue ?? 0) : 0;
    return sum + lineTotal(line) - coupon;
  }, 0);
}
