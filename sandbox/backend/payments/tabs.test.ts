/*
 * Exercises customer tabs through the HTTP routes of one running back end: paying a guest's share
 * in the app, charging an order onto a tab by its code, and the limits on wrong codes. The tests
 * share that back end and the seeded tab T1, so a reset runs before each one. Outcomes are read
 * from three places: the answer, the ledger of charges and the database itself. The limit tests
 * also call `checkTabCode` directly; the server runs in this same process, so both roads use the
 * same counters, and a passed-in clock replaces real waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { readOnce } from '../../database/backend-client';
import {
  checkTabCode,
  MAX_WRONG_CODES_AT_UNIT,
  MAX_WRONG_TAB_CODES,
  UNIT_WAIT_MS,
  WRONG_TAB_CODE_WINDOW_MS,
} from './tab-codes';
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
/**
 * Stands on T1 twice, once paid by Anna and once unpaid by Bo. Marking a share matches on name and
 * cost, so only the line's `userId` and `paid` tell these two apart.
 */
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
// Tests change T1, reuse the payment key `k1` and leave wrong codes in the counters, so without a
// reset one test's state would decide the next one's result.
beforeEach(async () => {
  await fetch(`${backend.base}/__sandbox/reset`, { method: 'POST' });
});

async function ledger(): Promise<{ charges: Json[] }> {
  return (await fetch(`${backend.base}/__sandbox/payments`)).json();
}

const client = { routeName: 'hamn', name: 'Hamn' };

/** Anna's share as the app makes it: her unpaid soups, their coupon carried, and a tip. */
function shareOrder(fields: Record<string, unknown> = {}): Record<string, Json> {
  // The soups cost 3 × (250 + 50) = 900, the coupon takes 10 % of that, 90, and the tip stands
  // apart. `fields` is spread last and replaces whole top-level values: passing `order` swaps the
  // complete food list instead of merging into it.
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

/**
 * Starts the payment and then verifies it under the fixed key `k1`, so a second call repeats the
 * same payment. When the start is not answered with 200 that answer is returned, which lets the
 * refusal tests see its status.
 */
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

/**
 * Read straight from the database, so the check doesn't depend on what a route chooses to answer.
 */
const contents = async () =>
  (await readOnce(backend.db, 'Clients/hamn/customerTabs/T1/contents')) as Json[];

describe('a share of a tab paid in the app', () => {
  it('charges the share with its coupon and tip once and marks only those lines paid', async () => {
    assert.equal((await payShare(shareOrder())).body.success, true);
    // The repeat must succeed as well, yet the ledger below may hold only one charge.
    assert.equal((await payShare(shareOrder())).body.success, true);
    // 900 for the soups, less 90 for the coupon, plus 200 tip: a single charge of 1010.
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.amount),
      [900 - 90 + 200],
    );
    // Anna's stored line of 3 soups fits the 3 units paid for and turns true. Her fish was paid in
    // the seed, and Bo's line is skipped because it carries another `userId`.
    assert.deepEqual(
      (await contents()).map((line) => [line.userId, line.Name, line.paid]),
      [
        ['anna', 'Soppa', true],
        ['anna', 'Fisk', true],
        ['bo', 'Fisk', false],
      ],
    );
  });

  // A case without `uid` is paid by Anna. Overrides that pass `order` bring their own food list,
  // so `totalCost` changes with it where the price differs.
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
              ...shareOrder()['order'].food[0],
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
      // The order's `userId` follows the signing account, so a case with another payer isn't
      // refused merely because the two disagree.
      const answer = await payShare({ ...order, userId: uid ?? 'anna' }, uid);
      assert.equal(answer.status, 400, answer.text);
      // A refusal must come before any money moves, so the status alone is not enough.
      assert.equal((await ledger()).charges.length, 0);
    });
  }
});

/**
 * The tab's code travels as `customerId`. The order id doubles as the idempotency key, so charges
 * with different order ids are separate payments.
 */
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

/** The tab charge of `orderId` onto T1, by `uid`. */
function chargeBy(uid: string, orderId: string): Record<string, Json> {
  const charge = tabCharge('T1', orderId);
  // The guest is named both in the body and in its order, so both are replaced to agree with the
  // account that signs.
  return { ...charge, id: uid, order: { ...(charge['order'] as object), userId: uid } };
}

