import { ItemFunctions } from '../../models/item-functions';
import { roundHalfAwayFromZero } from '../../models/rounding';
import type { CustomerTab, TabLine } from './customer-tab.models';

// The money of paying one's share of a tab: minor units, each line rounded once.

/** The tip percentages offered, largest first. */
export const TIP_PERCENTS = [20, 15, 10] as const;

const SHARE_ORDER_TYPE = 'customerTab_';

/** The order type of a payment of one's share of the tab. */
export function shareOrderType(tabId: string): string {
  return `${SHARE_ORDER_TYPE}${tabId}`;
}

/** Whether an order pays a share of a tab rather than placing an order. */
export function paysTabShare(order: { orderType?: unknown } | null | undefined): boolean {
  const type = order?.orderType;
  return typeof type === 'string' && type.startsWith(SHARE_ORDER_TYPE);
}

/** The tab's lines in the writer's order; the database may hand a list over as a keyed record. */
export function tabLines(tab: CustomerTab | null | undefined): TabLine[] {
  const contents = tab?.contents;
  if (!contents || typeof contents !== 'object') {
    return [];
  }
  const lines = Array.isArray(contents) ? contents : Object.values(contents);
  return lines.filter((line): line is TabLine => !!line && typeof line === 'object');
}

/** The guest's own lines that are not paid yet. */
export function ownUnpaidLines(tab: CustomerTab | null | undefined, userId: unknown): TabLine[] {
  if (typeof userId !== 'string' || userId === '') {
    return [];
  }
  return tabLines(tab).filter((line) => line.userId === userId && line.paid !== true);
}

/** The coupon's percent, from a number or a decimal text ("10", "12.5", "12,5"); 0 without one. */
export function couponPercentOf(line: TabLine): number {
  const amount = line.coupon?.amount;
  const percent =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && /^\s*\d+([.,]\d+)?\s*$/.test(amount)
        ? Number(amount.trim().replace(',', '.'))
        : NaN;
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The count a line shows: a whole number of 1 or more, else nothing. A line counted otherwise
 * (a correction of -2) is no line the app can price, so a share that holds one is not paid here.
 */
export function lineCount(line: TabLine): number | null {
  return wholeCount(line.quantity) || null;
}

/** A line at full price: (cost + options) times its quantity. */
export function lineAmount(line: TabLine): number {
  const cost = typeof line.Cost === 'number' && Number.isFinite(line.Cost) ? line.Cost : 0;
  return (cost + ItemFunctions.costOfItemOptions(line)) * wholeCount(line.quantity);
}

/** The coupon's part of a line, rounded once on the line. */
export function lineCouponDiscount(line: TabLine): number {
  return roundHalfAwayFromZero((lineAmount(line) * couponPercentOf(line)) / 100);
}

/** What the guest owes for the lines: each line less its coupon. */
export function shareOf(lines: readonly TabLine[]): number {
  return lines.reduce((sum, line) => sum + lineAmount(line) - lineCouponDiscount(line), 0);
}

export interface TipChoice {
  percent: number;
  /** Whole currency units, as the button shows it. */
  units: number;
  /** The tip in minor units. */
  amount: number;
}

/** The tips of the percentages, each rounded to whole currency units, halves up. */
export function tipChoices(share: number): TipChoice[] {
  const owed = Math.max(0, Math.round(share));
  return TIP_PERCENTS.map((percent) => {
    const units = Math.floor((owed * percent + 5000) / 10000);
    return { percent, units, amount: units * 100 };
  });
}

/**
 * A tip the guest types, in currency units with at most two decimals after "." or ",":
 * "3.90" and "3,90" are 390 minor units. Anything else (empty, negative, letters) is no amount.
 */
export function parseFreeTip(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  const match = /^\s*(\d{1,7})(?:[.,](\d{1,2}))?\s*$/.exec(String(text));
  if (!match) {
    return null;
  }
  const cents = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(cents);
}

/** The code as others may read it over the guest's shoulder: all but its last two characters hidden. */
export function maskedTabCode(code: string | null | undefined): string {
  const text = code ?? '';
  if (text.length <= 2) {
    return '••';
  }
  return '•'.repeat(Math.min(text.length - 2, 4)) + text.slice(-2);
}

/** One shown option of a tab line: its text and its cost of one unit, minor units (0: none shown). */
export interface ShownOption {
  text: string;
  cost: number;
}

function costOf(value: unknown): number {
  const cost = Number(value ?? 0);
  return Number.isFinite(cost) ? cost : 0;
}

/** The options that a line shows: a chosen switch by its text, a choice as "option: choice". */
export function shownOptions(line: TabLine): ShownOption[] {
  const shown: ShownOption[] = [];
  for (const option of Array.isArray(line.options) ? line.options : []) {
    const selected = option?.selected;
    if (option?.type === 'boolean' && selected === true) {
      shown.push({ text: option.text ?? '', cost: costOf(option.cost) });
    } else if (option?.type === 'multiple' && selected && typeof selected === 'object') {
      shown.push({
        text: `${option.text ?? ''}: ${selected.text ?? ''}`,
        cost: costOf(selected.cost),
      });
    }
  }
  return shown;
}
