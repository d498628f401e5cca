/*
 * Works out what an order costs from the database and compares the app's figures with the result,
 * refusing at the first difference. `priceOrder` drives it: field checks come first, then the
 * lines are priced from the menu or from a customer tab, and offers, coupon, total, delivery fee
 * and bonus follow. The order matters, because the offers need priced lines, the total needs
 * checked discounts, and the fee and bonus need what came before. A pricing helper that can fail
 * returns either its value or a string, and that string becomes the reason of the refusal. Amounts
 * are whole minor units.
 */
import type { Database } from 'firebase/database';

import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { Context } from '../../../src/app/shared/models/context.models';
import type { MenuCategory, MenuItem, Option } from '../../../src/app/shared/models/menu.models';
import type { Coupon } from '../../../src/app/shared/models/offers.models';
import type { Order } from '../../../src/app/shared/models/order.models';
import {
  chooseDeliveryTier,
  prepareDeliveryTiers,
} from '../../../src/app/shared/services/delivery/delivery-tiers';
import type { Offer } from '../../../src/app/shared/services/offer/offer';
import { discountPercentOf } from '../../../src/app/shared/services/offer/offer-rules';
import {
  isOfferValidForLine,
  lineTotal,
  offerFitsServing,
} from '../../../src/app/shared/services/order/order-offer-rules';
import { bonusOfferFor } from '../../../src/app/shared/services/order/checkout-amounts';
import {
  amountOf,
  bonusPointsInMinorUnits,
  deliveryFeeOf,
  offerDiscountOf,
  orderLines,
  totalAfterCoupon,
} from '../../../src/app/shared/services/order/order-pricing';
import { roundHalfAwayFromZero } from '../../../src/app/shared/models/rounding';
import {
  HOME_DELIVERY_CODE,
  SET_LOCATION_CODE,
  wholeNumberOf,
} from '../../../src/app/shared/services/order/serving-code';
import type { TabLine } from '../../../src/app/shared/services/customer-tab/customer-tab.models';
import { TAB_COUPON } from '../../../src/app/shared/services/customer-tab/tab-coupon';
import { couponPercentOf } from '../../../src/app/shared/services/customer-tab/tab-share';
import { findSameItemInCart } from '../../../src/app/shared/services/cart/cart-rules';
import { isTopUpWithin } from '../../../src/app/shared/services/payment/top-up-bounds';
import { readOnce } from '../../database/backend-client';
import offerFixtures from '../fixtures/personal-offers.json';
import { franchiseOf, isKey } from '../keys';
import { isRecord } from '../route';
import { findCoupon } from './coupons';

// The back end's own price of an order: the menu, the offers, the coupon, the delivery fee and
// the bonus of the user's voucher, by the app's own money rules. What the app sends is a claim.

export type Priced =
  { ok: true; amount: number; totalCost: number } | { ok: false; reason: string };

const refuse = (reason: string): Priced => ({ ok: false, reason });

/**
 * Looked up by the unit's route name. A unit without an entry gives undefined, which is why
 * `priceOrder` falls back to an empty list.
 */
const personalOffers = offerFixtures.offers as Record<string, Offer[]>;

/**
 * The Realtime Database hands back a list as an array or as an object, depending on its keys, so
 * both shapes are read. Anything else gives an empty list. Entries are cast unchecked and may be
 * null, hence the `?.` in the callers.
 */
function valuesOf<T>(node: unknown): T[] {
  return isRecord(node) || Array.isArray(node) ? (Object.values(node) as T[]) : [];
}

/**
 * Refuses 0, negatives, fractions, NaN and numeric strings such as "2", since nothing is
 * converted.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * An absent amount passes and is left to the later defaults; a present one must be a real integer,
 * so "500" and 4.5 both fail.
 */
const isMinorUnits = (value: unknown): boolean =>
  value === undefined || value === null || (Number.isInteger(value) && (value as number) >= 0);

/** The selected options of a line, priced from the menu product's own options. */
function pricedOptions(line: CartItem, product: MenuItem): Option[] | string {
  // A string returned from here is a refusal and an array is a result, so callers must test the
  // type before using it.
  const priced: Option[] = [];
  for (const option of line.options ?? []) {
    const selected = option?.selected;
    // An option that was not chosen is dropped without a look at the menu, so only chosen ones can
    // cause a refusal.
    if (!option || selected === false || selected === null || selected === undefined) continue;
    // Text and type must both match, and the first match wins if the menu repeats an option.
    const own = (product.options ?? []).find(
      (candidate) => candidate?.text === option.text && candidate?.type === option.type,
    );
    if (!own) return `the option "${option.text}" is not on the menu`;
    // `true` means an option that is simply on; otherwise `selected` is an object whose text names
    // one of the option's choices.
    if (selected === true) {
      priced.push({ ...own, selected: true });
      continue;
    }
    const choice = (own.choices ?? []).find((candidate) => candidate?.text === selected.text);
    if (!choice) return `the choice "${selected.text}" is not on the menu`;
    // Both the option and the choice are the menu's own objects, so a price the app put on either
    // is lost here.
    priced.push({ ...own, selected: choice });
  }
  return priced;
}

