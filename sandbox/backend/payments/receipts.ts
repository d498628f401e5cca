/*
 * Turns a paid order into a purchase receipt and stores it in the database. `writeReceipt` calls
 * `receiptOf`, which prices the goods, appends the fee, tip and top-up lines, and derives the
 * header totals and VAT rows from the same list. Sums are kept in minor units, and `major`
 * converts them only as they enter the receipt. The VAT rates and some seller details are read
 * from the database, so building a receipt is asynchronous. The running receipt number is shared
 * by all calls until a reset.
 */
import type { Database } from 'firebase/database';
import { ref, set } from 'firebase/database';

import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { Order } from '../../../src/app/shared/models/order.models';
import { roundHalfAwayFromZero } from '../../../src/app/shared/models/rounding';
import type {
  PurchaseReceipt,
  ReceiptLine,
  ReceiptVatRow,
} from '../../../src/app/shared/models/user.models';
import { lineTotal } from '../../../src/app/shared/services/order/order-offer-rules';
import {
  chargePartsOf,
  couponDiscountOfLine,
  orderLines,
} from '../../../src/app/shared/services/order/order-pricing';
import { readOnce } from '../../database/backend-client';
import { isRecord } from '../route';
import { onReset } from '../state';
import type { Payment } from './ledger';

// The receipt that the till writes for every paid order, in the user's purchase history. The
// amounts are major units with two decimals, as the real receipt system writes them.

const PAYMENT_NAMES: Record<string, string> = {
  card: 'Kort',
  newcard: 'Kort',
  swish: 'Swish',
  vipps: 'Vipps',
  invoice: 'Faktura',
  mobileWallet: 'Mobile Wallet',
  employee_card: 'Personalkort',
  customerTabKey: 'Nota',
};

/** Food and soft drinks; alcohol, fees and services carry the higher rate. */
const LOW_VAT = 12;
const HIGH_VAT = 25;

/**
 * The number last given out: it is raised before use, so the first receipt after a reset is 5001.
 */
let receiptNumber = 5000;
onReset(() => (receiptNumber = 5000));

const major = (minor: number): number => roundHalfAwayFromZero(minor / 100, 2);

export function purchaseHistoryPath(userId: string, key: string): string {
  return `usersPurchaseHistory_v2/${userId}/${key}`;
}

/**
 * Pairs a printed line with what the VAT sums need. `paid` stays in minor units because `line`
 * holds amounts already rounded to major units.
 */
interface Priced {
  line: ReceiptLine;
  vatPercent: number;
  /** Minor units after the line's discount. */
  paid: number;
}

/**
 * A numeric rate stored on the category wins, even 0. Otherwise the first character of the code
 * decides: "31" gives 25, while "12" or no code gives 12.
 */
async function vatPercentOf(db: Database, line: CartItem): Promise<number> {
  const code = typeof line.Category === 'string' ? line.Category : '';
  const category = code ? await readOnce(db, `Categories/${code}`) : null;
  const stored = isRecord(category) ? category['vatPercent'] : undefined;
  if (typeof stored === 'number') return stored;
  return /^[2-6]/.test(code) ? HIGH_VAT : LOW_VAT;
}

async function productLines(db: Database, order: Order): Promise<Priced[]> {
  const couponPercent = order.coupon?.discountPercent ?? null;
  const priced: Priced[] = [];
  for (const line of orderLines(order)) {
    // A missing or zero count is taken as 1, which also keeps the divisions by `count` below
    // finite.
    const count = line.NrOfItems || 1;
    const full = lineTotal(line);
    // Both discounts are for the whole line in minor units; a negative `discountValue` counts as
    // none. With `full` 20000, `count` 2 and a discount of 5000, the line shows unit price 100, 25
    // percent, 25 off per unit and a total of 150.
    const discount =
      Math.max(0, line.discountValue ?? 0) + couponDiscountOfLine(line, couponPercent);
    const percent = full > 0 ? roundHalfAwayFromZero((discount / full) * 100, 2) : 0;
    priced.push({
      line: {
        quantity: count,
        description: line.Name ?? '',
        unitPrice: major(full / count),
        discountPercent: percent,
        discountAmount: major(discount / count),
        totalAmount: major(full - discount),
      },
      vatPercent: await vatPercentOf(db, line),
      paid: full - discount,
    });
  }
  return priced;
}

/**
 * Returns a list so that the caller can spread it: a zero or negative amount adds no line at all.
 */
function extraLine(description: string, minor: number, vatPercent: number): Priced[] {
  if (minor <= 0) return [];
  const amount = major(minor);
  return [
    {
      line: {
        quantity: 1,
        description,
        unitPrice: amount,
        discountPercent: 0,
        discountAmount: 0,
        totalAmount: amount,
      },
      vatPercent,
      paid: minor,
    },
  ];
}

