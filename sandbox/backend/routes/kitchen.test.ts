/*
 * Drives the paid-order and kitchen routes against one running test back end, from the settling of
 * a till order to its last state. Each test places its own order through `paidOrder`, then either
 * reads the stored record from the database or has `move` change its state and inspects the record
 * that the route answers with. The unit and menu are seeded once and shared, while `Users` is
 * emptied before each test, so no order outlives its test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ref, set } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { type Json, startTestBackend, type TestBackend } from '../payments/test-backend';

const burger = {
  key: 'burgare',
  Name: 'Burgare',
  Cost: 12900,
  options: [
    { type: 'boolean', text: 'Bacon', cost: 1500, selected: false },
    {
      type: 'multiple',
      text: 'Sås',
      selected: null,
      choices: [
        { text: 'Aioli', cost: 500 },
        { text: 'Ketchup', cost: 0 },
      ],
    },
  ],
};
/**
 * The route looks the unit up under `clientUnits` and its menu under `Clients`, so both need the
 * same key, `north`. Products are found by `key` across all categories, whichever list of the
 * order names them.
 */
const seed = {
  clientUnits: { tormeli: { all: { north: { name: 'North', routeName: 'north' } } } },
  Clients: {
    north: {
      activeMenu: {
        categories: [
          { name: 'Mat', items: [burger] },
          { name: 'Dryck', items: [{ key: 'lager', Name: 'Lager', Cost: 8200 }] },
        ],
      },
    },
  },
};

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend(seed);
});

beforeEach(() => set(ref(backend.db, 'Users'), null));

after(() => backend.stop());

// The kitchen's routes are the tests' own: nobody signs them.
const post = (path: string, body: unknown) => backend.post(path, body, null);

async function paidOrder(): Promise<string> {
  const { status, body } = await post('/__sandbox/paid-order', {
    userId: 'u1',
    routeName: 'north',
    tableNumber: -1,
    food: [{ key: 'burgare', count: 2, options: { Bacon: true, Sås: 'Aioli' } }],
    drinks: ['lager'],
  });
  assert.equal(status, 200);
  // Just the first hyphen of the UUID is taken out, so its groups of 8 and 4 digits join:
  // 8-4-4-4-12 becomes 12-4-4-12.
  assert.match(body.orderId, /^or_[0-9a-f]{12}(-[0-9a-f]{4}){2}-[0-9a-f]{12}$/);
  assert.match(body.orderCode, /^\d{6}$/);
  return body.orderId;
}

const move = (orderId: string, state: string, more: Record<string, unknown> = {}) =>
  post('/__sandbox/kitchen', { userId: 'u1', orderId, state, ...more });

/**
 * Food comes first, then drinks, one entry per line. The database stores no null, so an open line
 * has no `completed` at all and shows as null here.
 */
const completions = (record: Json) => [
  ...record.order.order.food.map((line: Json) => line.completed ?? null),
  ...record.order.order.drinks.map((line: Json) => line.completed ?? null),
];

describe('the kitchen', () => {
  it('receives a paid order as the payment protocol settles one', async () => {
    const orderId = await paidOrder();
    const record = (await readOnce(backend.db, `Users/u1/activeOrders/${orderId}`)) as Json;
    assert.equal(typeof record.queueId, 'string');
    assert.equal(record.order.id, orderId);
    assert.equal(record.order.client.routeName, 'north');
    // A table of -1 must survive: the route puts 0 only where the number is absent or null.
    assert.equal(record.order.tableNumber, -1);
    assert.equal(record.order.estimatedFinishTime, undefined);
    assert.equal(record.order.totalItems, 3);
    // Options count once per piece: 2 × 14900 for the burgers plus 8200 for the lager makes 38000.
    assert.equal(record.order.totalCost, 2 * (12900 + 1500 + 500) + 8200);
    assert.equal(record.order.payment.type, 'card');
    const [line] = record.order.order.food;
    assert.equal(line.NrOfItems, 2);
    assert.deepEqual(
      line.options.map((option: Json) => option.selected),
      [true, { text: 'Aioli', cost: 500 }],
    );
    assert.deepEqual(completions(record), [null, null]);
  });

  it('moves an order through its states', async () => {
    const orderId = await paidOrder();
    const before = Date.now();
    const working = await move(orderId, 'inProgress', { minutes: 20 });
    const finish = Date.parse(working.body.order.estimatedFinishTime);
    // The back end reads its clock between the two readings here, so the finish time must lie
    // between them, each moved on by 20 minutes.
    assert.ok(finish >= before + 20 * 60_000 && finish <= Date.now() + 20 * 60_000);

    const drinks = await move(orderId, 'linesCompleted', { lines: 'drinks' });
    assert.deepEqual(completions(drinks.body), [null, 'completed']);
    const ready = await move(orderId, 'ready');
    assert.deepEqual(completions(ready.body), ['completed', 'completed']);
    // "ready" completes the lines but leaves the finish time that "inProgress" wrote.
    assert.equal(ready.body.order.estimatedFinishTime, working.body.order.estimatedFinishTime);

    const again = await move(orderId, 'received');
    assert.equal(again.body.order.estimatedFinishTime, undefined);
    assert.deepEqual(completions(again.body), [null, null]);
    const past = await move(orderId, 'inProgress', { minutes: -5 });
    assert.ok(Date.parse(past.body.order.estimatedFinishTime) < Date.now());
  });

  it('refuses what it cannot do', async () => {
    const orderId = await paidOrder();
    // Malformed bodies get 400, while well-formed ones that name something absent get 404: `u2`
    // has no such order, though `u1` does.
    const refused: [string, unknown, number][] = [
      ['/__sandbox/kitchen', { userId: 'u1', orderId, state: 'burnt' }, 400],
      ['/__sandbox/kitchen', { userId: 'u1', orderId, state: 'ready', minutes: '5' }, 400],
      ['/__sandbox/kitchen', { userId: 'u1', orderId, state: 'linesCompleted', lines: 'x' }, 400],
      ['/__sandbox/kitchen', { userId: 'u/1', orderId, state: 'ready' }, 400],
      ['/__sandbox/kitchen', { userId: 'u2', orderId, state: 'ready' }, 404],
      ['/__sandbox/paid-order', { userId: 'u1', routeName: 'south' }, 404],
      ['/__sandbox/paid-order', { userId: 'u1', routeName: 'north', food: ['pizza'] }, 404],
      ['/__sandbox/paid-order', { userId: 'u1', routeName: 'north', food: 'burgare' }, 400],
    ];
    for (const [path, body, status] of refused) {
      assert.equal((await post(path, body)).status, status, JSON.stringify(body));
    }
  });
});