/** The order's lines as the menu prices them: its cost, its options and its type record. */
function menuLines(lines: CartItem[], menu: MenuCategory[]): CartItem[] | string {
  const products = menu.flatMap((category) => valuesOf<MenuItem>(category?.items));
  const priced: CartItem[] = [];
  for (const line of lines) {
    const product = products.find((candidate) => candidate?.key === line.key);
    // Only an explicit `false` takes a product off sale; one without the `enabled` field can be
    // ordered.
    if (!product || product.enabled === false) return `"${line.Name}" is not on the menu`;
    const options = pricedOptions(line, product);
    if (typeof options === 'string') return options;
    // The claimed line is spread first so that the menu's fields overwrite it. The count, the
    // applied offer and the discount stay as claimed, and `checkOffers` deals with the latter two.
    priced.push({
      ...line,
      Cost: product.Cost ?? 0,
      type: product.type,
      buyWithBonusDisabled: product.buyWithBonusDisabled === true,
      options,
    });
  }
  return priced;
}

/**
 * A share payment's lines as the tab holds them: each one of the paying guest's unpaid lines, no
 * more of it than is open, at the tab's price with its options, less the tab's own coupon.
 */
function tabLines(lines: CartItem[], tab: unknown, uid: string): CartItem[] | string {
  const open = valuesOf<TabLine>(isRecord(tab) ? tab['contents'] : undefined).filter(
    (content) => content && content.userId === uid && content.paid !== true,
  );
  // Runs parallel to `open` by index and is shared by all claimed lines, so two claimed lines
  // cannot use up the same units.
  const left = open.map((content) => content.quantity ?? 1);
  const priced: CartItem[] = [];
  for (const line of lines) {
    // Units are gathered from as many tab lines as needed. If 3 are wanted and two matching tab
    // lines hold 2 each, the first gives 2 and the second 1, leaving 0 and 1. A later claim for 2
    // of the same item then gets 1 and is refused.
    let wanted = line.NrOfItems ?? 0;
    const taken: TabLine[] = [];
    open.forEach((content, at) => {
      // Passing a list of one asks whether this very tab line matches, instead of which line of
      // the tab matches first.
      if (wanted > 0 && left[at] > 0 && findSameItemInCart([content], line) === content) {
        const units = Math.min(wanted, left[at]);
        left[at] -= units;
        wanted -= units;
        taken.push(content);
      }
    });
    if (wanted > 0) return `"${line.Name}" is not open on the tab`;
    // `taken[0]` exists here: `priceOrder` has checked that the count is at least 1, and nothing
    // is still wanted, so at least one tab line was taken.
    const own: CartItem = {
      ...line,
      Cost: taken[0].Cost,
      options: taken[0].options,
      type: taken[0].type,
    };
    if (line.appliedOffer?.id === TAB_COUPON.id) {
      // One discount is worked out for the whole line, so the tab lines behind it must all carry
      // the same percentage, and it must not be 0.
      const percents = new Set(taken.map((content) => couponPercentOf(content)));
      const [percent] = [...percents];
      if (percents.size !== 1 || !percent) return `"${line.Name}" has no coupon on the tab`;
      // A line total of 9500 at 10 percent gives 950. The claim must equal this exactly, and a
      // missing claim counts as 0.
      const discount = roundHalfAwayFromZero((lineTotal(own) * percent) / 100);
      if ((line.discountValue ?? 0) !== discount) {
        return `the tab's coupon on "${line.Name}" is ${discount}`;
      }
      own.discountValue = discount;
    }
    priced.push(own);
  }
  return priced;
}

