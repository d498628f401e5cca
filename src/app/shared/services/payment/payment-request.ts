import type { AppInfo } from '../../models/context.models';
import type { Order } from '../../models/order.models';

/**
 * `receiptOnly` of a card, Swish or Vipps initiate: false while the unit's settings cannot be
 * read; else the order's own flag when it carries one (a tab payment), else the unit's; absent
 * when neither says.
 */
export function initiateReceiptOnly(
  order: Order,
  appInfo: AppInfo | null | undefined,
): boolean | undefined {
  const context = appInfo?.Context;
  if (!context) {
    return false;
  }
  if (order.receiptOnly !== undefined) {
    return order.receiptOnly;
  }
  return context.receiptOnly;
}

/** `receiptOnly` of an employee-card charge: the unit's flag, false while it cannot be read. */
export function unitReceiptOnly(appInfo: AppInfo | null | undefined): boolean | undefined {
  const context = appInfo?.Context;
  return context ? context.receiptOnly : false;
}

/** Every initiate marks the order being built as the app's and gives it the payment's order id. */
export function markOrderForInitiate(order: Order, orderId: string): void {
  order.appType = 'app';
  order.id = orderId;
}

/** The app's version as the initiate calls send it. */
export function initiateAppVersion(appBuild: string): string {
  return appBuild || 'N/A';
}
