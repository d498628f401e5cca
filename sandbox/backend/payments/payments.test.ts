/*
 * Drives a test backend over HTTP to check how orders are priced, paid once per key and tied to
 * the signed user. A payment is opened by an initiate call that carries the whole order; later
 * verify or charge calls name just the key and the route, so they depend on what initiate stored.
 * Outcomes are set by posting scripts to the sandbox switches, and results are read back from a
 * ledger and from the database. The tests share one backend and reuse the same key and order id,
 * which works because the state is reset before each of them. Request bodies come from small
 * builders whose fields a test overrides to change one thing at a time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { readOnce } from '../../database/backend-client';
import { type Answer, type Json, startTestBackend, type TestBackend } from './test-backend';

// The payment protocol against a small unit. "good-<uid>" signs as that user.

const burger = {
  key: 'burger',
  Name: 'Burger',
  Cost: 10000,
  Category: '011',
  type: { productTypeId: 1, productCategoryType: { id: 11 }, containsAlcohol: false },
  options: [
    { type: 'boolean', text: 'Ost', cost: 1500, selected: false },
    {
      type: 'multiple',
      text: 'Tillbehör',
      choices: [
        { text: 'Pommes', cost: 0 },
        { text: 'Lökringar', cost: 2500, linkedProduct: { enabled: false } },
      ],
    },
  ],
};
/**
 * Costs are in hundredths: 6000 here is the 60 printed on the receipt. The beer carries no
 * productCategoryType, so it falls outside the offer on category 11, and the coupon case below
 * takes nothing off it either.
 */
const beer = {
  key: 'beer',
  Name: 'Lager',
  Cost: 6000,
  Category: '211',
  type: { productTypeId: 2, containsAlcohol: true },
};

/**
 * The price tests depend on these numbers. The delivery tiers stand with the larger radius first,
 * so taking the first tier that fits would give 6900 where the nearer tier asks 4900. minimumFee
 * is in major units, 150 against order costs of 15000, unlike the tier prices. Tab T1 holds two
 * unpaid beers of u1, and u1 holds 250 in bonus. The item "gone" is on the menu but disabled,
 * which gives the refusals a product that is found and still may not be sold.
 */
const seed = {
  Clients: {
    tormeli: {
      AppInfo: {
        Context: {
          location: { latitude: 59.316, longitude: 18.0335 },
          homeDelivery: {
            radiuses: [
              { radius: 1200, price: 6900 },
              { radius: 600, price: 4900 },
            ],
          },
          deliverySetLocations: {
            minimumFee: 150,
            locations: [{ coupon: { code: 'HUSA10', discountPercent: 10 } }],
          },
        },
      },
      activeMenu: {
        categories: [
          {
            name: 'Mat',
            items: [burger, beer, { key: 'gone', Name: 'Gone', Cost: 100, enabled: false }],
          },
        ],
      },
      customerTabs: {
        T1: {
          contents: [
            { userId: 'u1', key: 'beer', Name: 'Lager', Cost: 6000, quantity: 2, paid: false },
          ],
        },
      },
    },
  },
  adminApp: { clients: { tormeli: { settings: { receiptApi: { voucherFranchiseId: 'fr1' } } } } },
  sandboxFirestore: {
    marketing: {
      tormeli: {
        globalOffers: {
          'burgare-20': {
            id: 'burgare-20',
            discountPercent: 20,
            deliveryTypes: [{ id: 0 }],
            productCategories: [{ id: 11 }],
          },
        },
      },
    },
  },
  Users: { u1: { bonus: { fr1: { value: 250 } } } },
};

/**
 * Set in the before hook, so helpers that send requests work only inside hooks and tests. The case
 * tables are built earlier, while the describe blocks run, and may call only the pure builders
 * such as order() and initiateBody().
 */
let backend: TestBackend;
let base: string;

before(async () => {
  backend = await startTestBackend(seed);
  base = backend.base;
});

// The arrow delays reading backend until the hook runs; at load time it is still undefined.
after(() => backend.stop());

// Tests reuse key k1 and order or_1 and compare whole ledger lengths, so a charge left by an
// earlier test would be replayed or counted here.
beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Leaving out uid, or passing undefined, signs as u1; null is the value that sends the request
 * unsigned. Case tables with an optional uid rely on this difference.
 */
const post = (path: string, body: unknown, uid: string | null = 'u1'): Promise<Answer> =>
  backend.post(path, body, uid);

/**
 * Script keys take several forms in the tests below: a payment type ("swish"), a type with a step
 * ("swish.initiate"), an idempotency key with a step ("k1.verify") or an order id ("or_1"). The
 * answer is returned and not asserted here, because one test expects a 400.
 */
async function script(outcomes: Record<string, string>): Promise<Answer> {
  return post('/__sandbox/switches', { paymentOutcomes: outcomes }, null);
}