describe('an order put on a tab by its code', () => {
  it('joins the tab as the guest’s unpaid lines and the tab becomes his', async () => {
    assert.deepEqual(
      (await backend.post('/chargecustomer', tabCharge('T1', 'or_a'), 'cia')).body,
      {},
    );
    // `appendToTab` keeps the stored lines first and adds the new ones behind them, so the guest's
    // line is the last.
    const added = (await contents()).at(-1);
    assert.equal(added.userId, 'cia');
    assert.equal(added.paid, false);
    assert.equal(added.quantity, 1);
    assert.equal(added.Name, 'Fisk');
    assert.deepEqual(await readOnce(backend.db, 'Users/cia/activeTabs/T1'), { routeName: 'hamn' });
    // `appendToTab` puts the tab's label into `payment.internalId`, which `writeActiveOrder`
    // prefers to the payment key.
    const active = (await readOnce(backend.db, 'Users/cia/activeOrders/or_a')) as Json;
    // The order card names the order by its tab, not by the order's id.
    assert.deepEqual(active.order.payment, { type: 'customerTabKey', internalId: 'Bord 4' });
  });

  it('goes through the code check and its limits', async () => {
    // X0 to X4 are five wrong codes by one account, each still answered as an unknown tab. The
    // sixth attempt has to wait although its code is right.
    for (let at = 0; at < MAX_WRONG_TAB_CODES; at++) {
      const wrong = await backend.post('/chargecustomer', tabCharge(`X${at}`, `or_w${at}`), 'cia');
      assert.equal(wrong.body.error.responseText, 'Notan finns inte');
    }
    const right = await backend.post('/chargecustomer', tabCharge('T1', 'or_r'), 'cia');
    assert.match(
      right.body.error.responseText,
      /^För många felaktiga koder. Försök igen om 10 min/,
    );
    // Another guest still puts his order on the tab.
    assert.deepEqual(
      (await backend.post('/chargecustomer', chargeBy('dan', 'or_d'), 'dan')).body,
      {},
    );
    // Wrong codes at the code page count for the charge too.
    for (let at = 0; at < MAX_WRONG_TAB_CODES; at++) await checkCode('bo', `Y${at}`);
    // The unit has ten wrong codes by now, far below its own limit of 30, so it is Bo's own count
    // that stops him.
    const after = await backend.post('/chargecustomer', chargeBy('bo', 'or_b'), 'bo');
    assert.match(after.body.error.responseText, /För många felaktiga koder/);
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.userId),
      ['dan'],
    );
  });

  it('refuses to pay a share of a tab with a tab', async () => {
    // The code is real and 1010 is the share's correct total (900 - 90 + 200), so neither an
    // unknown tab nor a wrong amount explains the refusal.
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

/** The code page's check, signed by `uid` from `deviceId`. */
function checkCode(uid: string, code: string, deviceId = `device-${uid}`, routeName = 'hamn') {
  // Each account gets a device of its own by default, so the two counters only part when a test
  // names the device. An empty `uid` sends the request unsigned.
  return backend.post('/api/v1/customertab/checkCode', { routeName, code, deviceId }, uid);
}

describe('the check of a tab code', () => {
  it('answers the tab for a right code and refuses a wrong one or one that is no key', async () => {
    const right = await checkCode('cia', 'T1');
    assert.equal(right.status, 200);
    assert.equal(right.body.success, true);
    assert.equal(right.body.tab.label, 'Bord 4');
    assert.equal(right.body.tab.contents.length, 3);
    // `T1/contents` would reach below the tab if it were put into a database path. A wrong code is
    // a normal answer with status 200, not an error status.
    for (const code of ['T2', 'T1/contents', '']) {
      const wrong = await checkCode('cia', code);
      assert.deepEqual([wrong.status, wrong.body.success, wrong.body.tab], [200, false, undefined]);
    }
    // Codes belong to their unit: T1 exists under `hamn` only.
    assert.equal((await checkCode('cia', 'T1', 'd', 'other-unit')).body.success, false);
    assert.equal((await backend.post('/api/v1/customertab/checkCode', {}, 'cia')).status, 400);
    assert.equal((await checkCode('', 'T1')).status, 401);
  });

  async function guess(times: number, who: (at: number) => [string, string]): Promise<void> {
    for (let at = 0; at < times; at++) {
      const [uid, device] = who(at);
      // Status 200 on every guess proves that no limit sets in early; the wrong code that reaches
      // the limit is itself still answered.
      assert.equal((await checkCode(uid, `W${at}`, device)).status, 200);
    }
  }

  async function waits(uid: string, device: string): Promise<number> {
    // Asks with the right code, so a 429 without a tab shows that the wait is decided before the
    // tab is looked up.
    const answer = await checkCode(uid, 'T1', device);
    assert.equal(answer.status, 429, answer.text);
    assert.equal(answer.body.tab, undefined);
    return answer.body.retryAfterSeconds;
  }

  it('makes an account wait after five wrong codes, on a new device too', async () => {
    await guess(MAX_WRONG_TAB_CODES, () => ['cia', 'phone-1']);
    // The wait runs from the oldest of the five codes and is rounded up to whole seconds, so the
    // few milliseconds spent since then still give 600.
    assert.equal(await waits('cia', 'phone-1'), WRONG_TAB_CODE_WINDOW_MS / 1000);
    await waits('cia', 'phone-2');
    assert.equal((await checkCode('dan', 'T1', 'phone-3')).body.success, true);
  });

  it('makes a device wait after five wrong codes, under a new anonymous account too', async () => {
    // Five accounts with one wrong code each: only the device's counter reaches its limit.
    await guess(MAX_WRONG_TAB_CODES, (at) => [`anon-${at}`, 'phone-1']);
    await waits('anon-new', 'phone-1');
    // The same account and device after a reload of the app are still the ones that guessed.
    await waits('anon-0', 'phone-1');
    assert.equal((await checkCode('anon-new', 'T1', 'phone-2')).body.success, true);
  });

  it('makes every new code at a unit wait, longer each time, after thirty wrong ones', async () => {
    // Proves the code before the guessing starts; that proof is what lets Dan through at the end
    // of the test.
    assert.equal((await checkCode('dan', 'T1')).body.success, true);
    // Every guess has a new account and device, so only the unit's counter fills. The 30th wrong
    // code is 0 over the limit and sets a wait of 2000 × 2^0 = 2000 ms.
    await guess(MAX_WRONG_CODES_AT_UNIT, (at) => [`anon-${at}`, `phone-${at}`]);
    const start = Date.now();
    assert.equal(await waits('fresh', 'fresh-phone'), UNIT_WAIT_MS / 1000);
    // Once the wait is over, the next wrong code doubles it.
    const fresh = { uid: 'fresh', deviceId: 'fresh-phone', routeName: 'hamn' };
    // `start` is taken after the last guess, so adding the full wait surely lands at or past its
    // end.
    const next = start + UNIT_WAIT_MS;
    assert.equal((await checkTabCode(backend.db, fresh, 'W', next)).kind, 'wrong');
    // The 31st wrong code is 1 over the limit: 2000 × 2^1 = 4000 ms from `next`. One second later
    // 3 seconds are left.
    assert.deepEqual(await checkTabCode(backend.db, fresh, 'T1', next + 1000), {
      kind: 'wait',
      waitSeconds: (2 * UNIT_WAIT_MS - 1000) / 1000,
    });
    // A guest who proved his code before still puts his order on the tab.
    assert.deepEqual(
      (await backend.post('/chargecustomer', chargeBy('dan', 'or_d'), 'dan')).body,
      {},
    );
  });

  it('counts wrong codes for ten minutes, then forgets them', async () => {
    const asker = { uid: 'eva', deviceId: 'phone-e', routeName: 'hamn' };
    const start = Date.now();
    for (let at = 0; at < MAX_WRONG_TAB_CODES; at++) {
      assert.equal((await checkTabCode(backend.db, asker, `W${at}`, start)).kind, 'wrong');
    }
    // One second before the window ends: 600 000 - 599 000 = 1000 ms, so 1 second to wait.
    const later = start + WRONG_TAB_CODE_WINDOW_MS - 1000;
    assert.deepEqual(await checkTabCode(backend.db, asker, 'T1', later), {
      kind: 'wait',
      waitSeconds: 1,
    });
    // A code exactly as old as the window no longer counts, so the right code opens the tab at
    // this very millisecond.
    const open = await checkTabCode(backend.db, asker, 'T1', start + WRONG_TAB_CODE_WINDOW_MS);
    assert.equal(open.kind, 'open');
  });
});
