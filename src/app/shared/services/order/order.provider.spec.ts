/*
 * Checks the order service against fakes for the database, the unit context and device storage:
 * reading VAT categories, making an empty order, remembering a customer-tab code per unit, and
 * putting offers on lines or taking them off. Each test gets new fakes first and then creates the
 * service, so data can be seeded before the service starts reading. The offer methods work on the
 * caller's own lines, and the serving code decides which offers may stay. The last test goes
 * through the real offer service to see that its state follows.
 */
import { TestBed } from '@angular/core/testing';
import { getDefaultOptions } from 'date-fns';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { FakeDeviceStorage } from '../../../../testing/fake-platform';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { CartItem } from '../../models/cart.models';
import { Offer } from '../offer/offer';
import { OfferProvider } from '../offer/offer.provider';
import { OrderProvider } from './order.provider';

/**
 * With an offer, the line looks as if 10 percent had already been applied, without running the
 * rules that these tests exercise.
 */
function line(key: string, offer?: Offer): CartItem {
  const item: CartItem = { key, Name: key, Cost: 100, NrOfItems: 1, type: { productTypeId: 1 } };
  if (offer) {
    Object.assign(item, {
      discountPercent: 10,
      discountValue: 10,
      totalPrice: 90,
      appliedOffer: offer,
    });
  }
  return item;
}

/**
 * The two offers differ only in serving: this one fits table numbers above 0, the next one code 0
 * alone. A difference in outcome therefore comes from the serving code.
 */
const atTables: Offer = {
  id: 'A',
  discountPercent: 10,
  productTypes: [{ id: 1 }],
  deliveryTypes: [{ id: 1 }],
};
const takeawayOnly: Offer = {
  id: 'B',
  discountPercent: 10,
  productTypes: [{ id: 1 }],
  deliveryTypes: [{ id: 0 }],
};