/**
 * payments lists what initiate has opened, charges what was really taken. A pending or refused
 * payment can therefore be told apart from a charged one: an open payment counts in the first list
 * and not in the second.
 */
async function ledger(): Promise<{ charges: Json[]; payments: Json[] }> {
  return (await fetch(`${base}/__sandbox/payments`)).json();
}

/** An order of one burger with cheese and one beer for takeaway, priced as the app prices it. */
function order(fields: Record<string, unknown> = {}): Record<string, Json> {
  // The total is 10000 + 1500 + 6000 = 17500. Overrides are spread shallowly: a given "order"
  // replaces both food and drinks, so a case that lists only food has no beer. totalCost is not
  // recomputed either, so a case that changes the lines must pass its own total, for example 11500
  // for the burger with cheese alone.
  return {
    id: 'or_1',
    userId: 'u1',
    client: { routeName: 'tormeli', name: 'Tormeli' },
    tableNumber: 0,
    totalCost: 17500,
    order: {
      food: [
        {
          ...burger,
          NrOfItems: 1,
          cartIndex: 1,
          options: [{ ...burger.options[0], selected: true }],
        },
      ],
      drinks: [{ ...beer, NrOfItems: 1, cartIndex: 2 }],
    },
    ...fields,
  };
}

const swishSource = { type: 'swish', nickname: 'swish', recurringReference: null };

/**
 * Overrides replace whole top-level fields. A case that changes the method has to set both
 * userPaymentSource and paymentType, and one that changes the payer has to change the order's
 * userId and providerData as well, or it would be refused for a different reason than the one
 * under test.
 */
function initiateBody(key: string, fields: Record<string, unknown> = {}) {
  return {
    idempotencyKey: key,
    userPaymentSource: swishSource,
    order: order(),
    paymentType: 'swish',
    appVersion: 'Devclient',
    routeName: 'tormeli',
    providerData: { UserId: 'u1' },
    testPayment: false,
    ...fields,
  };
}

const initiatePath = '/payments/v1/idempotency/initiate';
const chargePath = '/payments/v1/idempotency/charge';
const verifyPath = '/payments/v1/idempotency/verify/v2';
/**
 * Body for the verify and charge steps. It holds no order and no amount, so the server must take
 * both from the payment that initiate opened under k1.
 */
const step = { idempotencyKey: 'k1', routeName: 'tormeli' };

