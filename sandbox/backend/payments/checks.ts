import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { Context } from '../../../src/app/shared/models/context.models';
import type { MenuCategory, MenuItem } from '../../../src/app/shared/models/menu.models';
import type { Coupon } from '../../../src/app/shared/models/offers.models';
import { readOnce } from '../../database/backend-client';
import { refuseOtherUser } from '../auth';
import couponFixtures from '../fixtures/coupons.json';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';

const coupons: Record<string, Record<string, Coupon>> = couponFixtures.coupons;

/** A coupon code of the unit, or of one of its fixed delivery locations; any case. */
export const checkCoupon: Route = {
  path: '/checkcoupon',
  auth: 'optional',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || typeof body['couponCode'] !== 'string' || !isKey(body['client'])) {
      return errorReply(400, 'couponCode and client are needed');
    }
    const code = body['couponCode'].trim().toUpperCase();
    const routeName = body['client'];
    const context = (await readOnce(db, `Clients/${routeName}/AppInfo/Context`)) as Context | null;
    const ofLocations = Object.values(context?.deliverySetLocations?.locations ?? {})
      .map((location) => location?.coupon)
      .filter((coupon): coupon is Coupon => !!coupon);
    const coupon =
      coupons[routeName]?.[code] ?? ofLocations.find((found) => found.code?.toUpperCase() === code);
    return coupon ?? errorReply(404, 'The coupon code is not valid here');
  },
};

/** A line is short when its product, or a chosen option's product, is out of stock or gone. */
function isShort(line: CartItem, products: MenuItem[]): boolean {
  const product = products.find((candidate) => candidate?.key === line.key);
  if (!product || product.enabled === false) return true;
  return (line.options ?? []).some((option) => {
    const selected = option?.selected;
    const own = product.options?.find((candidate) => candidate?.text === option?.text);
    if (selected === true) return own?.linkedProduct?.enabled === false;
    if (!isRecord(selected)) return false;
    const choice = own?.choices?.find((candidate) => candidate?.text === selected['text']);
    return choice?.linkedProduct?.enabled === false || choice?.enabled === false;
  });
}

/** What the unit cannot deliver of the cart, and the cart as it can. */
export const checkStockBalance: Route = {
  path: '/api/v1/stock/checkbalance',
  auth: 'optional',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || !isKey(body['routeName']) || !Array.isArray(body['products'])) {
      return errorReply(400, 'routeName and products are needed');
    }
    const menu = (await readOnce(db, `Clients/${body['routeName']}/activeMenu/categories`)) as
      MenuCategory[] | null;
    const products = Object.values(menu ?? {}).flatMap((category) =>
      Object.values(category?.items ?? {}),
    );
    const lines = body['products'] as CartItem[];
    const short = lines.filter((line) => isShort(line, products));
    return {
      missing: short.map((line) => ({ name: line.Name ?? '', quantity: 0 })),
      updatedCart: lines.filter((line) => !short.includes(line)),
    };
  },
};

/** The report of a failed payment; tests read it from the request log. */
export const paymentErrorReport: Route = {
  path: '/payments/v1/kestrava/swish/error',
  auth: 'user',
  handle: ({ body, user }) => {
    if (!isRecord(body) || typeof body['paymentReference'] !== 'string') {
      return errorReply(400, 'paymentReference is needed');
    }
    return refuseOtherUser(user!, body['userId']) ?? { success: true };
  },
};
