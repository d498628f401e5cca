import { randomUUID } from 'node:crypto';

import { update, ref } from 'firebase/database';

import clientSettings from '../../../settings/clientsettings.json';
import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { ClientInfo } from '../../../src/app/shared/models/context.models';
import type { MenuCategory, MenuItem, Option } from '../../../src/app/shared/models/menu.models';
import type { ActiveOrder } from '../../../src/app/shared/models/order.models';
import { readOnce } from '../../database/backend-client';
import { isKey } from '../keys';
import type { Payment } from '../payments/ledger';
import { settlePaidOrder } from '../payments/settle';
import { errorReply, isRecord, type Route } from '../route';

const LISTS = ['food', 'drinks'] as const;
type LineList = (typeof LISTS)[number];

export const KITCHEN_STATES = ['received', 'inProgress', 'linesCompleted', 'ready'] as const;
type KitchenState = (typeof KITCHEN_STATES)[number];

const DEFAULT_MINUTES = 15;

const activeOrderPath = (userId: string, orderId: string) =>
  `Users/${userId}/activeOrders/${orderId}`;

/** A product of the order: its menu key, how many, and the options chosen by their texts. */
interface OrderedProduct {
  key: string;
  count?: number;
  /** Option text to `true` (a switch) or to the text of the chosen choice. */
  options?: Record<string, true | string>;
}

function chooseOptions(item: MenuItem, chosen: OrderedProduct['options']): Option[] {
  return (item.options ?? []).map((option) => {
    const wanted = chosen?.[option.text ?? ''];
    if (option.type === 'boolean') return { ...option, selected: wanted === true };
    const choice = option.choices?.find((candidate) => candidate.text === wanted);
    return { ...option, selected: choice ?? null };
  });
}

function optionCost(options: Option[]): number {
  return options.reduce((sum, option) => {
    if (option.selected === true) return sum + (option.cost ?? 0);
    if (isRecord(option.selected)) return sum + (Number(option.selected['cost']) || 0);
    return sum;
  }, 0);
}

function readProducts(value: unknown): OrderedProduct[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const products = value.map((entry) => (typeof entry === 'string' ? { key: entry } : entry));
  return products.every((entry) => isRecord(entry) && isKey(entry['key']))
    ? (products as OrderedProduct[])
    : null;
}

/**
 * `POST /__sandbox/paid-order`: an order paid elsewhere (at the till), settled through the same
 * step as a payment of the app: it becomes the user's active order as the kitchen receives it.
 * No charge is written. Body `{userId, routeName, tableNumber?, food?, drinks?, method?}`, the
 * lists holding menu keys or `{key, count, options}`; answers `{orderId, orderCode}`.
 */
export const paidOrder: Route = {
  path: '/__sandbox/paid-order',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || !isKey(body['userId']) || !isKey(body['routeName'])) {
      return errorReply(400, 'userId and routeName are needed');
    }
    const routeName = body['routeName'];
    const wanted = { food: readProducts(body['food']), drinks: readProducts(body['drinks']) };
    if (!wanted.food || !wanted.drinks) {
      return errorReply(400, 'food and drinks are lists of menu keys or {key, count, options}');
    }
    const unitList = `clientUnits/${clientSettings.dbRoute}/all/${routeName}`;
    const client = (await readOnce(db, unitList)) as ClientInfo | null;
    const menu = (await readOnce(db, `Clients/${routeName}/activeMenu/categories`)) as
      MenuCategory[] | null;
    if (!client) return errorReply(404, `No unit ${routeName}`);
    const items = Object.values(menu ?? {}).flatMap((category) =>
      Object.values(category?.items ?? {}),
    );
    let cartIndex = 0;
    let totalCost = 0;
    let totalItems = 0;
    const lines: Record<LineList, CartItem[]> = { food: [], drinks: [] };
    for (const list of LISTS) {
      for (const product of wanted[list] ?? []) {
        const item = items.find((candidate) => candidate?.key === product.key);
        if (!item) return errorReply(404, `No product ${product.key} on the menu of ${routeName}`);
        const count = product.count ?? 1;
        const options = chooseOptions(item, product.options);
        lines[list].push({ ...item, options, NrOfItems: count, cartIndex: cartIndex++ });
        totalCost += ((item.Cost ?? 0) + optionCost(options)) * count;
        totalItems += count;
      }
    }
    const orderId = `or_${randomUUID().replace('-', '')}`;
    const orderCode = String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
    const now = Date.now();
    const payment: Payment = {
      key: randomUUID().replace('-', ''),
      orderId,
      userId: body['userId'],
      routeName,
      method: typeof body['method'] === 'string' ? body['method'] : 'card',
      amount: totalCost,
      state: 'charged',
      order: {
        version: '2',
        appType: 'app',
        client,
        date: Math.floor(now / 1000),
        dateISO: new Date(now).toISOString(),
        tableNumber: body['tableNumber'] ?? 0,
        orderCode,
        userId: body['userId'],
        totalCost,
        totalItems,
        order: lines,
      },
    };
    await settlePaidOrder(db, payment);
    return { orderId, orderCode };
  },
};

function linesOf(order: ActiveOrder, list: LineList): CartItem[] {
  return Object.values(order.order?.order?.[list] ?? {});
}

/** The database changes that put the order into `state`. */
function changesFor(
  order: ActiveOrder,
  state: KitchenState,
  minutes: number,
  only: LineList | undefined,
): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  if (state === 'received') changes['order/estimatedFinishTime'] = null;
  if (state === 'inProgress') {
    changes['order/estimatedFinishTime'] = new Date(Date.now() + minutes * 60_000).toISOString();
  }
  for (const list of LISTS) {
    linesOf(order, list).forEach((line, at) => {
      const path = `order/order/${list}/${at}/completed`;
      const completed = (line as { completed?: string }).completed;
      if (state === 'received') changes[path] = null;
      const completes =
        state === 'ready' || (state === 'linesCompleted' && (!only || only === list));
      if (completes && !completed) changes[path] = 'completed';
    });
  }
  return changes;
}

/**
 * `POST /__sandbox/kitchen`: the kitchen moves an active order on. Body `{userId, orderId,
 * state, minutes?, lines?}`: "received" (no finish time, no line completed), "inProgress" (done
 * in `minutes`, 15 unless given; a negative number lies in the past), "linesCompleted" (every
 * line of `lines`, "food" or "drinks", or of both when it is left out) or "ready" (every line).
 * Answers the record as it then stands; 404 when the user has no such active order.
 */
export const kitchen: Route = {
  path: '/__sandbox/kitchen',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || !isKey(body['userId']) || !isKey(body['orderId'])) {
      return errorReply(400, 'userId and orderId are needed');
    }
    const state = body['state'] as KitchenState;
    if (!KITCHEN_STATES.includes(state)) {
      return errorReply(400, `state is one of ${KITCHEN_STATES.join(', ')}`);
    }
    const minutes = body['minutes'] ?? DEFAULT_MINUTES;
    const only = body['lines'];
    if (typeof minutes !== 'number' || (only !== undefined && !LISTS.includes(only as LineList))) {
      return errorReply(400, 'minutes is a number and lines is "food" or "drinks"');
    }
    const path = activeOrderPath(body['userId'], body['orderId']);
    const order = (await readOnce(db, path)) as ActiveOrder | null;
    if (!order) return errorReply(404, 'No such active order');
    await update(ref(db, path), changesFor(order, state, minutes, only as LineList | undefined));
    return readOnce(db, path);
  },
};