describe('idempotent payments', () => {
  it('charge a key once, however often it is initiated and verified', async () => {
    // The second round repeats a finished payment: initiate and verify must both answer success
    // again without adding a second charge.
    for (let i = 0; i < 2; i++) {
      const started = await post(initiatePath, initiateBody('k1'));
      assert.equal(started.status, 200);
      assert.equal(started.body.success, true);
      // The token is derived from the idempotency key, so a repeated initiate gives the app the
      // same one.
      assert.equal(started.body.providerData.providerData.paymentRequestToken, 'swish-k1');
      assert.equal((await post(verifyPath, step)).body.success, true);
    }
    const { charges } = await ledger();
    // The charge time differs from run to run and is taken out; the remaining fields must match
    // exactly, so a new field in a charge breaks this test.
    assert.deepEqual(
      charges.map(({ time: _time, ...charge }) => charge),
      [
        {
          key: 'k1',
          orderId: 'or_1',
          userId: 'u1',
          method: 'swish',
          amount: 17500,
          routeName: 'tormeli',
        },
      ],
    );
  });

  it('write the paid order among the user’s active orders', async () => {
    await post(initiatePath, initiateBody('k1'));
    await post(verifyPath, step);
    const active = (await readOnce(backend.db, 'Users/u1/activeOrders/or_1')) as Json;
    assert.equal(active.order.client.routeName, 'tormeli');
    assert.deepEqual(active.order.payment, { type: 'swish', internalId: 'k1' });
    // The active order starts without a finish time, though it already has a queue id.
    assert.equal(active.order.estimatedFinishTime, undefined);
    assert.equal(typeof active.queueId, 'string');
  });

  it('write the receipt of the paid order, in major units, into the user’s purchase history', async () => {
    await post(initiatePath, initiateBody('k1', { order: order({ tipAmount: 1000 }) }));
    await post(verifyPath, step);
    const entry = (await readOnce(backend.db, 'usersPurchaseHistory_v2/u1/or_1')) as Json;
    assert.equal(entry.order.id, 'or_1');
    // These three fields vary between runs and are checked loosely on their own, which lets the
    // rest of the receipt be compared exactly.
    const { timestamp, receiptNo, extraData, ...receipt } = entry.receipt;
    // The receipt timestamp is in seconds while Date.now() gives milliseconds; a timestamp in
    // milliseconds would miss the 60 second window by far.
    assert.ok(Math.abs(timestamp - Date.now() / 1000) < 60);
    assert.match(receiptNo, /^\d+$/);
    // extraData is a JSON string inside the receipt and not a nested object, so it has to be
    // parsed first.
    assert.ok(JSON.parse(extraData).controlUnit.serialNo);
    const line = (description: string, price: number) => ({
      quantity: 1,
      description,
      unitPrice: price,
      discountPercent: 0,
      discountAmount: 0,
      totalAmount: price,
    });
    // The cheese is folded into the burger line: (10000 + 1500) / 100 = 115. With the beer at 60
    // and the tip at 10 the total is 185. Prices include VAT, so the tax is taken out of the
    // gross: 115 × 12 / 112 = 12.32 leaves 102.68 net, and 60 × 25 / 125 = 12 leaves 48. The tip
    // gets a line and a VAT row of its own at 0 percent.
    assert.deepEqual(receipt, {
      countryCode: 'SE',
      salesLocation: { name: 'Tormeli', address: '', postalCode: '', city: '', phone: '' },
      client: { vatNo: '' },
      lines: [line('Burger', 115), line('Lager', 60), line('Dricks', 10)],
      unitPrice: 185,
      discountAmount: 0,
      roundingAmount: 0,
      totalAmount: 185,
      payments: [{ description: 'Swish', amount: 185 }],
      vatSpecification: [
        { vatPercent: 12, vatAmount: 12.32, netAmount: 102.68, totalAmount: 115 },
        { vatPercent: 25, vatAmount: 12, netAmount: 48, totalAmount: 60 },
        { vatPercent: 0, vatAmount: 0, netAmount: 10, totalAmount: 10 },
      ],
      digitalOrder: { data: { id: 'or_1' } },
    });
  });

  const scripted: {
    what: string;
    outcomes: Record<string, string>;
    calls: { path: string; status: number; check?: (body: Json) => void }[];
    charged: number;
  }[] = [
    {
      what: 'pending for two calls, then success',
      outcomes: { swish: 'pending*2,success' },
      calls: [
        {
          path: verifyPath,
          status: 200,
          // A pending reply carries no error field at all, which is how it differs from a failed
          // payment; both have success false.
          check: (body) => assert.deepEqual(body, { success: false, idempotencyKey: 'k1' }),
        },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, false) },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, true) },
      ],
      charged: 1,
    },
    {
      what: 'an error that asks for a reset, kept for every later call',
      outcomes: { swish: 'error-reset,success' },
      calls: [
        {
          path: verifyPath,
          status: 200,
          // An error settles the payment, so the "success" that follows in the script is not
          // reached: the next verify repeats the error, and a new initiate with the same key fails
          // too. The HTTP 500 and 401 cases differ, as the payment stays open and the next verify
          // takes the next outcome.
          check: (body) => assert.equal(body.error.resetOrder, true),
        },
        {
          path: verifyPath,
          status: 200,
          check: (body) => assert.equal(body.error.resetOrder, true),
        },
        { path: initiatePath, status: 200, check: (body) => assert.equal(body.success, false) },
      ],
      charged: 0,
    },
    {
      what: 'an error without a reset',
      outcomes: { 'k1.verify': 'error' },
      calls: [
        {
          path: verifyPath,
          status: 200,
          // The flag is absent, not false, when the order should be kept.
          check: (body) => assert.equal(body.error.resetOrder, undefined),
        },
      ],
      charged: 0,
    },
    {
      what: 'an empty error',
      outcomes: { swish: 'empty-error' },
      calls: [{ path: verifyPath, status: 200, check: (body) => assert.deepEqual(body.error, {}) }],
      charged: 0,
    },
    {
      what: 'an HTTP 500 that changes nothing',
      outcomes: { swish: 'http-500,success' },
      calls: [
        { path: verifyPath, status: 500 },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, true) },
      ],
      charged: 1,
    },
    {
      what: 'an HTTP 401 that changes nothing',
      outcomes: { swish: 'http-401,success' },
      calls: [
        { path: verifyPath, status: 401 },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, true) },
      ],
      charged: 1,
    },
    {
      what: 'a reply without a body that changes nothing',
      outcomes: { swish: 'no-body,pending' },
      calls: [
        { path: verifyPath, status: 200, check: (body) => assert.equal(body, undefined) },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, false) },
      ],
      charged: 0,
    },
    {
      what: 'a stored card that needs 3-D Secure, left open for the next try',
      outcomes: { 'swish.initiate': 'success,sca,success' },
      calls: [
        {
          path: initiatePath,
          status: 200,
          // The code is embedded between colons in a longer text, so the test matches the pattern
          // and not the whole message. The payment stays open after it, and the verify that
          // follows succeeds.
          check: (body) => assert.match(body.error.responseText, /: *SCA_REQUIRED *:/),
        },
        { path: verifyPath, status: 200, check: (body) => assert.equal(body.success, true) },
      ],
      charged: 1,
    },
    {
      what: 'missing products with the cart that can be delivered',
      outcomes: { 'swish.initiate': 'success,missing' },
      calls: [
        {
          path: initiatePath,
          status: 200,
          // The reply names what is missing and also gives the cart without it, here the beer
          // alone. No verify follows, so nothing is charged even though the first initiate
          // succeeded.
          check: (body) => {
            assert.deepEqual(body.missing, [{ name: 'Burger', quantity: 0 }]);
            assert.deepEqual(
              body.updatedCart.map((line: Json) => line.Name),
              ['Lager'],
            );
          },
        },
      ],
      charged: 0,
    },
  ];
  // Each script is set before the first initiate, since that call may already use an entry. The
  // opening initiate must answer 200 in each case, and the listed calls come after it.
  for (const { what, outcomes, calls, charged } of scripted) {
    it(`follow a script: ${what}`, async () => {
      assert.equal((await script(outcomes)).status, 200);
      assert.equal((await post(initiatePath, initiateBody('k1'))).status, 200);
      for (const { path, status, check } of calls) {
        // A repeated initiate has to send the same full body as the first; a changed one would be
        // refused with 409 and the scripted outcome would not be seen.
        const answer = await post(path, path === initiatePath ? initiateBody('k1') : step);
        assert.equal(answer.status, status, `${path} ${answer.text}`);
        check?.(answer.body);
      }
      assert.equal((await ledger()).charges.length, charged);
    });
  }

  // The charge is recorded before the reply is dropped, so the client sees a failed request for
  // money already taken. The next verify must report that charge and not make another.
  it('record a charge whose reply is lost, and answer the next verify with it', async () => {
    await script({ swish: 'lost' });
    await post(initiatePath, initiateBody('k1'));
    await assert.rejects(post(verifyPath, step));
    assert.equal((await ledger()).charges.length, 1);
    assert.equal((await post(verifyPath, step)).body.success, true);
    assert.equal((await ledger()).charges.length, 1);
  });

  it('answer after a scripted delay', async () => {
    await script({ 'swish.initiate': 'success@300' });
    const started = Date.now();
    assert.equal((await post(initiatePath, initiateBody('k1'))).body.success, true);
    // The script waits 300 ms; the bound is 290 to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  it('charge an invoice at its charge step and find nothing charged before it', async () => {
    await script({ 'invoice.initiate': 'success' });
    const body = initiateBody('k1', {
      userPaymentSource: { type: 'invoice', recurringReference: 'org-1' },
      paymentType: 'invoice',
    });
    await post(initiatePath, body);
    // Initiate only opens an invoice. Until the charge step has run, verify answers success false,
    // and this early verify must not settle the payment, because the charge after it still has to
    // succeed.
    assert.equal((await post(verifyPath, step)).body.success, false);
    assert.equal((await post(chargePath, step)).body.success, true);
    assert.equal((await post(verifyPath, step)).body.success, true);
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.method),
      ['invoice'],
    );
  });

  // The order here has no lines and no total, so pricing it would fail; the addcard action has to
  // be handled before the price check.
  it('save a card without pricing an order or charging anything', async () => {
    const body = initiateBody('k1', {
      userPaymentSource: {
        type: 'reepay',
        nickname: 'TBD',
        recurringReference: null,
        action: 'addcard',
      },
      paymentType: 'reepay',
      order: { id: 'or_1', userId: 'u1', client: { routeName: 'tormeli' } },
    });
    const started = await post(initiatePath, body);
    assert.equal(started.status, 200, started.text);
    // The session id is the idempotency key with a prefix, which lets the test post to the card
    // page without reading the id from the reply.
    assert.match(started.body.providerData.url, /\/sandbox-pages\/card\?session=cs_k1$/);
    assert.equal((await post(verifyPath, step)).body.success, false);
    const card = { session: 'cs_k1', number: '4242 4242 4242 4242', expiry: '12/39', cvc: '123' };
    // The card page is called unsigned, so the session id alone links the card to the payment.
    // Only after this step does verify turn to success.
    assert.equal((await post('/sandbox-pages/card/pay', card, null)).body.step, 'accepted');
    assert.equal((await post(verifyPath, step)).body.success, true);
    assert.equal((await ledger()).charges.length, 0);
    assert.equal(await readOnce(backend.db, 'Users/u1/activeOrders'), null);
    const saved = (await readOnce(
      backend.db,
      'Users/u1/billingInfo/paymentSources/reepay',
    )) as Json;
    // The saved nickname is built from the brand and the last four digits and replaces the "TBD"
    // sent by the app.
    assert.deepEqual(
      Object.values(saved).map((source: Json) => source.nickname),
      ['Visa •••• 4242'],
    );
  });

  // Both requests are in flight together. If the server checked and stored the payment without
  // keeping calls on one key in order, both verifies could find it uncharged and the ledger would
  // hold two charges.
  it('take a double tap as two calls in a row', async () => {
    const [first, second] = await Promise.all([
      post(initiatePath, initiateBody('k1')),
      post(initiatePath, initiateBody('k1')),
    ]);
    assert.equal(first.body.success && second.body.success, true);
    await Promise.all([post(verifyPath, step), post(verifyPath, step)]);
    assert.equal((await ledger()).charges.length, 1);
  });

  it('refuse a script that names no outcome or no step, and keep the old one', async () => {
    await script({ swish: 'pending' });
    // One bad script for each part of the syntax: an unknown outcome, an unknown step and a repeat
    // count of 0.
    const bads: Record<string, string>[] = [
      { swish: 'maybe' },
      { 'swish.later': 'success' },
      { swish: 'pending*0' },
    ];
    for (const bad of bads) {
      assert.equal((await script(bad)).status, 400, JSON.stringify(bad));
    }
    const { body } = await fetch(`${base}/__sandbox/switches`).then(async (r) => ({
      body: await r.json(),
    }));
    // A refused script must leave the switches untouched, so the earlier "pending" is still in
    // force.
    assert.deepEqual(body.switches.paymentOutcomes, { swish: 'pending' });
  });
});

