/*
 * Checks which receipt flag an initiate sends and how the order is marked before it goes out.
 */
import { AppInfo } from '../../models/context.models';
import { Order } from '../../models/order.models';
import { initiateReceiptOnly, markOrderForInitiate } from './payment-request';

describe('initiate requests', () => {
  it.each<[string, Order, AppInfo | null, boolean | undefined]>([
    [
      "a tab payment's own flag over the unit's",
      { receiptOnly: true },
      { Context: { receiptOnly: false } },
      true,
    ],
    ["the unit's flag for an order without one", {}, { Context: { receiptOnly: true } }, true],
    ['nothing when neither says', {}, { Context: {} }, undefined],
    ["false while the unit's settings cannot be read", { receiptOnly: true }, null, false],
    ['false for settings without a Context', {}, {}, false],
  ])('send as receipt flag %s', (_what, order, appInfo, receiptOnly) => {
    // `toBe` keeps undefined apart from false: undefined means readable settings without a flag,
    // false means no `Context`, which overrides even an order's own true.
    expect(initiateReceiptOnly(order, appInfo)).toBe(receiptOnly);
  });

  it("mark the caller's own order with the payment's order id", () => {
    const order: Order = { appType: 'web', totalCost: 100 };
    markOrderForInitiate(order, 'or_1');
    // The same object is changed in place: `web` is overwritten, the total stays.
    expect(order).toEqual({ appType: 'app', id: 'or_1', totalCost: 100 });
  });
});
