/*
 * Checks the demo seed as plain data, without a server or database. The seed is loaded once as the
 * module loads, and the unit and item lists derived from it are shared by the tests, which only
 * read them. Together the tests hold the seed to the shapes and special cases it must keep, such
 * as one unit without a location, and name the offending entry in most failures.
 */
import { isBlurhashValid } from 'blurhash';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findCoupon } from '../backend/payments/coupons';
import { loadSeed } from './seed';

interface Item {
  key?: string;
  Name?: string;
  Cost?: unknown;
  Category?: string;
  blurHash?: string;
  type?: { productTypeId?: number; containsAlcohol?: boolean };
}
interface Unit {
  name?: string;
  routeName?: string;
  location?: { latitude?: unknown; longitude?: unknown };
}
interface Admin {
  settings?: {
    openingHours?: {
      weekdays?: { type?: unknown; start?: unknown; end?: unknown; isChecked?: unknown }[];
    };
  };
}
/**
 * Describes only the parts that the tests read. The cast through `unknown` below means the
 * compiler verifies none of it, so much is optional and checked at run time.
 */
interface Seed {
  clientUnits: Record<string, Record<string, Record<string, Unit>>>;
  Clients: Record<
    string,
    {
      AppInfo?: { Context?: Record<string, unknown> };
      activeMenu?: { categories?: { type?: string; items?: Item[] }[] };
    }
  >;
}

const seed = loadSeed() as unknown as Seed;
const cities = seed.clientUnits['tormeli'];
// The database hands children over in key order.
const all = Object.keys(cities['all'])
  .sort()
  .map((key) => ({ key, ...cities['all'][key] }));
/**
 * Gives an empty list for a unit without a menu, but throws for a route that is missing from
 * `Clients`.
 */
const menuItems = (route: string, type: string) =>
  (seed.Clients[route].activeMenu?.categories ?? [])
    .filter((category) => category.type === type)
    .flatMap((category) => category.items ?? []);
/**
 * Holds items of these two category types only; a category of another type would escape the checks
 * that use this list.
 */
const allItems = Object.keys(seed.Clients).flatMap((route) => [
  ...menuItems(route, 'Mat'),
  ...menuItems(route, 'Dryck'),
]);
/**
 * These characters are not allowed in a database key, and a slash would split it into two levels:
 * `matvagnen` passes, while `a/b` and an empty string fail.
 */