describe('a key initiated again while its payment is open', () => {
  // Taken from order() so that the food line is identical to the first initiate and a case differs
  // only in what it means to change.
  const cheeseburger = order()['order'].food[0];
  const changes: {
    what: string;
    body: () => Record<string, unknown>;
    uid?: string;
    status: number;
  }[] = [
    {
      what: 'ten beers in place of one',
      // The total is right for these lines: 11500 + 10 × 6000 = 71500. The price check has no
      // reason to refuse, so the 409 comes from the key being bound to the first order.
      body: () =>
        initiateBody('k1', {
          order: order({
            order: { food: [cheeseburger], drinks: [{ ...beer, NrOfItems: 10, cartIndex: 2 }] },
            totalCost: 71500,
          }),
        }),
      status: 409,
    },
    {
      what: 'other lines at the same price',
      // Pommes costs 0, so the total stays 17500. Comparing amounts alone would let this through;
      // the lines themselves must be compared.
      body: () =>
        initiateBody('k1', {
          order: order({
            order: {
              food: [
                {
                  ...cheeseburger,
                  options: [
                    ...cheeseburger.options,
                    { ...burger.options[1], selected: { text: 'Pommes', cost: 0 } },
                  ],
                },
              ],
              drinks: [{ ...beer, NrOfItems: 1, cartIndex: 2 }],
            },
          }),
        }),
      status: 409,
    },
    {
      what: 'another order',
      body: () => initiateBody('k1', { order: order({ id: 'or_2' }) }),
      status: 409,
    },
    {
      what: 'another method',
      body: () =>
        initiateBody('k1', {
          userPaymentSource: { type: 'vipps', nickname: 'vipps', recurringReference: null },
          paymentType: 'vipps',
        }),
      status: 409,
    },
    {
      what: 'another user',
      // The second user sends a consistent request under their own name. The refusal is 403 and
      // not 409, since the key belongs to u1's payment.
      body: () =>
        initiateBody('k1', { order: order({ userId: 'u2' }), providerData: { UserId: 'u2' } }),
      uid: 'u2',
      status: 403,
    },
  ];
  for (const { what, body, uid, status } of changes) {
    it(`refuses ${what} and leaves the first payment as it was`, async () => {
      assert.equal((await post(initiatePath, initiateBody('k1'))).status, 200);
      const refused = await post(initiatePath, body(), uid);
      assert.equal(refused.status, status, refused.text);
      assert.equal(typeof refused.body.error, 'string');
      // Verifying with the original step shows that the refused call neither closed nor altered
      // the open payment; the ledger must then hold the first order, method and amount.
      assert.equal((await post(verifyPath, step)).body.success, true);
      const { charges, payments } = await ledger();
      assert.deepEqual(
        charges.map((charge) => [charge.key, charge.orderId, charge.method, charge.amount]),
        [['k1', 'or_1', 'swish', 17500]],
      );
      // A refused initiate must not open a second payment beside the first.
      assert.equal(payments.length, 1);
    });
  }
});

