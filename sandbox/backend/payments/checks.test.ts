/*
 * Tests the coupon lookup and the stock balance twice: as plain functions over tables of cases,
 * and as routes of a running test backend. One backend, started with `seed`, serves the whole run.
 * Coupon codes and stock counts come from the fixtures, while the menu and the location code GATE5
 * come from the seed. Switches are shared state, so a test that sets one must reset it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CartItem } from '../../../src/app/shared/models/cart.models';
import type { MenuItem } from '../../../src/app/shared/models/menu.models';
import { resetState, setSwitches } from '../state';
import { balanceOf } from './checks';
import { findCoupon } from './coupons';
import { startTestBackend, type TestBackend } from './test-backend';

/**
 * Used both in the seed and as a direct argument, so function and route find the same GATE5.
 */
const locations = {
  deliverySetLocations: { locations: [{ coupon: { code: 'GATE5', discountPercent: 5 } }] },
};
const seed = {
  Clients: {
    tormeli: {
      AppInfo: { Context: locations },
      activeMenu: { categories: [{ items: [{ key: 'churros', Name: 'Churros', Cost: 6900 }] }] },
    },
  },
};

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend(seed);
});

after(async () => {
  resetState();
  await backend.stop();
});

// Neither check needs a signed-in user.
const post = (path: string, body: unknown) => backend.post(path, body, null);

describe('coupons', () => {
  // A fixed date keeps the table independent of the clock. Without a zone it is local time, as is
  // the end of the last day in `expired`.
  const today = new Date('2026-06-01T12:00:00');
  const cases: [string, string, string, unknown][] = [
    ['a code of the unit', 'tormeli', 'TORMELI10', { code: 'TORMELI10', discountPercent: 10 }],
    [
      'a code typed in small letters',
      'tormeli',
      ' tormeli10 ',
      { code: 'TORMELI10', discountPercent: 10 },
    ],
    [
      'a code for one serving choice only',
      'tormeli',
      'HEMMA20',
      { code: 'HEMMA20', discountPercent: 20, validFor: { '-2': true } },
    ],
    [
      'a fixed location’s code, from the unit’s settings',
      'tormeli',
      'gate5',
      { code: 'GATE5', discountPercent: 5 },
    ],
    ['a code of another unit', 'kvarnkrogen', 'TORMELI10', 'unknown'],
    ['a code past its last day', 'tormeli', 'VINTER20', 'expired'],
    ['no such code', 'tormeli', 'GRATIS', 'unknown'],
  ];
  // A lookup holds either a coupon or a refusal, so one expected value per row covers both.
  for (const [what, routeName, code, expected] of cases) {
    it(`finds ${what}`, () => {
      const found = findCoupon(routeName, code, locations, today);
      assert.deepEqual('coupon' in found ? found.coupon : found.refusal, expected);
    });
  }

  it('counts a code on its last day', () => {
    // 23:00 is still before 23:59:59.999 on the last day. A null context simply means no location
    // codes.
    const found = findCoupon('tormeli', 'VINTER20', null, new Date('2020-02-29T23:00:00'));
    assert.equal('coupon' in found, true);
  });

  it('answers the coupon, 404 for an unknown code, 410 for an expired one, 400 for a bad body', async () => {
    const ok = await post('/checkcoupon', { couponCode: 'gate5', client: 'tormeli' });
    assert.deepEqual([ok.status, ok.body], [200, { code: 'GATE5', discountPercent: 5 }]);
    // The route passes no date, so this one is judged by the real clock.
    const expired = await post('/checkcoupon', { couponCode: 'VINTER20', client: 'tormeli' });
    assert.equal(expired.status, 410);
    assert.equal(
      (await post('/checkcoupon', { couponCode: 'NEJ', client: 'tormeli' })).status,
      404,
    );
    // In turn: both fields absent, a code that is not a string, and a unit with a slash, which
    // would split the database path.
    for (const bad of [
      {},
      { couponCode: 5, client: 'tormeli' },
      { couponCode: 'X', client: 'a/b' },
    ]) {
      assert.equal((await post('/checkcoupon', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('stock balance', () => {
  // The key doubles as the name, so `missing` can be compared by key.
  const line = (key: string, count: number): CartItem => ({ key, Name: key, NrOfItems: count });
  // `gone` is listed but disabled, while `old` in the cases is not listed at all; both count as
  // short whole.
  const menu: MenuItem[] = [{ key: 'churros' }, { key: 'pommes' }, { key: 'gone', enabled: false }];
  // Columns: title, units left by key, cart lines, expected `missing`, expected `updatedCart`. A
  // key without a count, like `pommes`, is unlimited. In the last row 3 churros serve 2 on the
  // first line and 1 on the second, so 1 is missing.
  const cases: [string, Record<string, number>, CartItem[], unknown, unknown][] = [
    [
      'enough of everything',
      { churros: 3 },
      [line('churros', 2), line('pommes', 5)],
      [],
      [line('churros', 2), line('pommes', 5)],
    ],
    [
      'a product short',
      { churros: 1 },
      [line('churros', 3), line('pommes', 1)],
      [{ name: 'churros', quantity: 2 }],
      [line('churros', 1), line('pommes', 1)],
    ],
    ['a product gone from the menu', {}, [line('gone', 2)], [{ name: 'gone', quantity: 2 }], []],
    ['a product no longer on the menu', {}, [line('old', 1)], [{ name: 'old', quantity: 1 }], []],
    [
      'one product on two lines, served in order',
      { churros: 3 },
      [line('churros', 2), line('churros', 2)],
      [{ name: 'churros', quantity: 1 }],
      [line('churros', 2), line('churros', 1)],
    ],
  ];
  for (const [what, left, products, missing, updatedCart] of cases) {
    it(`answers ${what}`, () => {
      assert.deepEqual(balanceOf(products, menu, left), { missing, updatedCart });
    });
  }

  it('checks the unit’s own stock, and fails while the switch says so', async () => {
    const products = [{ key: 'churros', Name: 'Churros', NrOfItems: 2 }];
    const reply = await post('/api/v1/stock/checkbalance', { routeName: 'tormeli', products });
    assert.equal(reply.status, 200);
    // Two are asked for and one is missing, so this rests on the stock fixture holding one churros
    // for the unit.
    assert.deepEqual(reply.body['missing'], [{ name: 'Churros', quantity: 1 }]);
    // Must come before the switch is set: the route looks at the switch first and would answer 503
    // even to this body.
    assert.equal((await post('/api/v1/stock/checkbalance', { routeName: 'tormeli' })).status, 400);
    setSwitches({ stockCheckFails: true });
    const failed = await post('/api/v1/stock/checkbalance', { routeName: 'tormeli', products });
    assert.equal(failed.status, 503);
    resetState();
  });
});