/** The coupon as the back end knows it, when it holds for the serving choice. */
function knownCoupon(order: Order, context: Context | undefined): Coupon | null | string {
  const claimed = order.coupon;
  if (claimed === undefined || claimed === null) return null;
  const routeName = order.client?.routeName ?? '';
  const found = findCoupon(
    routeName,
    typeof claimed.code === 'string' ? claimed.code : '',
    context,
  );
  if (!('coupon' in found)) return `the coupon "${claimed.code}" is not valid here`;
  const coupon = found.coupon;
  const served = wholeNumberOf(order.tableNumber);
  // Table numbers above 0 share the key "1", while 0 and negative codes use their own: table 12
  // looks up "1". Only a literal `true` allows the coupon.
  if (coupon.validFor && !Number.isNaN(served)) {
    if (coupon.validFor[String(served > 0 ? 1 : served)] !== true) {
      return `the coupon "${claimed.code}" is not valid for this serving choice`;
    }
  }
  return coupon;
}

/** Each line's offer discount as the unit's offers give it; a line without an offer gets none. */
function checkOffers(
  claimed: CartItem[],
  priced: CartItem[],
  order: Order,
  offers: Offer[],
): string | null {
  // One index serves both arrays, because `menuLines` and `tabLines` push exactly one priced line
  // for each claimed line, in the same order.
  for (let at = 0; at < priced.length; at++) {
    const line = priced[at];
    // A tab's own coupon was checked against the tab.
    if (line.appliedOffer?.id === TAB_COUPON.id) continue;
    const claimedValue = claimed[at].discountValue ?? 0;
    const offer = line.appliedOffer
      ? offers.find((known) => known.id === line.appliedOffer?.id)
      : null;
    // Covers two cases: a line without an offer must claim no discount, and a line with one must
    // name an offer from the list.
    if (!offer) {
      if (line.appliedOffer || claimedValue !== 0) return `"${line.Name}" carries an unknown offer`;
      continue;
    }
    if (!offerFitsServing(offer, order.tableNumber) || !isOfferValidForLine(offer, line)) {
      return `the offer "${offer.id}" does not hold for "${line.Name}"`;
    }
    // The cap keeps a discount from growing larger than the line itself.
    const percent = Math.min(discountPercentOf(offer), 100);
    // A line total of 9500 at 15 percent gives 1425, and a claim of 1424 is refused.
    const discount = roundHalfAwayFromZero((lineTotal(line) * percent) / 100);
    if (discount !== claimedValue) return `the discount on "${line.Name}" is not the offer's`;
    line.discountValue = discount;
  }
  return null;
}

/**
 * Great-circle distance by the haversine formula, with the Earth's mean radius. Points 0.01
 * degrees of latitude apart on one meridian come out at about 1112 metres.
 */
