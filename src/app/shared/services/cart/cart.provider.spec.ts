/*
 * Runs the cart service against fakes for the database, context, overlays, events and device
 * storage, and checks what the guest, the screens and the stored copy see after a change. A test
 * feeds in a unit, settings, offers or a menu, calls the service, then reads the cart, its
 * counters and signals, the logged events or the stored text. The shared set-up leaves the service
 * at unit-a with food and drinks open and an empty cart. Changes that travel through promises need
 * a settle() before they are read.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeDeviceStorage } from '../../../../testing/fake-platform';
import { FakeEventsProvider, providePurchaseServices } from '../../../../testing/purchase-services';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { CartItem } from '../../models/cart.models';
import { AppInfo } from '../../models/context.models';
import { MenuItem } from '../../models/menu.models';
import { LanguageProvider } from '../language/language.provider';
import { Offer } from '../offer/offer';
import { CartProvider } from './cart.provider';

const burger: MenuItem = {
  key: 'b1',
  Name: 'Burger',
  Cost: 100,
  Category: '01',
  type: { productTypeId: 1 },
};
const fries: MenuItem = {
  key: 'f1',
  Name: 'Fries',
  Cost: 50,
  Category: '02',
  type: { productTypeId: 1 },
};
/**
 * Alcohol by its code alone: the type record says nothing of it, which matters where offers are
 * barred from alcohol.
 */
const beer: MenuItem = {
  key: 'd1',
  Name: 'Beer',
  Cost: 60,
  Category: '3',
  type: { productTypeId: 2 },
};
/**
 * Has no code, so both its kind and its alcohol come from the type record.
 */
const wine: MenuItem = {
  key: 'd2',
  Name: 'Wine',
  Cost: 80,
  type: { productTypeId: 2, containsAlcohol: true },
};
/**
 * Food by its product type and drink by its code; the sums and the opening check treat it as food.
 */
const both: MenuItem = {
  key: 'x1',
  Name: 'Combo',
  Cost: 70,
  Category: '1',
  type: { productTypeId: 1 },
};

/**
 * Context is written after the spread, so the two flags win over a Context passed in the fields.
 * Without arguments both sections are open and there is no article limit.
 */
function open(fields: AppInfo = {}, food = true, drinks = true): AppInfo {
  return { ...fields, Context: { food: { isOpen: food }, drinks: { isOpen: drinks } } };
}

/**
 * Tied to the burger's key, so it is never valid for the other products here.
 */
const burgerOffer = (id: string, percent: number): Offer => ({
  id,
  title: id,
  discountPercent: percent,
  productIds: [{ key: 'b1' }],
});

