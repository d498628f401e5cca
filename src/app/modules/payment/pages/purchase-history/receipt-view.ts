import { twoDecimalsText } from '../../../../shared/models/money-text';
import { extraDataOf } from '../../../../shared/models/receipt-extra-data';
import type { PurchaseReceipt, UserPurchaseHistory } from '../../../../shared/models/user.models';

// What the receipt screens show of an entry, worked out once so the templates only bind. Amounts
// of receipts are major units as the receipt system writes them: nothing is divided by 100.

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Two decimals with thousands grouped: 1234.5 is "1,234.50". */
export function twoDecimals(value: unknown): string {
  return twoDecimalsText(numberOf(value));
}

/** The amount as stored, in its shortest form: 89.5 is "89.5". */
export function asStored(value: unknown): string {
  return String(numberOf(value));
}

export interface ReceiptLineView {
  /** "2 Burger", or the description alone for a quantity of 0 or less. */
  text: string;
  /** The italic line under a discounted line: percent and the line's total. */
  discount?: { percent: number; total: string };
  /** Price of one times the quantity; none for a price of 0 or less. */
  amount?: string;
  /** The discount of the line, "-" and the amount. */
  discountAmount?: string;
}

export interface ReceiptView {
  salesName: string;
  addressLine: string;
  phone: string;
  vatNo: string;
  timestamp: number;
  lines: ReceiptLineView[];
  sum: string;
  /** The collected discount, when there is one. */
  collectedDiscount?: string;
  /** The rounding with its sign, when it is not 0. */
  rounding?: string;
  total: string;
  payments: { description: string; amount: string }[];
  /** Swedish receipts only: the control unit and the receipt number. */
  controlUnit?: { serialNo: string; receiptNo: string };
  vatRows: { percent: string; vat: string; net: string; gross: string }[];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function lineView(line: NonNullable<PurchaseReceipt['lines']>[number]): ReceiptLineView {
  const quantity = numberOf(line?.quantity);
  const percent = numberOf(line?.discountPercent);
  const unitPrice = numberOf(line?.unitPrice);
  const view: ReceiptLineView = {
    text: quantity > 0 ? `${quantity} ${text(line?.description)}` : text(line?.description),
  };
  if (unitPrice > 0) {
    view.amount = twoDecimals(unitPrice * quantity);
  }
  if (percent > 0) {
    view.discount = { percent, total: twoDecimals(line?.totalAmount) };
    view.discountAmount = `-${twoDecimals(numberOf(line?.discountAmount) * quantity)}`;
  }
  return view;
}

/** The screen's view of a receipt; null when the entry holds no receipt. */
export function receiptView(entry: UserPurchaseHistory | null | undefined): ReceiptView | null {
  const receipt = entry?.receipt;
  if (!receipt || typeof receipt !== 'object') {
    return null;
  }
  const place = receipt.salesLocation ?? {};
  const discount = numberOf(receipt.discountAmount);
  const rounding = numberOf(receipt.roundingAmount);
  const view: ReceiptView = {
    salesName: text(place.name),
    addressLine: `${text(place.address)}, ${text(place.postalCode)} ${text(place.city)}`,
    phone: text(place.phone),
    vatNo: text(receipt.client?.vatNo),
    timestamp: numberOf(receipt.timestamp),
    lines: (receipt.lines ?? []).map(lineView),
    sum: twoDecimals(receipt.unitPrice),
    total: twoDecimals(receipt.totalAmount),
    payments: (receipt.payments ?? []).map((payment) => ({
      description: text(payment?.description),
      amount: twoDecimals(payment?.amount),
    })),
    vatRows: (receipt.vatSpecification ?? []).map((row) => ({
      percent: text(row?.vatPercent),
      vat: twoDecimals(row?.vatAmount),
      net: twoDecimals(row?.netAmount),
      gross: twoDecimals(row?.totalAmount),
    })),
  };
  if (discount > 0) {
    view.collectedDiscount = `-${twoDecimals(discount)}`;
  }
  if (rounding !== 0) {
    view.rounding = twoDecimals(rounding);
  }
  if (receipt.countryCode === 'SE') {
    view.controlUnit = {
      serialNo: text(extraDataOf(receipt)?.controlUnit?.serialNo),
      receiptNo: text(receipt.receiptNo),
    };
  }
  return view;
}

/** The list's order: the newest receipt first. */
export function newestFirst<T extends UserPurchaseHistory>(entries: readonly T[]): T[] {
  return [...entries].sort(
    (a, b) => numberOf(b.receipt?.timestamp) - numberOf(a.receipt?.timestamp),
  );
}
