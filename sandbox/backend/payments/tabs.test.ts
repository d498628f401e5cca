import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { readOnce } from '../../database/backend-client';
import { MAX_WRONG_TAB_CODES } from './tabs';
import { type Json, startTestBackend, type TestBackend } from './test-backend';

// Customer tabs at the back end: orders put on a tab by its code, and a guest's share paid.

const soup = {
  key: 'soup',
  Name: 'Soppa',
  Cost: 250,
  Category: '011',
  type: { productTypeId: 1, containsAlcohol: false },
  options: [{ type: 'boolean', text: 'Bröd', cost: 50, selected: true }],
};
const fish = { key: 'fish', Name: 'Fisk', Cost: 19900, Category: '011', type: soup.type };

const seed = {
  Clients: {
    hamn: {
      activeMenu: { categories: [{ name: 'Mat', items: [soup, fish] }] },
      customerTabs: {
        T1: {
          key: 'T1',
          label: 'Bord 4',
          contents: [
            { ...soup, userId: 'anna', quantity: 3, paid: false, coupon: { amount: '10' } },
            { ...fish, userId: 'anna', quantity: 1, paid: true },
            { ...fish, userId: 'bo', quantity: 1, paid: false },
          ],
        },
      },
    },
  },
};

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend(seed);
});
after(() => backend.stop());
beforeEach(async () => {
  await fetch(`${backend.base}/__sandbox/reset`, { method: 'POST' });
});

async function ledger(): Promise<{ charges: Json[] }> {
  return (await fetch(`${backend.base}/__sandbox/payments`)).json();
}

const client = { routeName: 'hamn', name: 'Hamn' };

/** Anna's share as the app makes it: her unpaid soups, their coupon carried, and a tip. */
function shareOrder(fields: Record<string, unknown> = {}): Record<string, Json> {
  return {
    id: 'or_share',
    userId: 'anna',
    client,
    tableNumber: -1,
    orderType: 'customerTab_T1',
    receiptOnly: true,
    totalCost: 900,
    tipAmount: 200,
    order: {
      food: [
        {
          ...soup,
          NrOfItems: 3,
          cartIndex: 1,
          discountPercent: 10,
          discountValue: 90,
          appliedOffer: { id: 'customerTabCoupon', title: 'Rabatt', deliveryTypes: [{ id: -1 }] },
        },
      ],
    },
    ...fields,
  };
}

async function payShare(order: Record<string, Json>, uid = 'anna'): Promise<Json> {
  const body = {
    idempotencyKey: 'k1',
    userPaymentSource: { type: 'swish', nickname: 'swish', recurringReference: null },
    order,
    paymentType: 'swish',
    routeName: 'hamn',
    providerData: { UserId: uid },
  };
  const started = await backend.post('/payments/v1/idempotency/initiate', body, uid);
  if (started.status !== 200) return started;
  return backend.post(
    '/payments/v1/idempotency/verify/v2',
    { idempotencyKey: 'k1', routeName: 'hamn' },
    uid,
  );
}

const contents = async () =>
  (await readOnce(backend.db, 'Clients/hamn/customerTabs/T1/contents')) as Json[];

describe('a share of a tab paid in the app', () => {
  it('charges the share with its coupon and tip once and marks only those lines paid', async () => {
    assert.equal((await payShare(shareOrder())).body.success, true);
    assert.equal((await payShare(shareOrder())).body.success, true);
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.amount),
      [900 - 90 + 200],
    );
    assert.deepEqual(
      (await contents()).map((line) => [line.userId, line.Name, line.paid]),
      [
        ['anna', 'Soppa', true],
        ['anna', 'Fisk', true],
        ['bo', 'Fisk', false],
      ],
    );
  });

  const refused: { what: string; order: Record<string, Json>; uid?: string }[] = [
    {
      what: 'another guest’s line',
      order: shareOrder({
        totalCost: 19900,
        order: { food: [{ ...fish, NrOfItems: 1, cartIndex: 1 }] },
      }),
    },
    { what: 'a share paid by a guest who has no line on the tab', order: shareOrder(), uid: 'cia' },
    {
      what: 'a line that is paid already',
      order: shareOrder({
        totalCost: 19900,
        tipAmount: 0,
        order: { food: [{ ...fish, NrOfItems: 1, cartIndex: 1 }] },
      }),
    },
    {
      what: 'a coupon larger than the tab’s',
      order: shareOrder({
        order: {
          food: [
            {
              ...shareOrder().order.food[0],
              discountPercent: 50,
              discountValue: 450,
            },
          ],
        },
      }),
    },
    { what: 'a tab that is closed', order: shareOrder({ orderType: 'customerTab_GONE' }) },
  ];
  for (const { what, order, uid } of refused) {
    it(`refuses ${what}`, async () => {
      const answer = await payShare({ ...order, userId: uid ?? 'anna' }, uid);
      assert.equal(answer.status, 400, answer.text);
      assert.equal((await ledger()).charges.length, 0);
    });
  }
});

function tabCharge(code: string, orderId: string): Record<string, Json> {
  const order = {
    id: orderId,
    userId: 'cia',
    client,
    totalCost: 19900,
    order: { food: [{ ...fish, NrOfItems: 1, cartIndex: 1 }] },
  };
  return {
    customerId: code,
    email: null,
    id: 'cia',
    amount: 19900,
    order,
    paymentType: 'customerTabKey',
    routeName: 'hamn',
    appVersion: '',
    idempotencyKey: orderId,
  };
}

describe('an order put on a tab by its code', () => {
  it('joins the tab as the guest’s unpaid lines and the tab becomes his', async () => {
    assert.deepEqual(
      (await backend.post('/chargecustomer', tabCharge('T1', 'or_a'), 'cia')).body,
      {},
    );
    const added = (await contents()).at(-1);
    assert.equal(added.userId, 'cia');
    assert.equal(added.paid, false);
    assert.equal(added.quantity, 1);
    assert.equal(added.Name, 'Fisk');
    assert.deepEqual(await readOnce(backend.db, 'Users/cia/activeTabs/T1'), { routeName: 'hamn' });
    assert.ok(await readOnce(backend.db, 'Users/cia/activeOrders/or_a'));
  });

  it('refuses every tab charge for a while after too many wrong codes', async () => {
    for (let at = 0; at < MAX_WRONG_TAB_CODES; at++) {
      const wrong = await backend.post('/chargecustomer', tabCharge(`X${at}`, `or_w${at}`), 'cia');
      assert.equal(wrong.body.error.responseText, 'Notan finns inte');
    }
    const right = await backend.post('/chargecustomer', tabCharge('T1', 'or_r'), 'cia');
    assert.match(right.body.error.responseText, /För många felaktiga koder/);
    // Another guest still puts his order on the tab.
    const charge = tabCharge('T1', 'or_o');
    const other = { ...charge, id: 'bo', order: { ...(charge['order'] as object), userId: 'bo' } };
    assert.deepEqual((await backend.post('/chargecustomer', other, 'bo')).body, {});
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.userId),
      ['bo'],
    );
  });

  it('refuses to pay a share of a tab with a tab', async () => {
    const body = {
      ...tabCharge('T1', 'or_s'),
      id: 'anna',
      amount: 1010,
      order: shareOrder({ id: 'or_s' }),
    };
    const answer = await backend.post('/chargecustomer', body, 'anna');
    assert.ok(answer.body.error);
    assert.equal((await ledger()).charges.length, 0);
  });
});