describe('OrderProvider', () => {
  let fake: FakeFirebaseService;
  let context: FakeContextProvider;
  let storage: FakeDeviceStorage;
  let setup: ReturnType<typeof providePurchaseServices>;

  // Registers the providers before the first inject, because TestBed takes no more configuration
  // after that. The storage fake is picked up here too, so it can be used only once create has
  // run.
  function create(): OrderProvider {
    TestBed.configureTestingModule({ providers: setup.providers });
    storage = TestBed.inject(DeviceStorage) as FakeDeviceStorage;
    return TestBed.inject(OrderProvider);
  }

  beforeEach(() => {
    setup = providePurchaseServices();
    fake = setup.fake;
    context = setup.context;
  });

  it('reads the VAT categories once', () => {
    // Seeded before create, since the value is expected as soon as the service exists.
    fake.seed('Categories', { a: { moms: 12 } });
    const order = create();
    expect(order.momsCategories).toEqual({ a: { moms: 12 } });
    // No listener may remain, so later changes of the categories do not reach the service.
    expect(fake.listenerCount('Categories')).toBe(0);
  });

  describe('createNewOrder', () => {
    it('makes an empty shell for the current unit', () => {
      // The clock is stopped before the order is made, so both date fields can be compared
      // exactly. The field date holds whole seconds and drops the 456 milliseconds that dateISO
      // keeps.
      vi.useFakeTimers({ now: new Date('2025-03-01T10:20:30.456Z') });
      const order = create();
      const unit = { name: 'Unit', routeName: 'unit-a' };
      context.init(unit);
      context.publishAppInfo({ MomsRegNr: 'SE556', Context: {} });
      const shell = order.createNewOrder();
      expect(shell).toEqual({
        version: '2',
        appType: 'app',
        client: unit,
        date: 1740824430,
        dateISO: '2025-03-01T10:20:30.456Z',
        momsRegNr: 'SE556',
        totalCost: 0,
        totalFoodItems: 0,
        totalFoodCost: 0,
        totalDrinksCost: 0,
        totalDrinkItems: 0,
        totalItems: 0,
        order: { food: [], drinks: [] },
      });
      // toEqual would accept a copy; this asks for the very unit object that the context holds.
      expect(shell.client).toBe(unit);
      // The default options of date-fns are global, so a change made while building an order would
      // reach other users of the library.
      expect(getDefaultOptions()).toEqual({});
      vi.useRealTimers();
    });

    it('leaves out what the unit does not have', () => {
      const shell = create().createNewOrder();
      // Asks with "in" because toEqual treats a field set to undefined as absent, and here the key
      // itself must be missing.
      expect('client' in shell).toBe(false);
      expect('momsRegNr' in shell).toBe(false);
    });
  });

  describe('customer-tab code', () => {
    it('answers null at a unit with nothing stored, and the code stored there', async () => {
      const order = create();
      context.init({ routeName: 'unit-a' });
      expect(await order.getLastUsedTabKey()).toBeNull();
      await order.setLastUsedTabKey('AB12');
      // The route name is part of the storage key, which keeps the codes of different units apart.
      // After the switch to unit-b the answer is null again, although a code was used a moment
      // ago.
      expect(storage.entries.get('unit-a_tabkey')).toBe('AB12');
      expect(await order.getLastUsedTabKey()).toBe('AB12');
      context.init({ routeName: 'unit-b' });
      expect(await order.getLastUsedTabKey()).toBeNull();
    });

    it('passes a failed write on and keeps the code', async () => {
      const order = create();
      context.init({ routeName: 'unit-a' });
      storage.fail = true;
      await expect(order.setLastUsedTabKey('77')).rejects.toThrow();
      // The field still holds the code although the write was rejected, so a storage failure does
      // not lose what the guest entered.
      expect(order.lastUsedCustomerTabKey).toBe('77');
    });
  });

  describe('offers on lines', () => {
    it('applies an offer only when it fits the serving code', () => {
      const order = create();
      const lines = [line('x'), line('y')];
      // An offer that does not fit gives undefined and leaves the lines alone; one that fits
      // returns the same array, changed in place.
      expect(order.applyOffer(takeawayOnly, lines, 12)).toBeUndefined();
      expect(lines[0].appliedOffer).toBeUndefined();
      expect(order.applyOffer(takeawayOnly, lines, 0)).toBe(lines);
      expect(lines.map((item) => item.appliedOffer?.id)).toEqual(['B', 'B']);
    });

    it('removes an offer only from the lines that carry it', () => {
      const order = create();
      const lines = [line('x', atTables), line('y', takeawayOnly)];
      // The count is raised after the discounted price was set, so 200 shows that the full price
      // is worked out again from the present count, not restored from an older value.
      lines[0].NrOfItems = 2;
      order.removeOffer(atTables, lines);
      expect(lines[0]).toMatchObject({
        discountPercent: 0,
        discountValue: 0,
        totalPrice: 200,
        appliedOffer: null,
      });
      expect(lines[1]).toMatchObject({ discountValue: 10, appliedOffer: takeawayOnly });
    });

    it('takes off the offers that do not fit the serving choice and counts the rest', async () => {
      const order = create();
      const lines = [
        line('a1', atTables),
        line('b', takeawayOnly),
        line('none'),
        line('a2', atTables),
      ];
      // At table 5 the takeaway offer has to go. The count of 2 comes from two lines carrying the
      // same offer, so it counts lines that keep an offer, not different offers.
      const result = await order.applyPreSelectedOffers(lines, 5);
      expect(result.items).toBe(lines);
      expect(result.ineligibleOffers).toEqual([takeawayOnly]);
      expect(result.numberOfActivatedOffers).toBe(2);
      // These discount fields become null here, whereas removeOffer sets them to 0; code that
      // reads them has to cope with both.
      expect(lines[1]).toMatchObject({
        discountPercent: null,
        discountValue: null,
        totalPrice: 100,
        appliedOffer: null,
      });
      expect(lines[0]).toMatchObject({ discountValue: 10, appliedOffer: atTables });
      expect(lines[2].appliedOffer).toBeUndefined();
    });

    it('lists an ineligible offer once and counts 0 when it was the only one', async () => {
      const order = create();
      const lines = [line('b1', takeawayOnly), line('b2', takeawayOnly)];
      const result = await order.applyPreSelectedOffers(lines, -2);
      // Two lines lose the same offer but it is listed once, so a message built from this list
      // would not name it twice.
      expect(result.ineligibleOffers).toEqual([takeawayOnly]);
      expect(result.numberOfActivatedOffers).toBe(0);
      expect(lines.every((item) => item.appliedOffer === null)).toBe(true);
    });

    it('switches an offer off in the offer service when checkout finds it does not fit', () => {
      const order = create();
      // The same instance that the order service is given, so a change made through one can be
      // seen through the other.
      const offers = TestBed.inject(OfferProvider);
      offers.activateOffer(takeawayOnly);
      const deactivated: Offer[] = [];
      offers.deactivateOfferSub.subscribe((offer) => deactivated.push(offer));
      order.deActivateOffer(takeawayOnly);
      expect(offers.isOfferActivated('B')).toBe(false);
      expect(deactivated).toEqual([takeawayOnly]);
      // A second call must not act as a toggle: the offer stays off, and subscribers get no second
      // event.
      order.deActivateOffer(takeawayOnly);
      expect(offers.isOfferActivated('B')).toBe(false);
      expect(deactivated).toEqual([takeawayOnly]);
    });
  });
});