describe('the price of an order', () => {
  // "amount" is what must be charged, which often differs from totalCost. An offer leaves
  // totalCost at 17500 and is taken off afterwards: 20 percent of 11500 is 2300, giving 15200. A
  // coupon is already in totalCost: 10 percent of the food is 1150, giving 16350. One bonus unit
  // is worth 10, so 100 units take off 1000. The delivery address lies 0.003 degrees north, about
  // 330 m, inside the 600 m tier: 17500 + 4900 = 22400. For a fixed location, a beer at 6000 needs
  // a fee of 9000 to reach 15000.
  const accepted: { what: string; fields: Record<string, unknown>; amount: number }[] = [
    { what: 'the menu price with options', fields: {}, amount: 17500 },
    {
      what: 'an offer on the burger',
      fields: {
        order: {
          food: [
            {
              ...order()['order'].food[0],
              appliedOffer: { id: 'burgare-20' },
              discountPercent: 20,
              discountValue: 2300,
            },
          ],
          drinks: [order()['order'].drinks[0]],
        },
      },
      amount: 15200,
    },
    {
      what: 'a coupon off the food only',
      fields: { coupon: { code: 'tormeli10' }, totalCost: 16350 },
      amount: 16350,
    },
    {
      what: 'bonus that the user holds',
      fields: { bonusVoucher: { amountUsedInPurchase: 100 } },
      amount: 16500,
    },
    {
      what: 'home delivery at the tier of the distance',
      fields: { tableNumber: -2, deliveryFee: 4900, deliveryLat: 59.319, deliveryLong: 18.0335 },
      amount: 22400,
    },
    {
      what: 'a fixed location at the minimum',
      fields: { tableNumber: -3, deliveryFee: 0 },
      amount: 17500,
    },
    {
      what: 'a fixed location below the minimum, with the shortfall as fee',
      fields: {
        tableNumber: -3,
        deliveryFee: 9000,
        order: { drinks: [{ ...beer, NrOfItems: 1, cartIndex: 2 }] },
        totalCost: 6000,
      },
      amount: 15000,
    },
    { what: 'a tip', fields: { tipAmount: 2000 }, amount: 19500 },
  ];
  for (const { what, fields, amount } of accepted) {
    it(`charges ${what}`, async () => {
      const answer = await post(initiatePath, initiateBody('k1', { order: order(fields) }));
      assert.equal(answer.status, 200, answer.text);
      await post(verifyPath, step);
      // The amount is read from the ledger after verify, so the case covers the price stored at
      // initiate and not just its acceptance.
      assert.equal((await ledger()).charges[0].amount, amount);
    });
  }

  // Where possible the total fits the tampered lines, so that only the named fault can cause the
  // refusal. The disabled item is sent at its menu price of 100, and the made-up offer claims no
  // discount on a correct 11500. The option sent at cost 0 comes with a matching total of 10000,
  // which fails only because the menu says 1500. The bonus case asks for 900 where the user holds
  // 250, and the tab case for three beers where two are open.
  const refused: {
    what: string;
    fields: Record<string, unknown>;
    source?: Record<string, unknown>;
  }[] = [
    { what: 'a total that is not the menu’s', fields: { totalCost: 100 } },
    {
      what: 'a product that is not on the menu',
      fields: {
        order: { food: [{ key: 'nope', Name: 'Nope', Cost: 1, NrOfItems: 1 }] },
        totalCost: 1,
      },
    },
    {
      what: 'a disabled product',
      fields: {
        order: { food: [{ key: 'gone', Name: 'Gone', Cost: 100, NrOfItems: 1 }] },
        totalCost: 100,
      },
    },
    {
      what: 'a lower price of an option',
      fields: {
        order: {
          food: [
            {
              ...order()['order'].food[0],
              options: [{ ...burger.options[0], cost: 0, selected: true }],
            },
          ],
        },
        totalCost: 10000,
      },
    },
    {
      what: 'a count of none',
      fields: {
        order: { food: [{ ...order()['order'].food[0], NrOfItems: 0 }] },
        totalCost: 11500,
      },
    },
    {
      what: 'a discount larger than the offer’s',
      fields: {
        order: {
          food: [
            {
              ...order()['order'].food[0],
              appliedOffer: { id: 'burgare-20' },
              discountValue: 9000,
            },
          ],
          drinks: [order()['order'].drinks[0]],
        },
      },
    },
    {
      what: 'an offer that does not exist',
      fields: {
        order: {
          food: [
            { ...order()['order'].food[0], appliedOffer: { id: 'made-up' }, discountValue: 0 },
          ],
        },
        totalCost: 11500,
      },
    },
    { what: 'a coupon that does not exist', fields: { coupon: { code: 'FREE100' } } },
    { what: 'a coupon of the wrong serving choice', fields: { coupon: { code: 'HEMMA20' } } },
    {
      what: 'a wrong delivery fee',
      fields: { tableNumber: -2, deliveryFee: 0, deliveryLat: 59.319, deliveryLong: 18.0335 },
    },
    {
      what: 'an address outside every tier',
      fields: { tableNumber: -2, deliveryFee: 6900, deliveryLat: 59.4, deliveryLong: 18.0335 },
    },
    {
      what: 'more bonus than the user holds',
      fields: { bonusVoucher: { amountUsedInPurchase: 900 } },
    },
    { what: 'a negative tip', fields: { tipAmount: -500 } },
    {
      what: 'the free source for an order that costs money',
      fields: {},
      source: { type: 'reepay', recurringReference: 'free', nickname: 'Free' },
    },
    {
      what: 'tab lines that are not open on the tab',
      fields: {
        orderType: 'customerTab_T1',
        order: { drinks: [{ ...beer, NrOfItems: 3, cartIndex: 2 }] },
        totalCost: 18000,
      },
    },
  ];
  for (const { what, fields, source } of refused) {
    it(`refuses ${what}`, async () => {
      const body = initiateBody('k1', {
        order: order(fields),
        ...(source ? { userPaymentSource: source, paymentType: 'reepay' } : {}),
      });
      const answer = await post(initiatePath, body);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.body.success, false);
      assert.equal(answer.body.error.languageCode, 'ORDER_NOT_VALID');
      // A refused price must leave no payment behind, or the key would stay bound to an order that
      // was not accepted.
      assert.equal((await ledger()).payments.length, 0);
    });
  }

  it('lets the free source pay an order that bonus and offers bring to 0', async () => {
    const free = { type: 'reepay', recurringReference: 'free', nickname: 'Free' };
    const paidByBonus = order({
      order: { food: [{ ...burger, NrOfItems: 1, cartIndex: 1, options: [] }] },
      totalCost: 10000,
      bonusVoucher: { amountUsedInPurchase: 1000 },
    });
    // The seeded 250 units cover only 2500. Paying the burger of 10000 in full takes 1000 units,
    // so the balance is raised first; the free source is accepted only because the rest is 0.
    await backend.replaceAll({ ...seed, Users: { u1: { bonus: { fr1: { value: 1000 } } } } });
    const answer = await post(
      initiatePath,
      initiateBody('k1', { order: paidByBonus, userPaymentSource: free, paymentType: 'reepay' }),
    );
    assert.equal(answer.status, 200, answer.text);
  });

  it('prices a tab payment from the open lines of the tab', async () => {
    const tabOrder = order({
      orderType: 'customerTab_T1',
      receiptOnly: true,
      tableNumber: -1,
      order: { drinks: [{ ...beer, NrOfItems: 2, cartIndex: 1 }] },
      totalCost: 12000,
      tipAmount: 1200,
    });
    assert.equal((await post(initiatePath, initiateBody('k1', { order: tabOrder }))).status, 200);
    await post(verifyPath, step);
    // The two open beers make 12000 and the tip of 1200 is added on top: 13200.
    assert.equal((await ledger()).charges[0].amount, 13200);
  });
});

