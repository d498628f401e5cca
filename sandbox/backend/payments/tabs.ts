import type { Database } from 'firebase/database';
import { ref, runTransaction, update } from 'firebase/database';

import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { Order } from '../../../src/app/shared/models/order.models';
import { orderLines } from '../../../src/app/shared/services/order/order-pricing';
import { readOnce } from '../../database/backend-client';
import type { Payment } from './ledger';

// The customer tabs of the back end: orders put onto a tab by its code and a guest's share of a
// tab paid in the app.

/** The tab's key that a share payment names in its `orderType`, or null for any other order. */
export function tabOfOrder(order: Pick<Order, 'orderType'> | undefined): string | null {
  const type = order?.orderType;
  return typeof type === 'string' && type.startsWith('customerTab_')
    ? type.slice('customerTab_'.length)
    : null;
}

interface StoredLine extends CartItem {
  userId?: string;
  paid?: boolean;
  quantity?: number;
}

function linesOf(node: unknown): StoredLine[] {
  if (!node || typeof node !== 'object') return [];
  return (Array.isArray(node) ? node : Object.values(node)).filter(
    (line): line is StoredLine => !!line && typeof line === 'object',
  );
}

/**
 * An order charged to a tab: its lines join the tab's contents as the guest's unpaid lines, and
 * the tab becomes one of his tabs. The order is named by the tab's label, as the guest knows it.
 */
export async function appendToTab(db: Database, payment: Payment, code: string): Promise<void> {
  const tabPath = `Clients/${payment.routeName}/customerTabs/${code}`;
  const label = await readOnce(db, `${tabPath}/label`);
  if (typeof label === 'string' && label.trim() !== '') payment.internalId = label;
  const added = orderLines(payment.order as Order).map((line) => {
    const { NrOfItems, cartIndex: _index, ...fields } = line;
    return { ...fields, userId: payment.userId, paid: false, quantity: NrOfItems ?? 1 };
  });
  await runTransaction(ref(db, `${tabPath}/contents`), (current: unknown) => [
    ...linesOf(current),
    ...added,
  ]);
  await update(ref(db, `Users/${payment.userId}/activeTabs/${code}`), {
    routeName: payment.routeName,
  });
}

/**
 * A share paid in the app: the guest's unpaid lines that the order holds are marked paid, as
 * many units of each as the order paid for.
 */
export async function markSharePaid(db: Database, payment: Payment): Promise<void> {
  const code = tabOfOrder(payment.order as Order);
  if (code === null) return;
  const wanted = orderLines(payment.order as Order).map((line) => ({
    line,
    left: line.NrOfItems ?? 0,
  }));
  await runTransaction(
    ref(db, `Clients/${payment.routeName}/customerTabs/${code}/contents`),
    (current: unknown) => {
      if (current === null || current === undefined) return current;
      const contents = linesOf(current);
      for (const stored of contents) {
        if (stored.userId !== payment.userId || stored.paid === true) continue;
        const match = wanted.find(
          (entry) =>
            entry.left >= (stored.quantity ?? 1) &&
            entry.line.Name === stored.Name &&
            entry.line.Cost === stored.Cost,
        );
        if (match) {
          match.left -= stored.quantity ?? 1;
          stored.paid = true;
        }
      }
      return contents;
    },
  );
}