function metresBetween(
  a: { latitude?: unknown; longitude?: unknown } | undefined,
  b: { latitude?: unknown; longitude?: unknown },
): number {
  // `Number` turns an empty string and null into 0, a real coordinate, so both become NaN instead.
  // An unknown position then gives NaN as the distance.
  const [lat1, lng1, lat2, lng2] = [a?.latitude, a?.longitude, b.latitude, b.longitude].map(
    (value) => (value === '' || value === null ? NaN : Number(value)),
  );
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` would give NaN.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The fee of the serving choice: the tier of the distance, or the shortfall below a minimum. */
function expectedFee(
  order: Order,
  context: Context | undefined,
  totalCost: number,
): number | string {
  const served = wholeNumberOf(order.tableNumber);
  if (served === HOME_DELIVERY_CODE) {
    // Prepared on a copy, so the context that was read stays as it was.
    const tiers = prepareDeliveryTiers(structuredClone(context?.homeDelivery?.radiuses ?? []));
    const distance = metresBetween(context?.location, {
      latitude: order.deliveryLat,
      longitude: order.deliveryLong,
    });
    const tier = chooseDeliveryTier(tiers, distance);
    return tier ? (tier.price as number) : 'the address is outside the delivery area';
  }
  if (served === SET_LOCATION_CODE) {
    // The minimum is multiplied by 100 to match the total's minor units. With a minimum of 150 and
    // a total of 9500 the fee is 15000 - 9500 = 5500; a total of 16000 gives 0.
    const minimum = Number(context?.deliverySetLocations?.minimumFee ?? 0);
    return Math.max(0, roundHalfAwayFromZero(minimum * 100) - totalCost);
  }
  return 0;
}

/** The bonus in use, in minor units, when the user holds it and the goods may be paid with it. */
async function usableBonus(
  db: Database,
  order: Order,
  uid: string,
  lines: CartItem[],
  couponPercent: number | undefined,
): Promise<number | string> {
  const points = order.bonusVoucher?.amountUsedInPurchase;
  if (points === undefined || points === null || points === 0) return 0;
  // Written as `!(points > 0)` so that NaN is caught along with negative numbers.
  if (typeof points !== 'number' || !(points > 0))
    return 'the bonus in use is not a number of points';
  const routeName = order.client?.routeName ?? '';
  const franchise = await franchiseOf(db, routeName);
  // Without a franchise nothing counts as held, and the next check refuses the bonus.
  const held = franchise ? await readOnce(db, `Users/${uid}/bonus/${franchise}/value`) : null;
  if (typeof held !== 'number' || points > held)
    return 'the bonus in use is more than the user holds';
  // Checkout's own rule: never more than is left to pay on the lines that bonus may pay for.
  const usable = bonusOfferFor(lines, couponPercent, held, 0)?.usable ?? 0;
  // The holding was compared in points, but `usable` is in minor units, so the points are
  // converted before this second comparison.
  const bonus = bonusPointsInMinorUnits(points);
  return bonus <= usable ? bonus : 'the bonus in use is more than the goods it may pay';
}

/**
 * The order priced by the back end, and refused where the app's totals, discounts or fee differ
 * from it. `amount` is what the payment charges.
 */
export async function priceOrder(db: Database, order: Order, uid: string): Promise<Priced> {
  const routeName = order.client?.routeName;
  // Checked before anything is read, because the route name becomes part of the database paths
  // below.
  if (!isKey(routeName)) return refuse('the order names no unit');
  const claimed = orderLines(order);
  // An order without lines passes, which is what lets a pure wallet top-up through.
  if (!claimed.every((line) => isCount(line.NrOfItems))) {
    return refuse('every line needs a whole count of at least 1');
  }
  for (const field of ['tipAmount', 'mobileWalletAddToBalance', 'deliveryFee'] as const) {
    if (!isMinorUnits(order[field]))
      return refuse(`${field} must be whole minor units, not below 0`);
  }
  const context = (await readOnce(db, `Clients/${routeName}/AppInfo/Context`)) as Context | null;
  const topUp = order.mobileWalletAddToBalance ?? 0;
  if (topUp > 0 && !isTopUpWithin(topUp, context?.paymentOptions?.mobileWallet)) {
    return refuse(`the top-up of ${topUp} is outside the wallet's minimum and maximum`);
  }
  // An order type of "customerTab_t1" is a share payment of tab "t1"; other types are priced from
  // the menu.
  const tabKey = order.orderType?.startsWith('customerTab_')
    ? order.orderType.slice('customerTab_'.length)
    : null;
  let lines: CartItem[] | string;
  if (tabKey !== null) {
    if (!isKey(tabKey)) return refuse('the order names no tab');
    lines = tabLines(
      claimed,
      await readOnce(db, `Clients/${routeName}/customerTabs/${tabKey}`),
      uid,
    );
  } else {
    const menu = valuesOf<MenuCategory>(
      await readOnce(db, `Clients/${routeName}/activeMenu/categories`),
    );
    lines = menuLines(claimed, menu);
  }
  if (typeof lines === 'string') return refuse(lines);

  const globalOffers = valuesOf<Offer>(
    await readOnce(db, `sandboxFirestore/marketing/${routeName}/globalOffers`),
  );
  // The unit's global offers stand first, so they win if a personal offer has the same id. A
  // successful check also writes the discounts into `lines`, which the total and the bonus below
  // work from.
  const offerProblem = checkOffers(claimed, lines, order, [
    ...globalOffers,
    ...(personalOffers[routeName] ?? []),
  ]);
  if (offerProblem) return refuse(offerProblem);

  const coupon = knownCoupon(order, context ?? undefined);
  if (typeof coupon === 'string') return refuse(coupon);
  const totalCost = totalAfterCoupon(lines, coupon?.discountPercent ?? null);
  // The comparison is strict, so a total sent as the string "9500" is refused as well.
  if (order.totalCost !== totalCost) {
    return refuse(`the total is ${totalCost}, not ${String(order.totalCost)}`);
  }

  // Needs the checked total, because the fee for a set location is the shortfall below a minimum.
  const fee = expectedFee(order, context ?? undefined, totalCost);
  if (typeof fee === 'string') return refuse(fee);
  if (deliveryFeeOf(order) !== fee) return refuse(`the delivery fee is ${fee}`);

  const bonus = await usableBonus(db, order, uid, lines, coupon?.discountPercent);
  if (typeof bonus === 'string') return refuse(bonus);

  const amount = amountOf({
    totalCost,
    offerDiscount: offerDiscountOf(lines),
    bonus,
    deliveryFee: fee,
    tip: order.tipAmount ?? 0,
    walletTopUp: topUp > 0 ? topUp : 0,
  });
  return { ok: true, amount, totalCost };
}