describe('who pays', () => {
  // 401 means that the request is unsigned; 403 means that it is signed by someone other than the
  // user named in the order or in providerData. These refusals carry error as a plain string,
  // unlike a refused price, where error is an object with a languageCode.
  const cases: {
    what: string;
    path: string;
    body: () => unknown;
    uid: string | null;
    status: number;
  }[] = [
    {
      what: 'an unsigned initiate',
      path: initiatePath,
      body: () => initiateBody('k1'),
      uid: null,
      status: 401,
    },
    {
      what: 'an order of another user',
      path: initiatePath,
      body: () => initiateBody('k1', { order: order({ userId: 'u2' }) }),
      uid: 'u1',
      status: 403,
    },
    {
      what: 'Swish data of another user',
      path: initiatePath,
      body: () => initiateBody('k1', { providerData: { UserId: 'u2' } }),
      uid: 'u1',
      status: 403,
    },
  ];
  for (const { what, path, body, uid, status } of cases) {
    it(`refuses ${what} with ${status}`, async () => {
      const answer = await post(path, body(), uid);
      assert.equal(answer.status, status, answer.text);
      assert.equal(typeof answer.body.error, 'string');
    });
  }

  // Knowing the key is not enough: verify, charge and initiate each check that the signed user
  // owns the payment. The empty ledger shows that none of these calls charged it on the way to the
  // refusal.
  it('refuses to verify or charge another user’s payment', async () => {
    await post(initiatePath, initiateBody('k1'));
    assert.equal((await post(verifyPath, step, 'u2')).status, 403);
    assert.equal((await post(chargePath, step, 'u2')).status, 403);
    assert.equal(
      (await post(initiatePath, initiateBody('k1', { order: order({ userId: 'u2' }) }), 'u2'))
        .status,
      403,
    );
    assert.equal((await ledger()).charges.length, 0);
  });
});