const isSingleKey = (key: unknown) => typeof key === 'string' && /^[^.#$[\]/]+$/.test(key);

describe('the demo client', () => {
  it('lists enough units for the distance sort, exactly one without a location', () => {
    assert.ok(all.length >= 9, `${all.length} units`);
    // Comparing the whole list of names fixes both the count and which unit it is.
    assert.deepEqual(
      all.filter((unit) => !unit.location).map((unit) => unit.routeName),
      ['matvagnen'],
    );
    assert.ok(
      all.some((unit) => unit.routeName === 'tormeli'),
      'the client route is a unit',
    );
  });

  it('keys every unit by a single database key, its route name, in every city', () => {
    for (const [city, units] of Object.entries(cities)) {
      for (const [key, unit] of Object.entries(units)) {
        assert.ok(isSingleKey(unit.routeName), `${city}/${key}`);
        assert.equal(key, unit.routeName);
        // Units are stored once per city and again under `all`, so an edit to one copy has to be
        // made in the others too.
        assert.deepEqual(unit, cities['all'][key], `${city}/${key} differs from all`);
      }
    }
  });

  it('gives every unit a Context and a menu with food and drinks', () => {
    for (const { routeName } of all) {
      const route = routeName as string;
      // Comes before the menu checks because `menuItems` would throw on a missing client, hiding
      // this clearer message.
      assert.ok(seed.Clients[route]?.AppInfo?.Context, `${route} has no Context`);
      assert.ok(menuItems(route, 'Mat').length > 0, `${route} has no food`);
      assert.ok(menuItems(route, 'Dryck').length > 0, `${route} has no drinks`);
    }
  });

  it('turns anonymous sign-in off in exactly one unit, not the first of the list', () => {
    // Only a real `true` counts; a missing setting or the text `true` leaves the unit out.
    const off = all.filter(
      (unit) => seed.Clients[unit.key].AppInfo?.Context?.['deactivateAnonymousLogin'] === true,
    );
    assert.equal(off.length, 1);
    // `all` is sorted by key, so its first entry is the unit that the database would list first.
    assert.notEqual(off[0].key, all[0].key);
  });

  it('stores every price in whole minor units', () => {
    const prices: [string, unknown][] = [];
    // Walks objects and arrays alike, building a path for the failure message. It stops at a price
    // key and does not look inside its value for more keys.
    const collect = (node: unknown, path: string): void => {
      if (typeof node !== 'object' || node === null) return;
      for (const [key, value] of Object.entries(node)) {
        if (['Cost', 'cost', 'amounts', 'minimumAmount'].includes(key)) {
          // Wrapping and flattening treats one price and a list the same: 120 becomes [120], and
          // [50, 100] stays [50, 100].
          for (const price of [value].flat()) prices.push([`${path}/${key}`, price]);
        } else {
          collect(value, `${path}/${key}`);
        }
      }
    };
    collect(seed, '');
    // The walk finds only prices that exist, so an item lacking `Cost` has to be caught
    // separately.
    assert.ok(allItems.every((item) => 'Cost' in item));
    for (const [path, price] of prices) {
      // Fractions and numeric strings both fail, so 12.5 and `125` as text are rejected while 0
      // and 125 pass.
      assert.ok(Number.isInteger(price) && (price as number) >= 0, `${path}: ${price}`);
    }
  });

  it('gives every product a code that matches its category type', () => {
    for (const route of Object.keys(seed.Clients)) {
      for (const [type, food] of [
        ['Mat', true],
        ['Dryck', false],
      ] as const) {
        for (const item of menuItems(route, type)) {
          const where = `${route}/${item.key}`;
          // An item without a `Category` is judged by its product type instead, 1 for food and 2
          // for drinks, and skips the code checks.
          if (item.Category === undefined) {
            assert.equal(item.type?.productTypeId, food ? 1 : 2, where);
            continue;
          }
          // Works both ways: a leading 0 is required for food and forbidden for drinks.
          assert.equal(item.Category.startsWith('0'), food, where);
          // A drink coded `3` must be marked as containing alcohol, while one coded `1` must not
          // be; food, starting with 0, must not be either.
          assert.equal(/^[2-6]/.test(item.Category), item.type?.containsAlcohol === true, where);
        }
      }
    }
  });

  it('stores only valid BlurHash placeholders', () => {
    const hashes = allItems.flatMap((item) => (item.blurHash ? [item.blurHash] : []));
    // Without this, a seed that had lost its hashes would pass, as the loop would have nothing to
    // check.
    assert.ok(hashes.length > 0);
    for (const hash of hashes) assert.equal(isBlurhashValid(hash).result, true, hash);
  });

  it('stores opening hours as weekday records with times of the day', () => {
    // `Seed` does not declare `adminApp`, so this test casts for itself.
    const clients = (seed as unknown as { adminApp: { clients: Record<string, Admin> } }).adminApp
      .clients;
    for (const [route, admin] of Object.entries(clients)) {
      for (const day of admin.settings?.openingHours?.weekdays ?? []) {
        assert.ok(typeof day.type === 'string', `${route}: a weekday without its day`);
        // Two digits are needed on each side: `09:30` matches and `9:30` does not. A missing time
        // becomes the text `undefined` and fails as well.
        assert.match(String(day.start), /^\d{2}:\d{2}$/, `${route} ${day.type}`);
        assert.match(String(day.end), /^\d{2}:\d{2}$/, `${route} ${day.type}`);
        assert.equal(typeof day.isChecked, 'boolean', `${route} ${day.type}`);
      }
    }
  });

  it('gives every unit’s default coupon a code that the coupon check knows', () => {
    for (const [route, client] of Object.entries(seed.Clients)) {
      const context = client.AppInfo?.Context ?? {};
      const code = context['defaultCouponCode'];
      // Units that do not use a default coupon, or have no code as text, are skipped.
      if (context['useDefaultCoupon'] === true && typeof code === 'string') {
        // Success is recognised by a `coupon` property in the result, looked up with the unit's
        // own context.
        assert.ok('coupon' in findCoupon(route, code, context), `${route}: ${code}`);
      }
    }
  });
});