/**
 * A timer callback runs after the promise callbacks already waiting, so chains of awaits on the
 * fakes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CartProvider', () => {
  let fake: FakeFirebaseService;
  let context: FakeContextProvider;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let events: FakeEventsProvider;
  let storage: FakeDeviceStorage;
  let offers: ListedOfferProvider;
  let provider: CartProvider;

  // Reads the text on the fake device rather than the service's cart; undefined means that the
  // entry is gone, not that it is empty.
  const stored = (routeName = 'unit-a') => {
    const text = storage.entries.get(`${routeName}_cart`);
    return text === undefined ? undefined : JSON.parse(text);
  };

  /** Publishes offers as the offer service would and activates them. */
  function activate(...list: Offer[]): void {
    // The call replaces the whole list, so the offers published before are put in front of the new
    // ones; otherwise an earlier active offer would stop being valid.
    offers.listGlobalOffers([...offers.globalOffers.value, ...list]);
    // Activating works as a switch: a second call for the same offer turns it off, so pass only
    // offers that are not active yet.
    list.forEach((offer) => offers.activateOffer(offer));
  }

  // Waits for each add before the next, so the results are the line's count after each step, for
  // example [1, 2].
  async function addTimes(item: MenuItem | CartItem, times: number): Promise<unknown[]> {
    const results: unknown[] = [];
    for (let i = 0; i < times; i++) {
      results.push(await provider.addItem(item));
    }
    return results;
  }

  beforeEach(() => {
    const setup = providePurchaseServices();
    fake = setup.fake;
    context = setup.context;
    alerts = setup.alerts;
    toasts = setup.toasts;
    events = setup.events;
    TestBed.configureTestingModule({ providers: setup.providers });
    storage = TestBed.inject(DeviceStorage) as FakeDeviceStorage;
    offers = TestBed.inject(ListedOfferProvider);
    // Created before the unit and its settings are published, so the service takes them in as
    // changes. Providers must be configured before the first inject, since the test bed is fixed
    // from then on.
    provider = TestBed.inject(CartProvider);
    context.init({ routeName: 'unit-a' });
    context.publishAppInfo(open());
  });

  describe('adding', () => {
    it('merges equal products into one line and logs each add', async () => {
      // The answer of an add is the number of units on the line it landed on, not the number of
      // units in the cart.
      expect(await addTimes(burger, 2)).toEqual([1, 2]);
      expect(provider.cart.items).toHaveLength(1);
      expect(provider.cart.items[0].NrOfItems).toBe(2);
      expect(provider.cartItemCountIndex['b1']).toBe(2);
      expect(events.logged.map((event) => event.eventKey)).toEqual([
        'CART_ADD_ITEM',
        'CART_UPDATE_ITEM',
      ]);
      // Ids and codes only: no product record with its texts and prices.
      expect(events.logged[1].payload).toEqual({
        item: { key: burger.key, Category: burger.Category, cartIndex: 1, NrOfItems: 2 },
      });
    });

    it('keeps different options and comments apart and counts them under one product', async () => {
      await provider.addItem(burger);
      await provider.addItem({ ...burger, Comment: 'no onions' });
      await provider.addItem({
        ...burger,
        options: [{ type: 'boolean', text: 'Cheese', cost: 10, selected: true }],
      });
      // Three lines, since a comment or a selected option makes a new one, yet one counter for b1.
      // The sum is 100 + 100 + 110, the option's 10 included.
      expect(provider.cart.items.map((line) => line.cartIndex)).toEqual([1, 2, 3]);
      expect(provider.cartItemCountIndex['b1']).toBe(3);
      expect(provider.cart.sum).toBe(310);
    });

    it('makes the line a copy without display and offer fields and leaves the product alone', async () => {
      const product: MenuItem & Record<string, unknown> = {
        ...burger,
        options: [{ type: 'multiple', text: 'Size', selected: { text: 'L', cost: 20 } }],
        sdStyling: { background: 'x' },
        hdStyling: {},
        event: {},
        existsIn: [],
        discountPercent: 50,
        appliedOffer: { id: 'stale' },
        buyWithBonusDisabled: true,
      };
      // A deep copy, because a shallow one would share the option records and change along with
      // them, hiding a write to the product.
      const before = structuredClone(product);
      await provider.addItem(product);
      const line = provider.cart.items[0];
      expect(product).toEqual(before);
      // The option records must be copies too: if they were shared, changing an option on the line
      // would change the menu's product.
      expect(line.options?.[0]).not.toBe(product.options?.[0]);
      for (const field of [
        'sdStyling',
        'hdStyling',
        'event',
        'existsIn',
        'discountPercent',
        'appliedOffer',
      ]) {
        expect(line).not.toHaveProperty(field);
      }
      expect(line).toMatchObject({ NrOfItems: 1, cartIndex: 1, buyWithBonusDisabled: true });
      await provider.addItem(fries);
      // A product that does not carry the flag gets an explicit false on its line, whereas the
      // first product's true is kept.
      expect(provider.cart.items[1].buyWithBonusDisabled).toBe(false);
    });

    it('keeps two products named alike apart, each with its own key and counter', async () => {
      // Same name and price, other key: the key alone keeps the two apart, both as lines and in
      // the counters.
      const namesake: MenuItem = { ...burger, key: 'b2' };
      expect(await provider.addItem(burger)).toBe(1);
      expect(await provider.addItem(namesake)).toBe(1);
      expect(await provider.addItem(namesake)).toBe(2);
      expect(provider.cart.items.map((line) => [line.key, line.NrOfItems])).toEqual([
        ['b1', 1],
        ['b2', 2],
      ]);
      expect({ ...provider.cartItemCountIndex }).toEqual({ b1: 1, b2: 2 });
    });

    it('raises a line passed back in', async () => {
      await provider.addItem(burger);
      // The line matches itself on key, name, price, comment and options, so its own count rises
      // and no second line appears.
      expect(await provider.addItem(provider.cart.items[0])).toBe(2);
      expect(provider.cart.items).toHaveLength(1);
    });

    // The cart already holds two burgers, so a limit of 2 is reached. The product of both kinds is
    // refused by the closed kitchen although the bar is open, and without settings food counts as
    // closed.
    it.each<[string, AppInfo | null, MenuItem, string]>([
      ['the article limit is reached', open({ MaxArticles: 2 }), fries, 'CART_FULL'],
      ['food is closed', open({}, false, true), fries, 'FOOD_CLOSED'],
      ['drinks are closed', open({}, true, false), beer, 'DRINKS_CLOSED'],
      ['food is closed for a product of both kinds', open({}, false, true), both, 'FOOD_CLOSED'],
      ['the unit settings have not arrived', null, fries, 'FOOD_CLOSED'],
    ])('refuses and changes nothing when %s', async (_case, appInfo, item, refusal) => {
      await addTimes(burger, 2);
      const cart = JSON.stringify(provider.cart);
      const logged = events.logged.length;
      // Set directly, not published: publishing a closed kitchen would take the burgers out, and
      // the comparison with the earlier cart would fail for another reason than the add.
      provider.appInfo = appInfo;
      expect(await provider.addItem(item)).toBe(refusal);
      expect(JSON.stringify(provider.cart)).toBe(cart);
      expect(events.logged).toHaveLength(logged);
    });

    it('takes any number of articles at a unit without a limit', async () => {
      const results = await addTimes(burger, 60);
      // Each add gives back the line's count, so 60 at the end means that none of them was
      // refused.
      expect(results.at(-1)).toBe(60);
    });

    // Columns are the next settings, the names of the lines kept and the messages told. When both
    // close, two separate messages come, the kitchen's first.
    it.each<[string, AppInfo, string[], string[]]>([
      [
        'drinks close',
        open({}, true, false),
        ['Burger'],
        ['Baren har stängt, så dryckerna har tagits bort ur din varukorg.'],
      ],
      [
        'food closes',
        open({}, false, true),
        ['Beer'],
        ['Köket har stängt, så maten har tagits bort ur din varukorg.'],
      ],
      [
        'both close',
        open({}, false, false),
        [],
        [
          'Köket har stängt, så maten har tagits bort ur din varukorg.',
          'Baren har stängt, så dryckerna har tagits bort ur din varukorg.',
        ],
      ],
    ])(
      'takes out only the lines of what closed, and tells it, when %s',
      async (_case, next, kept, told) => {
        await provider.addItem(burger);
        await provider.addItem(beer);
        context.publishAppInfo(next);
        await settle();
        expect(provider.cart.items.map((line) => line.Name)).toEqual(kept);
        expect(toasts.created.map((toast) => toast.options['message'])).toEqual(told);
        // With no line kept the stored entry must be gone, so the expected value is undefined and
        // not an empty list.
        expect(stored()?.items.map((line: CartItem) => line.Name)).toEqual(
          kept.length ? kept : undefined,
        );
      },
    );

    it('leaves the cart alone at settings that stay closed or open', async () => {
      // The bar closes while the cart is still empty, so there is nothing to take out and nothing
      // to tell. The settings that follow repeat the closed bar or change only the limit; neither
      // is a closing.
      context.publishAppInfo(open({}, true, false));
      await provider.addItem(burger);
      context.publishAppInfo(open({}, true, false));
      context.publishAppInfo(open({ MaxArticles: 9 }, true, false));
      await settle();
      expect(provider.cart.items).toHaveLength(1);
      expect(toasts.created).toEqual([]);
    });

    it('takes a closing of the next unit as no change of the previous one', async () => {
      await provider.addItem(burger);
      // The null between the two settings ends the comparison with the earlier open ones: closed
      // after null is a starting state, not a closing, and must not be told as one.
      context.publishAppInfo(null);
      context.publishAppInfo(open({}, false, false));
      await settle();
      expect(toasts.created).toEqual([]);
    });
  });

  describe('sums and offers', () => {
    it('counts sums and kinds', async () => {
      await addTimes(burger, 2);
      await provider.addItem(beer);
      await provider.addItem(both);
      // The sum is 2 × 100 + 60 + 70 = 330. The product of both kinds goes to food alone, 200 + 70
      // = 270, so food and drinks still add up to the sum.
      expect(provider.cart).toMatchObject({
        sum: 330,
        sumWithDiscount: 330,
        sumFood: 270,
        sumDrinks: 60,
        totalFoodItems: 3,
        totalDrinkItems: 1,
        totalItems: 4,
        hasAlcohol: true,
        discountActive: false,
      });
    });

    it('puts an activated offer on a line and lets its discount follow the count', async () => {
      activate(burgerOffer('ten', 10));
      await addTimes(burger, 3);
      // 10 % of 3 × 100 is 30. Fries are outside the offer, so they raise both sums by 50; with
      // one burger less the discount falls to 20, and 250 - 20 leaves 230.
      expect(provider.cart.items[0]).toMatchObject({ discountValue: 30, totalPrice: 270 });
      expect(provider.cart).toMatchObject({ sum: 300, sumWithDiscount: 270, discountActive: true });
      await provider.addItem(fries);
      expect(provider.cart).toMatchObject({ sum: 350, sumWithDiscount: 320 });
      await provider.removeItem(provider.cart.items[0]);
      expect(provider.cart.items[0]).toMatchObject({ discountValue: 20, totalPrice: 180 });
      expect(provider.cart.sumWithDiscount).toBe(230);
    });

    it('chooses the highest valid activated offer for a new line', async () => {
      const friesOnly: Offer = { id: 'fries', discountPercent: 50, productIds: [{ key: 'f1' }] };
      activate(burgerOffer('ten', 10), friesOnly, burgerOffer('twenty', 20));
      // This second call turns the 20 % offer off again; it passes a new record with the same id,
      // so offers are matched by id and not by reference. The 50 % offer is higher still but not
      // valid for a burger, which leaves 'ten'.
      offers.activateOffer(burgerOffer('twenty', 20));
      await provider.addItem(burger);
      expect(provider.cart.items[0].appliedOffer?.id).toBe('ten');
      offers.activateOffer(burgerOffer('twenty', 20));
      // The comment forces a new line; a plain burger would merge into the first one and choose no
      // offer for a new line.
      await provider.addItem({ ...burger, Comment: 'rare' });
      expect(provider.cart.items[1]).toMatchObject({ discountPercent: 20, discountValue: 20 });
    });

    it('keeps an offer that is not the highest, worked out again, when the count changes', async () => {
      // The fries offer has the higher percentage but does not fit. The second burger must leave
      // the line at 10 %, now worked out on 200: 20 off and 180 to pay.
      activate(burgerOffer('ten', 10), {
        id: 'fries',
        discountPercent: 50,
        productIds: [{ key: 'f1' }],
      });
      await addTimes(burger, 2);
      expect(provider.cart.items[0]).toMatchObject({
        discountPercent: 10,
        discountValue: 20,
        totalPrice: 180,
      });
    });

    it('keeps the discount following the count when no activated offer is valid any more', async () => {
      const claimed = burgerOffer('claimed', 10);
      activate(claimed);
      await addTimes(burger, 2);
      // Withdraws the offer while a line still carries it. The line keeps its 10 %, and the third
      // burger must raise the discount from 20 to 30 rather than freeze or drop it.
      offers.listGlobalOffers([]);
      await provider.addItem(burger);
      expect(provider.cart.items[0]).toMatchObject({
        discountPercent: 10,
        discountValue: 30,
        totalPrice: 270,
      });
      expect(provider.cart.sumWithDiscount).toBe(270);
    });

    it('never puts an offer on a line whose type record says alcohol', async () => {
      // Valid for product type 2, which wine and beer share. Wine is barred by containsAlcohol in
      // its type record; beer is alcohol by its code only and still gets 10 % of 60, which is 6.
      activate({ id: 'drinks', discountPercent: 10, productTypes: [{ id: 2 }] });
      await provider.addItem(wine);
      await provider.addItem(beer);
      expect(provider.cart.items[0].appliedOffer).toBeUndefined();
      expect(provider.cart.items[1]).toMatchObject({ discountValue: 6 });
      expect(provider.cart.hasAlcohol).toBe(true);
    });

    it('applies an activation to the lines and takes a deactivation off, falling back to the next offer', async () => {
      await addTimes(burger, 2);
      const ten = burgerOffer('ten', 10);
      const twenty = burgerOffer('twenty', 20);
      activate(ten);
      expect(provider.cart.sumWithDiscount).toBe(180);
      activate(twenty);
      expect(provider.cart.items[0].appliedOffer?.id).toBe('twenty');
      // Turns the higher offer off, so the line falls back to the 10 % offer that is still active;
      // turning that off as well leaves the full 200.
      offers.activateOffer(twenty);
      expect(provider.cart.items[0]).toMatchObject({ discountPercent: 10, discountValue: 20 });
      offers.activateOffer(ten);
      expect(provider.cart.items[0]).toMatchObject({
        discountPercent: 0,
        discountValue: 0,
        totalPrice: 200,
      });
      expect(provider.cart).toMatchObject({ sumWithDiscount: 200, discountActive: false });
      // The stored text must hold a null: an undefined field would vanish from the JSON, and this
      // check would fail.
      expect(stored().items[0].appliedOffer).toBeNull();
    });
  });

  describe('change signals', () => {
    const menuWith = (...items: MenuItem[]) =>
      fake.seed('Clients/unit-a/activeMenu/categories', [{ type: 'Mat', items }]);

    // A row gives a change, then the line names, units per product and totals expected after it.
    // The changes are functions because the table is built before beforeEach has created the
    // service; they read the variables only when the test runs.
    it.each<[string, () => Promise<unknown>, string[], Record<string, number>, object]>([
      ['an add', () => provider.addItem(burger), ['Burger'], { b1: 1 }, { sum: 100 }],
      [
        'an add merged into a line',
        () => addTimes(burger, 2),
        ['Burger'],
        { b1: 2 },
        { sum: 200, totalItems: 2, totalFoodItems: 2 },
      ],
      [
        'a removal',
        async () => {
          await addTimes(burger, 2);
          await provider.addItem(wine);
          // Takes one of the two burgers, so the line stays: 100 and the wine's 80 give 180.
          await provider.removeItem(provider.cart.items[0]);
        },
        ['Burger', 'Wine'],
        { b1: 1, d2: 1 },
        { sum: 180, sumDrinks: 80, totalDrinkItems: 1, hasAlcohol: true },
      ],
      [
        'a removal by name',
        async () => {
          await provider.addItem(burger);
          await provider.addItem(fries);
          await provider.removeFirstItemOfName('Burger');
        },
        ['Fries'],
        { f1: 1 },
        { sum: 50, totalItems: 1 },
      ],
      [
        'emptying',
        async () => {
          await provider.addItem(burger);
          await provider.empty();
        },
        [],
        {},
        { sum: 0, totalItems: 0 },
      ],
      [
        'an offer activated',
        async () => {
          await addTimes(burger, 2);
          activate(burgerOffer('ten', 10));
        },
        ['Burger'],
        { b1: 2 },
        { sum: 200, sumWithDiscount: 180, discountActive: true },
      ],
      [
        'a closing kitchen',
        async () => {
          await provider.addItem(burger);
          await provider.addItem(beer);
          context.publishAppInfo(open({}, false, true));
          // The lines of a closed section go after the publishing call has returned, so the
          // signals are read a turn later.
          await settle();
        },
        ['Beer'],
        { d1: 1 },
        { sum: 60, sumFood: 0, totalItems: 1 },
      ],
      [
        'a menu check that takes lines out',
        async () => {
          // Fries are left off the menu, so the check takes out their line with both units and not
          // just one.
          menuWith(burger);
          await provider.addItem(burger);
          await addTimes(fries, 2);
          await provider.validateCartToMenu();
        },
        ['Burger'],
        { b1: 1 },
        { sum: 100, totalItems: 1 },
      ],
      [
        'a line changed in place and summed again',
        async () => {
          await provider.addItem(burger);
          // Writing to a line directly announces nothing by itself; recalculateCart is the step
          // that brings sums, counters and signals in line with it.
          provider.cart.items[0].NrOfItems = 3;
          provider.recalculateCart();
        },
        ['Burger'],
        { b1: 3 },
        { sum: 300, totalItems: 3 },
      ],
    ])('follow %s', async (_case, change, names, units, totals) => {
      // Read once before, as a screen would, so that a stale value would show.
      expect([provider.lines(), provider.unitsPerProduct(), provider.totalItems()]).toEqual([
        [],
        {},
        0,
      ]);
      await change();
      expect(provider.lines().map((line) => line.Name)).toEqual(names);
      // Compared by content, so the signal may hand out another array than the cart's, as long as
      // the lines in it agree.
      expect(provider.lines()).toEqual(provider.cart.items);
      expect(provider.unitsPerProduct()).toEqual(units);
      expect(provider.totals()).toMatchObject(totals);
      expect(provider.totalItems()).toBe(provider.cart.totalItems);
    });

    it('follow a cart the device kept, once restored', async () => {
      expect(provider.lines()).toEqual([]);
      // The entry must exist before the change of unit, which starts the read. It holds no sums,
      // so the 120 expected below, 2 × 60, has to be worked out from the line.
      storage.entries.set('unit-b_cart', JSON.stringify({ items: [{ ...beer, NrOfItems: 2 }] }));
      // Beer must be on this menu, otherwise the check after restoring would take the line out
      // again.
      fake.seed('Clients/unit-b/activeMenu/categories', [{ type: 'Dryck', items: [beer] }]);
      context.init({ routeName: 'unit-b' });
      await settle();
      expect(provider.lines().map((line) => [line.Name, line.NrOfItems])).toEqual([['Beer', 2]]);
      expect(provider.totals()).toMatchObject({ sum: 120, sumDrinks: 120, totalItems: 2 });
    });

    it('hand out the line records themselves, which removing takes', async () => {
      await provider.addItem(burger);
      // A 0 also comes back for a line that is not in the cart, so the empty list on the next line
      // is what proves that the record was recognised.
      expect(await provider.removeItem(provider.lines()[0])).toBe(0);
      expect(provider.lines()).toEqual([]);
    });
  });

  describe('removing', () => {
    it('takes the line away with its last unit', async () => {
      await addTimes(burger, 2);
      const line = provider.cart.items[0];
      expect(await provider.removeItem(line)).toBe(1);
      // The same record is passed again: its count was lowered in place, so it still identifies
      // the line. The answer is the number of units left on it.
      expect(await provider.removeItem(line)).toBe(0);
      expect(provider.cart.items).toEqual([]);
      expect(provider.cartItemCountIndex['b1']).toBeUndefined();
      // The last removal is logged with the one unit the line still had, not with 0.
      expect(events.logged.at(-1)).toEqual({
        eventKey: 'CART_REMOVE_ITEM',
        payload: {
          item: { key: line.key, Category: line.Category, cartIndex: 1, NrOfItems: 1 },
        },
      });
    });

    it('changes nothing for a line that is not in the cart', async () => {
      await addTimes(burger, 2);
      const cart = JSON.stringify(provider.cart);
      const logged = events.logged.length;
      // A copy with equal fields is not the line: removing goes by the record itself, unlike
      // adding, which compares fields.
      expect(await provider.removeItem({ ...provider.cart.items[0] })).toBe(0);
      expect(JSON.stringify(provider.cart)).toBe(cart);
      expect(provider.cartItemCountIndex['b1']).toBe(2);
      expect(events.logged).toHaveLength(logged);
    });

    it('takes one unit off the first line of a name, and nothing for an unknown name', async () => {
      await provider.addItem(burger);
      await addTimes({ ...burger, Comment: 'rare' }, 2);
      // Both lines bear the name; the first has a single unit and disappears, while the commented
      // one keeps its two.
      await provider.removeFirstItemOfName('Burger');
      await provider.removeFirstItemOfName('Pizza');
      expect(provider.cart.items.map((line) => [line.Comment, line.NrOfItems])).toEqual([
        ['rare', 2],
      ]);
    });

    it('numbers a new line after the highest present one, and from 1 after emptying', async () => {
      await provider.addItem(burger);
      await provider.addItem(fries);
      await provider.addItem(beer);
      await provider.removeItem(provider.cart.items[2]);
      await provider.addItem(both);
      expect(provider.cart.items.map((line) => line.cartIndex)).toEqual([1, 2, 3]);
      await provider.empty();
      await provider.addItem(both);
      expect(provider.cart.items[0].cartIndex).toBe(1);
    });

    it('empties in place and removes the stored cart', async () => {
      // Held from before the change: emptying must clear this very array, so that code keeping a
      // reference to it does not go on showing old lines.
      const items = provider.cart.items;
      await addTimes(burger, 2);
      await provider.empty();
      expect(provider.cart.items).toBe(items);
      expect(provider.cart).toMatchObject({
        items: [],
        sum: 0,
        sumWithDiscount: 0,
        totalItems: 0,
        totalFoodItems: 0,
      });
      expect(provider.cartItemCountIndex).toEqual({});
      expect(stored()).toBeUndefined();
    });
  });

  describe('stored cart', () => {
    it('stores the whole cart under the unit key after every change', async () => {
      activate(burgerOffer('ten', 10));
      await provider.addItem({
        ...burger,
        options: [{ type: 'boolean', text: 'Cheese', cost: 10, selected: true }],
      });
      // Compares names and order: Object.keys gives the fields in the order they were created, so
      // a field added, dropped or moved in the cart fails here.
      expect(Object.keys(stored())).toEqual([
        'items',
        'sum',
        'sumWithDiscount',
        'sumFood',
        'sumDrinks',
        'totalFoodItems',
        'totalDrinkItems',
        'totalItems',
        'hasAlcohol',
        'discountActive',
      ]);
      // The cart goes through JSON as well, so fields that are undefined are missing on both
      // sides.
      expect(stored()).toEqual(JSON.parse(JSON.stringify(provider.cart)));
      expect(stored().items[0]).toMatchObject({
        key: 'b1',
        NrOfItems: 1,
        options: [{ text: 'Cheese', selected: true }],
        type: { productTypeId: 1 },
        appliedOffer: { id: 'ten' },
        discountValue: 11,
      });
      // A burger without the cheese is another line, so the second store must hold both.
      await provider.addItem(burger);
      expect(stored().items).toHaveLength(2);
    });

    it('removes the stored cart once removals leave no line', async () => {
      await provider.addItem(burger);
      await provider.removeItem(provider.cart.items[0]);
      expect(stored()).toBeUndefined();
    });

    it('ignores a failing device storage', async () => {
      // Silences the expected errors and counts them: one for the store that fails at the add, one
      // for the failed removal at emptying. The guest's cart changes all the same.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storage.fail = true;
      expect(await provider.addItem(burger)).toBe(1);
      await provider.empty();
      expect(provider.cart.items).toEqual([]);
      expect(logged).toHaveBeenCalledTimes(2);
      vi.restoreAllMocks();
    });
  });

  describe('a stored cart', () => {
    /** The app's start at `unit-b`, whose cart the device kept: a new service reads it. */
    async function startAt(storedCart: unknown, menu?: MenuItem[]): Promise<void> {
      // Entry and menu are put in place before the unit is announced, since the service begins to
      // read them at that moment.
      storage.entries.set('unit-b_cart', JSON.stringify(storedCart));
      if (menu) {
        fake.seed('Clients/unit-b/activeMenu/categories', [{ type: 'Mat', items: menu }]);
      }
      context.init({ routeName: 'unit-b' });
      await settle();
    }
    // The sums are wrong for any lines used here, so a cart that shows 999 or 9 has taken them
    // over instead of working them out.
    const kept = (lines: object[]) => ({ items: lines, sum: 999, totalItems: 9 });
    const burgerLine = { ...burger, NrOfItems: 2, cartIndex: 1, appliedOffer: { id: 'gone' } };
    const beerLine = { ...beer, NrOfItems: 1, cartIndex: 2 };

    it('is restored at the unit it belongs to, its sums worked out and its old offers dropped', async () => {
      await startAt(kept([burgerLine, beerLine]), [burger, beer]);
      expect(
        provider.cart.items.map((line) => [line.Name, line.NrOfItems, line.cartIndex]),
      ).toEqual([
        ['Burger', 2, 1],
        ['Beer', 1, 2],
      ]);
      expect(provider.cart.items[0].appliedOffer).toBeUndefined();
      // 2 × 100 + 60 = 260 and 2 + 1 = 3, worked out from the lines.
      expect([provider.cart.sum, provider.cart.totalItems]).toEqual([260, 3]);
      expect(alerts.created).toEqual([]);
      // The restored line must still match the menu's product, so that a further burger raises it
      // to 3 and does not open a second line.
      expect(await provider.addItem(burger)).toBe(3);
    });

    it('is checked against the live menu as the pay button does', async () => {
      await startAt(kept([burgerLine, beerLine]), [burger]);
      // One more turn for the alert to close and the missing beer to be taken out after it.
      await settle();
      expect(alerts.last?.options['header']).toBe('Menyn har ändrats');
      expect(provider.cart.items.map((line) => line.Name)).toEqual(['Burger']);
    });

    it('keeps out the lines of what is closed', async () => {
      // Closed before the stored cart is read. Beer is on the menu, so only the closed bar can
      // keep it out.
      context.publishAppInfo(open({}, true, false));
      await startAt(kept([burgerLine, beerLine]), [burger, beer]);
      expect(provider.cart.items.map((line) => line.Name)).toEqual(['Burger']);
    });

    // The helper stores JSON, so the first two entries become the text null and a quoted string:
    // both parse, but neither holds a cart. The last has lines, but none with a count.
    it.each([
      ['no stored cart', null],
      ['a text that is no cart', 'not json'],
      ['lines without counts', kept([{ Name: 'Burger' }])],
    ])('restores nothing from %s', async (_case, storedCart) => {
      await startAt(storedCart);
      expect(provider.cart.items).toEqual([]);
    });

    it('gives way to a line the guest put in before the stored cart was read', async () => {
      storage.entries.set('unit-b_cart', JSON.stringify(kept([beerLine])));
      context.init({ routeName: 'unit-b' });
      // No settle() in between: the add happens while the stored cart is still being read. The
      // guest's line wins, and the stored beer is dropped rather than merged in.
      await provider.addItem(burger);
      await settle();
      expect(provider.cart.items.map((line) => line.Name)).toEqual(['Burger']);
    });
  });

  describe('following the unit', () => {
    it('empties the cart and removes only the previous unit stored cart on a change of unit', async () => {
      // Not a cart at all; the text serves to show that the next unit's entry is neither removed
      // nor written over.
      storage.entries.set('unit-b_cart', 'kept');
      await provider.addItem(burger);
      context.init({ routeName: 'unit-b' });
      // Waits a single promise turn rather than a full settle(), so the emptying has to be done
      // almost at once after the change of unit.
      await Promise.resolve();
      expect(provider.cart.items).toEqual([]);
      expect(stored('unit-a')).toBeUndefined();
      expect(storage.entries.get('unit-b_cart')).toBe('kept');
      expect(provider.routeName).toBe('unit-b');
    });

    it('follows the menu of the current unit only', () => {
      fake.seed('Clients/unit-a/activeMenu/categories', [{ type: 'Mat', items: [burger] }]);
      expect(provider.menu).toEqual([{ type: 'Mat', items: [burger] }]);
      context.init({ routeName: 'unit-b' });
      // The old unit's listener must be gone, not just ignored; the later write to unit-a shows
      // that nothing of it reaches the menu.
      expect(fake.listenerCount('Clients/unit-a')).toBe(0);
      expect(provider.menu).toEqual([]);
      fake.seed('Clients/unit-a/activeMenu/categories', [{ type: 'Mat', items: [fries] }]);
      expect(provider.menu).toEqual([]);
    });
  });

  describe('validateCartToMenu', () => {
    const menuWith = (...items: MenuItem[]) =>
      fake.seed('Clients/unit-a/activeMenu/categories', [{ type: 'Mat', items }]);

    // A language without a table shows the call site's own texts.
    beforeEach(() => TestBed.inject(LanguageProvider).setLanguage('none'));

    it('passes while no menu has arrived', async () => {
      // Undefined means that no menu has come yet, which passes every cart. An empty list is an
      // answer and fails every line, so the two must not be mixed up.
      provider.menu = undefined;
      await provider.addItem(burger);
      expect(await provider.validateCartToMenu()).toBe(true);
      expect(alerts.created).toHaveLength(0);
    });

    it('passes when every line is on the menu', async () => {
      // A missing price and a price of 0 are equal to the check, so fries added at 0 stay.
      menuWith(burger, { ...fries, Cost: undefined });
      await provider.addItem(burger);
      await provider.addItem({ ...fries, Cost: 0 });
      expect(await provider.validateCartToMenu()).toBe(true);
      expect(alerts.created).toHaveLength(0);
    });

    it.each<[string, MenuItem[]]>([
      ['gone from the menu', [burger]],
      ['changed in price', [burger, { ...fries, Cost: 55 }]],
      ['renamed', [burger, { ...fries, Name: 'Chips' }]],
      ['marked as not available', [burger, { ...fries, enabled: false }]],
    ])('takes out every unit of a line %s after the alert', async (_case, menu) => {
      menuWith(...menu);
      await provider.addItem(burger);
      await addTimes(fries, 3);
      let removedBeforeClose = false;
      // Runs when the alert is answered and notes whether a line has already gone: the guest must
      // be told before the cart changes.
      alerts.answer = () => {
        removedBeforeClose = provider.cart.items.length < 2;
        return { role: 'cancel' };
      };
      expect(await provider.validateCartToMenu()).toBe(false);
      expect(removedBeforeClose).toBe(false);
      expect(provider.cart.items.map((line) => line.Name)).toEqual(['Burger']);
      expect(provider.cartItemCountIndex['f1']).toBeUndefined();
      // Compares the whole set of options, so an extra or missing field fails too.
      expect(alerts.last?.options).toEqual({
        header: 'Menu has changed',
        subHeader: 'The restaurant has changed the menu!',
        message:
          '\nSorry :(\n\nProducts that are changed or not on the menu will be removed from your cart',
        cssClass: 'alert-line-breaks',
        buttons: ['Ok'],
      });
    });

    it('words the alert in the current language', async () => {
      TestBed.inject(LanguageProvider).setLanguage('se');
      menuWith(burger);
      await provider.addItem(fries);
      await provider.validateCartToMenu();
      expect(alerts.last?.options).toMatchObject({
        header: 'Menyn har ändrats',
        subHeader: 'Restaurangen har ändrat menyn.',
        message: 'Produkter som inte finns på menyn kommer plockas bort från din order.',
      });
    });

    it('fails every line of a unit whose menu node is missing', async () => {
      await provider.addItem(burger);
      // A node that does not exist arrives as an empty list, so unlike a menu still awaited it
      // counts as a menu without products.
      expect(provider.menu).toEqual([]);
      expect(await provider.validateCartToMenu()).toBe(false);
      expect(provider.cart.items).toEqual([]);
    });
  });

  describe('identifiers', () => {
    it('makes an order id and an idempotency key from GUIDs without their first hyphen', () => {
      // A GUID has groups of 8-4-4-4-12 digits; without the first hyphen the first two join into
      // 12. The order id also carries the prefix or_.
      expect(provider.orderId).toMatch(/^or_[0-9a-f]{12}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(provider.idempotencyKey).toMatch(
        /^[0-9a-f]{12}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      const key = provider.idempotencyKey;
      // The call both returns the new key and keeps it, so the answer and the field must agree and
      // differ from the key before.
      expect(provider.updateIdempotencyKey()).toBe(provider.idempotencyKey);
      expect(provider.idempotencyKey).not.toBe(key);
      const id = provider.orderId;
      expect(provider.updateOrderId()).toBe(provider.orderId);
      expect(provider.orderId).not.toBe(id);
    });

    // The digits are the draw's decimals rounded to six places: 0.9999996 becomes 1.000000 and
    // gives 000000, where cutting off would give 999999. The tiny draw checks that leading zeros
    // stay and that the text form 1e-7 does not slip in.
    it.each([
      [0.1234564, '123456'],
      [0.0000001, '000000'],
      [0.9999996, '000000'],
    ])('turns the draw %s into the six digits %s', (draw, digits) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      expect(provider.generateOrderId()).toBe(digits);
      vi.restoreAllMocks();
    });
  });
});