/** One row per rate; the bonus lowers every rate's share of the goods alike. */
function vatRows(lines: Priced[], goods: number, bonus: number): ReceiptVatRow[] {
  const byRate = new Map<number, number>();
  for (const { vatPercent, paid } of lines) {
    byRate.set(vatPercent, (byRate.get(vatPercent) ?? 0) + paid);
  }
  // The part of the price left after the bonus: goods of 10000 with a bonus of 2000 give 0.8.
  // Without paid goods the share is 1, which avoids dividing by zero.
  const share = goods > 0 ? Math.max(0, goods - bonus) / goods : 1;
  return [...byRate].map(([vatPercent, paid]) => {
    const gross = Math.round(paid * share);
    // Prices include VAT, so the tax is taken out of the gross: 11200 at 12 percent holds 1200 VAT
    // and 10000 net.
    const vat = Math.round((gross * vatPercent) / (100 + vatPercent));
    return {
      vatPercent,
      vatAmount: major(vat),
      netAmount: major(gross - vat),
      totalAmount: major(gross),
    };
  });
}

function salesLocation(order: Order, context: Record<string, unknown>) {
  // "Strandvägen 17, 114 56 Stockholm": the street, then the postal code and the city.
  const [street = '', rest = ''] = (order.client?.address ?? '').split(', ');
  // When the text does not start with a five-digit postal code, all of it becomes the city and the
  // postal code stays empty.
  const place = /^(\d{3} ?\d{2}) (.+)$/.exec(rest);
  return {
    name: order.client?.name ?? '',
    address: street,
    postalCode: place?.[1] ?? '',
    city: place?.[2] ?? rest,
    phone:
      typeof context['restaurantPhoneNumber'] === 'string' ? context['restaurantPhoneNumber'] : '',
  };
}

/** The receipt of a paid order, as the till writes it. */
export async function receiptOf(db: Database, payment: Payment): Promise<PurchaseReceipt> {
  const order = payment.order as Order;
  const parts = chargePartsOf(order);
  const goods = await productLines(db, order);
  const lines = [
    ...goods,
    ...extraLine('Leveransavgift', parts.deliveryFee, HIGH_VAT),
    ...extraLine('Dricks', parts.tip, 0),
    ...extraLine('Påfyllning Mobile Wallet', parts.walletTopUp, 0),
  ];
  // Adds up the rounded unit prices as printed. `Math.round` removes the floating-point error of
  // going back to minor units, as 19.99 * 100 falls just below 1999.
  const full = lines.reduce(
    (sum, { line }) => sum + Math.round((line.unitPrice ?? 0) * 100) * (line.quantity ?? 1),
    0,
  );
  const paidOfGoods = goods.reduce((sum, { paid }) => sum + paid, 0);
  // Capped so that the bonus never exceeds what was paid for the goods.
  const bonus = Math.min(parts.bonus, paidOfGoods);
  const appInfo = await readOnce(db, `Clients/${payment.routeName}/AppInfo`);
  const context = isRecord(appInfo) ? appInfo['Context'] : null;
  const vatNo = order.momsRegNr ?? (isRecord(appInfo) ? appInfo['MomsRegNr'] : undefined);
  // No `await` follows before the number is used, so overlapping calls cannot share one.
  receiptNumber += 1;
  return {
    timestamp: Math.floor(Date.now() / 1000),
    receiptNo: String(receiptNumber),
    countryCode: 'SE',
    salesLocation: salesLocation(order, isRecord(context) ? context : {}),
    client: { vatNo: typeof vatNo === 'string' ? vatNo : '' },
    lines: lines.map(({ line }) => line),
    unitPrice: major(full),
    discountAmount: major(full - payment.amount),
    roundingAmount: 0,
    totalAmount: major(payment.amount),
    payments: [
      {
        description: PAYMENT_NAMES[payment.method] ?? payment.method,
        amount: major(payment.amount),
      },
    ],
    vatSpecification: vatRows(lines, paidOfGoods, bonus),
    // The till stores its own data as JSON text.
    extraData: JSON.stringify({
      controlUnit: { serialNo: `KE-${payment.routeName.toUpperCase()}-01` },
    }),
    digitalOrder: { data: { id: payment.orderId } },
  };
}

/** Writes the receipt into the payer's purchase history under the order id. */
export async function writeReceipt(db: Database, payment: Payment): Promise<void> {
  const receipt = await receiptOf(db, payment);
  // `set` replaces whatever is stored under the order id, so a second write for the same order
  // leaves one entry, with a new receipt number.
  await set(ref(db, purchaseHistoryPath(payment.userId, payment.orderId)), {
    order: { ...payment.order, id: payment.orderId },
    receipt,
  });
}
