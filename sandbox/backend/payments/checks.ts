import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { Context } from '../../../src/app/shared/models/context.models';
import type { MenuCategory, MenuItem } from '../../../src/app/shared/models/menu.models';
import { readOnce } from '../../database/backend-client';
import { refuseOtherUser } from '../auth';
import stockFixtures from '../fixtures/stock.json';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';
import { findCoupon } from './coupons';

const stock: Record<string, Record<string, number>> = stockFixtures.stock;

/** Lets a test see a failed stock check leave checkout as it was. */
const stockCheckFails = defineSwitch('stockCheckFails', false);

/** A coupon code of the unit, or of one of its fixed delivery locations; any case. */
export const checkCoupon: Route = {
  path: '/checkcoupon',
  auth: 'optional',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || typeof body['couponCode'] !== 'string' || !isKey(body['client'])) {
      return errorReply(400, 'couponCode and client are needed');
    }
    const routeName = body['client'];
    const context = (await readOnce(db, `Clients/${routeName}/AppInfo/Context`)) as Context | null;
    const found = findCoupon(routeName, body['couponCode'], context);
    if ('coupon' in found) return found.coupon;
    return found.refusal === 'expired'
      ? errorReply(410, 'The coupon code has expired')
      : errorReply(404, 'The coupon code is not valid here');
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

function unitsOf(line: CartItem): number {
  const count = line.NrOfItems;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/**
 * What the unit cannot deliver of the cart: the products that are short, each with the units
 * missing, and the cart as it can be delivered. A line whose product or chosen option is gone is
 * short whole; a product the kitchen has few of (`left`, by key) is served line by line in order
 * until it runs out.
 */
export function balanceOf(lines: CartItem[], products: MenuItem[], left: Record<string, number>) {
  const remaining = new Map(Object.entries(left));
  const missing = new Map<string, { name: string; quantity: number }>();
  const updatedCart: CartItem[] = [];
  lines.forEach((line, at) => {
    const wanted = unitsOf(line);
    const key = line.key ?? `#${at}`;
    const available = isShort(line, products) ? 0 : (remaining.get(key) ?? Infinity);
    const served = Math.min(wanted, available);
    if (remaining.has(key)) remaining.set(key, available - served);
    if (served < wanted) {
      const entry = missing.get(key) ?? { name: line.Name ?? '', quantity: 0 };
      entry.quantity += wanted - served;
      missing.set(key, entry);
    }
    if (served > 0) updatedCart.push({ ...line, NrOfItems: served });
  });
  return { missing: [...missing.values()], updatedCart };
}

/** The stock check of checkout; 503 while the switch `stockCheckFails` is on. */
export const checkStockBalance: Route = {
  path: '/api/v1/stock/checkbalance',
  auth: 'optional',
  handle: async ({ body, db }) => {
    if (stockCheckFails.get()) return errorReply(503, 'The stock check is unavailable');
    if (!isRecord(body) || !isKey(body['routeName']) || !Array.isArray(body['products'])) {
      return errorReply(400, 'routeName and products are needed');
    }
    const routeName = body['routeName'];
    const menu = (await readOnce(db, `Clients/${routeName}/activeMenu/categories`)) as
      MenuCategory[] | null;
    const products = Object.values(menu ?? {}).flatMap((category) =>
      Object.values(category?.items ?? {}),
    );
    const lines = (body['products'] as unknown[]).filter(isRecord) as CartItem[];
    return balanceOf(lines, products, stock[routeName] ?? {});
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