describe('whole-order charges', () => {
  const employeeCard = {
    key: 'employeeCard',
    type: 'employee_card',
    recurringReference: 'tcpos-demo-anna',
  };

  // These fields depend on each other. id and the order's userId must name the signed user,
  // customerId must be that employee's own card, amount must equal the price of the order, and
  // idempotencyKey is the order id. There is no separate initiate or verify: one call prices and
  // charges.
  function chargeBody(fields: Record<string, unknown> = {}) {
    return {
      customerId: 'tcpos-demo-anna',
      userPaymentSource: employeeCard,
      email: 'anna.berg@tormeli.example',
      id: 'employee-anna',
      amount: 17500,
      order: order({ userId: 'employee-anna' }),
      paymentType: 'employee_card',
      routeName: 'tormeli',
      appVersion: 'Devclient',
      idempotencyKey: 'or_1',
      ...fields,
    };
  }

  it('charge an order id once and answer a repeat with the first result', async () => {
    const first = await post('/chargecustomer', chargeBody(), 'employee-anna');
    assert.equal(first.status, 200, first.text);
    // Success is an empty object here, without the success flag of the idempotent calls; a failure
    // is recognised by its error field.
    assert.deepEqual(first.body, {});
    const again = await post('/chargecustomer', chargeBody(), 'employee-anna');
    assert.deepEqual(again.body, {});
    assert.deepEqual(
      (await ledger()).charges.map((charge) => [charge.orderId, charge.amount]),
      [['or_1', 17500]],
    );
  });

  // The script would give success on a second try, so an equal body shows that the first result
  // was stored and replayed, not asked for again.
  it('keep a declined order declined', async () => {
    await script({ or_1: 'error,success' });
    const first = await post('/chargecustomer', chargeBody(), 'employee-anna');
    assert.equal(typeof first.body.error.responseText, 'string');
    assert.deepEqual(
      (await post('/chargecustomer', chargeBody(), 'employee-anna')).body,
      first.body,
    );
    assert.equal((await ledger()).charges.length, 0);
  });

  // Each case overrides one field of a valid body. The undefined key replaces the default from
  // chargeBody, so the request has no order id to guard against a repeated charge and must be
  // refused.
  const refused: { what: string; body: Record<string, unknown>; uid: string; status: number }[] = [
    {
      what: 'an amount that is not the price',
      body: { amount: 100 },
      uid: 'employee-anna',
      status: 400,
    },
    { what: 'another user in the body', body: { id: 'u1' }, uid: 'employee-anna', status: 403 },
    {
      what: 'another employee’s card',
      body: { customerId: 'tcpos-demo-olof' },
      uid: 'employee-anna',
      status: 403,
    },
    {
      what: 'an order without its id as key',
      body: { idempotencyKey: undefined },
      uid: 'employee-anna',
      status: 400,
    },
  ];
  for (const { what, body, uid, status } of refused) {
    it(`refuse ${what}`, async () => {
      const answer = await post('/chargecustomer', chargeBody(body), uid);
      assert.equal(answer.status, status, answer.text);
      assert.equal((await ledger()).charges.length, 0);
    });
  }

  it('put an order on an open tab, and refuse a tab that does not exist', async () => {
    // For a tab, customerId holds the tab id and no payment source is given. The order belongs to
    // u1, so id and the signing user change along with it.
    const tab = chargeBody({
      customerId: 'T1',
      paymentType: 'customerTabKey',
      id: 'u1',
      order: order(),
      userPaymentSource: undefined,
    });
    assert.deepEqual((await post('/chargecustomer', tab, 'u1')).body, {});
    // The new idempotency key keeps this from being a repeat of the charge above, which would be
    // answered with the first result. The unknown tab then gives an error meant to be shown to the
    // user, and the ledger still holds one charge.
    const missing = await post(
      '/chargecustomer',
      { ...tab, customerId: 'NOPE', idempotencyKey: 'or_2' },
      'u1',
    );
    assert.equal(missing.body.error.showResponseText, true);
    assert.deepEqual(
      (await ledger()).charges.map((charge) => charge.method),
      ['customerTabKey'],
    );
  });
});

describe('coupon and stock checks', () => {
  it('answer a known code in Json case and 404 for another', async () => {
    assert.equal(
      (await post('/checkcoupon', { couponCode: 'tormeli10', client: 'tormeli' })).body
        .discountPercent,
      10,
    );
    // Codes are matched without regard to case, and the reply gives the code as it is stored:
    // "husa10" finds "HUSA10".
    assert.equal(
      (await post('/checkcoupon', { couponCode: 'husa10', client: 'tormeli' })).body.code,
      'HUSA10',
    );
    assert.equal(
      (await post('/checkcoupon', { couponCode: 'NOPE', client: 'tormeli' })).status,
      404,
    );
  });

  it('name the lines that cannot be delivered', async () => {
    // The burger itself is enabled, but the chosen option is linked to a disabled product. The
    // sent selection holds only text and cost, so the link has to be looked up on the menu for the
    // line to be reported as missing.
    const onions = {
      ...burger,
      NrOfItems: 1,
      options: [{ ...burger.options[1], selected: { text: 'Lökringar', cost: 2500 } }],
    };
    const { body } = await post('/api/v1/stock/checkbalance', {
      routeName: 'tormeli',
      products: [onions, { ...beer, NrOfItems: 1 }, { key: 'gone', Name: 'Gone', NrOfItems: 1 }],
    });
    assert.deepEqual(body.missing, [
      { name: 'Burger', quantity: 1 },
      { name: 'Gone', quantity: 1 },
    ]);
    // updatedCart keeps only lines that can be delivered in full: a burger with a missing option
    // is dropped whole, not offered without the option.
    assert.deepEqual(
      body.updatedCart.map((line: Json) => line.Name),
      ['Lager'],
    );
  });
});
