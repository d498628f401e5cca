/*
 * Runs the delivery place provider against a fake context and fake dialog controllers. A test
 * publishes a unit through the context, the provider mirrors it into switches, labels and bounds,
 * and a choice method then writes a serving code into the order being built. The order object, the
 * returned boolean, the label of the last choice and the window.alert spy show the outcome. A
 * dialog's answer has to be set before the choice method is called, because the method opens the
 * dialog and reads the result in one go.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { AppInfo, Context } from '../../models/context.models';
import { Order } from '../../models/order.models';
import { CartProvider } from '../cart/cart.provider';
import { EARTH_RADIUS_KM } from '../location-sorter';
import { OrderProvider } from '../order/order.provider';
import { DeliveryPlaceProvider } from './delivery-place.provider';
import { DeliverySelectLocationModal } from './delivery-select-location.modal';

const unitPosition = { latitude: 59.3, longitude: 18.07 };

/** A place `metres` due north of the unit. */
function north(metres: number) {
  // Arc length divided by the earth's radius is an angle in radians, and 180/π turns it into
  // degrees. Due north the longitude stays the same, so the whole distance lies in the latitude.
  const degrees = (metres / 1000 / EARTH_RADIUS_KM) * (180 / Math.PI);
  return { latitude: unitPosition.latitude + degrees, longitude: unitPosition.longitude };
}

/**
 * The bounds mix a number and a string on purpose of coverage: the provider turns both into
 * strings. Fixed locations and home delivery have no record here, which reads as switched off.
 */
const allOff: Context = {
  Tables: { enabled: false, LowerValue: 1, UpperValue: '40' },
  takeawayDelivery: { enabled: false },
  sitAtRestaurantDelivery: { enabled: false },
};

/**
 * The spread is shallow, so a record passed in replaces the one from allOff whole. A Tables record
 * given without UpperValue therefore has no upper bound at all; the '40' above does not shine
 * through.
 */
function unit(context: Context): AppInfo {
  return { Context: { food: { isOpen: true }, drinks: { isOpen: true }, ...allOff, ...context } };
}

describe('DeliveryPlaceProvider', () => {
  let context: FakeContextProvider;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let plainAlert: ReturnType<typeof vi.spyOn>;
  let orders: OrderProvider;
  let cart: CartProvider;
  let provider: DeliveryPlaceProvider;
  let order: Order;

  // Mirrors the shape the prompt reads on closing, data.values.tableNumber. With a role other than
  // 'confirm' the number is still supplied, so a test can show that it is ignored.
  function answerTableNumber(tableNumber: string, role = 'confirm'): void {
    alerts.answer = () => ({ role, data: { values: { tableNumber } } });
  }

  beforeEach(() => {
    const setup = providePurchaseServices();
    context = setup.context;
    alerts = setup.alerts;
    modals = setup.modals;
    TestBed.configureTestingModule({ providers: setup.providers });
    // The provider calls window.alert directly for refusals, so the spy both silences the message
    // box and records the text.
    plainAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    orders = TestBed.inject(OrderProvider);
    cart = TestBed.inject(CartProvider);
    provider = TestBed.inject(DeliveryPlaceProvider);
    context.init({ routeName: 'unit-a', location: { ...unitPosition } });
    order = orders.createNewOrder();
    // The choice methods write into whatever orderWaitingForApproval holds and return false when
    // it is empty. Keeping the same object in `order` lets the tests read those writes directly.
    orders.orderWaitingForApproval = order;
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the unit options', () => {
    // The labels are set in the constructor through the language pipe. 'Välj utkörningsplats'
    // differs from the default text the provider passes in, so the pipe's answer for the key is
    // what counts here.
    it('starts with the labels of the current language and no option', () => {
      expect(provider).toMatchObject({
        takeawayText: 'Ta med',
        tablesText: 'Servera till mitt bord',
        sitAtRestaurantText: 'Hämta i baren',
        deliverySetLocationsText: 'Välj utkörningsplats',
        deliveryText: 'Utkörning',
        nrOfDeliveryOptions: 0,
        selectedDeliveryText: '',
      });
    });

    // Tables, takeaway, fixed locations and home delivery are on and the bar is off, which makes
    // four. The empty takeaway text counts as not set and gives the default label.
    it('mirrors switches, labels, table bounds and locations', () => {
      const locations = [{ name: 'Gate 1' }];
      context.publishAppInfo(
        unit({
          Tables: { enabled: true, text: 'Till bordet', LowerValue: 1, UpperValue: '40' },
          takeawayDelivery: { enabled: true, text: '' },
          deliverySetLocations: { enabled: true, text: 'Grind', locations },
          homeDelivery: { enabled: true, radiuses: [] },
        }),
      );
      expect(provider).toMatchObject({
        tablesEnabled: true,
        tablesText: 'Till bordet',
        takeawayEnabled: true,
        takeawayText: 'Ta med',
        sitAtRestaurantEnabled: false,
        deliverySetLocationsEnabled: true,
        deliverySetLocationsText: 'Grind',
        deliveryEnabled: true,
        nrOfDeliveryOptions: 4,
      });
      expect(provider.tableOption).toMatchObject({
        name: 'Tables',
        fee: 0,
        minValue: '1',
        maxValue: '40',
      });
      // toBe holds the provider to handing on the unit's own array, not a copy.
      expect(provider.deliverySetLocationLocations).toBe(locations);
      expect(provider.nrOfActiveOptions()).toBe(4);
    });

    it('switches off options whose record is missing and labels them by default, not by the previous unit', () => {
      context.publishAppInfo(unit({ takeawayDelivery: { enabled: true, text: 'Avhämtning' } }));
      // This publication bypasses unit(), so the other records are absent, not merely disabled.
      // 'Avhämtning' from the first unit must give way to the default label.
      context.publishAppInfo({ Context: { homeDelivery: { enabled: true } } });
      expect(provider).toMatchObject({
        takeawayEnabled: false,
        tablesEnabled: false,
        deliveryEnabled: true,
        takeawayText: 'Ta med',
        nrOfDeliveryOptions: 1,
      });
    });

    // The signal's value is replaced as a whole at the end of each mirroring. Fields changed
    // without a new publication would not reach pages that read the signal.
    it('publishes the buttons as a signal that follows each publication of the unit', () => {
      const off = { enabled: false };
      expect(provider.servingButtons()).toEqual({
        takeaway: { ...off, text: 'Ta med' },
        bar: { ...off, text: 'Hämta i baren' },
        setLocations: { ...off, text: 'Välj utkörningsplats' },
        tables: { ...off, text: 'Servera till mitt bord' },
        delivery: { ...off, text: 'Utkörning' },
      });
      context.publishAppInfo(unit({ takeawayDelivery: { enabled: true, text: 'Avhämtning' } }));
      expect(provider.servingButtons().takeaway).toEqual({ enabled: true, text: 'Avhämtning' });
      context.publishAppInfo(unit({ homeDelivery: { enabled: true } }));
      expect(provider.servingButtons()).toMatchObject({
        takeaway: { enabled: false, text: 'Ta med' },
        delivery: { enabled: true, text: 'Utkörning' },
      });
    });
  });

  describe('a single option', () => {
    it('writes nothing when no option is on', async () => {
      context.publishAppInfo(unit({}));
      expect(await provider.handleOnlyOneOption()).toBe(false);
      expect(order.tableNumber).toBeUndefined();
    });

    it('takes fetch at the bar without any dialog', async () => {
      context.publishAppInfo(unit({ sitAtRestaurantDelivery: { enabled: true } }));
      expect(await provider.handleOnlyOneOption()).toBe(true);
      expect(order.tableNumber).toBe(-1);
      expect(provider.selectedDeliveryText).toBe('Hämta i baren');
      expect(alerts.created).toHaveLength(0);
    });

    // The options are tried in a fixed order, takeaway first, so with two switched on no table
    // prompt opens. Takeaway's code is 0, which is falsy: a truthiness check would take it for an
    // order without a choice.
    it('takes takeaway before table service', async () => {
      context.publishAppInfo(
        unit({
          takeawayDelivery: { enabled: true },
          Tables: { enabled: true, LowerValue: 1, UpperValue: 9 },
        }),
      );
      expect(await provider.handleOnlyOneOption()).toBe(true);
      expect(order.tableNumber).toBe(0);
    });
  });

  describe('table service', () => {
    beforeEach(() => {
      context.publishAppInfo(
        unit({ Tables: { enabled: true, text: 'Bord', LowerValue: 1, UpperValue: '40' } }),
      );
    });

    // With both bounds readable the header repeats them as the unit gave them. The entry is stored
    // as the typed string '12', not as a number, unlike the negative and zero codes of the other
    // options.
    it('asks for the number within the unit bounds', async () => {
      answerTableNumber('12');
      expect(await provider.promptForTableNumber()).toBe(true);
      expect(alerts.last?.options).toEqual({
        header: 'Skriv in ditt bordsnummer (1-40)',
        inputs: [{ name: 'tableNumber', type: 'tel', placeholder: 'Bordsnummer' }],
        buttons: [
          { text: 'Avbryt', role: 'cancel' },
          { text: 'Ok', role: 'confirm' },
        ],
      });
      expect(order.tableNumber).toBe('12');
      expect(provider.selectedDeliveryText).toBe('Bord');
    });

    // Both bounds are inclusive.
    it.each([
      ['1', '1'],
      ['40', '40'],
    ])('takes the border entry %s', async (entry, written) => {
      answerTableNumber(entry);
      expect(await provider.promptForTableNumber()).toBe(true);
      expect(order.tableNumber).toBe(written);
    });

    // '0' and '41' lie just outside 1-40, and the rest are not plain digits. The order starts with
    // takeaway's 0, so the test also shows that an earlier choice survives a refused entry.
    it.each([['0'], ['41'], [''], ['12abc'], ['4.5']])(
      'refuses %j, says which numbers the unit takes and writes nothing',
      async (entry) => {
        order.tableNumber = 0;
        answerTableNumber(entry);
        expect(await provider.promptForTableNumber()).toBe(false);
        expect(order.tableNumber).toBe(0);
        expect(plainAlert).toHaveBeenCalledWith(
          'Det bordsnumret finns inte här. Skriv ett nummer mellan 1-40',
        );
      },
    );

    // The role is checked before the entry is read, so even the valid number 12 is dropped.
    // Closing the prompt is no mistake by the guest and brings no message.
    it.each([['cancel'], ['backdrop']])(
      'writes nothing and says nothing when closed with %s',
      async (role) => {
        order.tableNumber = 0;
        answerTableNumber('12', role);
        expect(await provider.promptForTableNumber()).toBe(false);
        expect(order.tableNumber).toBe(0);
        expect(plainAlert).not.toHaveBeenCalled();
      },
    );

    // An unreadable lower bound falls back to 1 while the upper one stays in force, so header and
    // message show 1-20 and not the raw 'abc'. The twenty-digit entry is beyond exact number
    // precision and must still count as too high.
    it('keeps the upper limit of a unit whose lower one cannot be read', async () => {
      context.publishAppInfo(
        unit({ Tables: { enabled: true, LowerValue: 'abc', UpperValue: '20' } }),
      );
      answerTableNumber('99999999999999999999');
      expect(await provider.promptForTableNumber()).toBe(false);
      expect(alerts.last?.options['header']).toBe('Skriv in ditt bordsnummer (1-20)');
      expect(plainAlert).toHaveBeenCalledWith(
        'Det bordsnumret finns inte här. Skriv ett nummer mellan 1-20',
      );
      answerTableNumber('20');
      expect(await provider.promptForTableNumber()).toBe(true);
      expect(order.tableNumber).toBe('20');
    });

    // Neither bound is usable here: 'x' cannot be read and UpperValue is missing. The highest
    // number is then unlimited, so the header shows no range and the message asks for a positive
    // number. The lowest stays 1, which is why '0' is refused and '77' taken.
    it('takes any positive number at a unit whose limits cannot be read', async () => {
      context.publishAppInfo(unit({ Tables: { enabled: true, LowerValue: 'x' } }));
      answerTableNumber('0');
      expect(await provider.promptForTableNumber()).toBe(false);
      expect(alerts.last?.options['header']).toBe('Skriv in ditt bordsnummer');
      expect(plainAlert).toHaveBeenCalledWith('Skriv bordsnumret med siffror, från 1 och uppåt');
      answerTableNumber('77');
      expect(await provider.promptForTableNumber()).toBe(true);
      expect(order.tableNumber).toBe('77');
    });
  });

  describe('alcohol in the cart', () => {
    beforeEach(async () => {
      context.publishAppInfo(
        unit({
          takeawayDelivery: { enabled: true },
          sitAtRestaurantDelivery: { enabled: true },
          homeDelivery: { enabled: true },
          deliverySetLocations: { enabled: true, locations: [{ name: 'Gate' }] },
        }),
      );
      // Adding this item sets the cart's hasAlcohol, the flag that takeaway and home delivery
      // check. The add has to be awaited before an option is chosen.
      await cart.addItem({ key: 'd1', Name: 'Beer', Cost: 60, Category: '3' });
    });

    // The choices are wrapped in functions because this table is built before beforeEach assigns
    // `provider`. One returns a boolean and the other a promise; the await below handles both.
    it.each([
      ['takeaway', () => provider.takeawaySelected(), 'Du kan inte beställa alkohol som take away'],
      ['home delivery', () => provider.homeDelivery(), 'Du kan inte beställa hem alkohol...'],
    ])('refuses %s with its message', async (_case, choose, message) => {
      expect(await choose()).toBe(false);
      expect(plainAlert).toHaveBeenCalledWith(message);
      expect(order.tableNumber).toBeUndefined();
    });

    // Table service is switched off in this unit, yet the prompt works: the choice methods do not
    // look at the switches, and the bounds 1-40 are mirrored regardless. Pages must hide disabled
    // options themselves.
    it('takes fetch at the bar, a table and a fixed location', async () => {
      expect(provider.sitAtRestaurant()).toBe(true);
      answerTableNumber('3');
      expect(await provider.promptForTableNumber()).toBe(true);
      modals.answer = () => ({ role: 'confirm', data: { name: 'Gate' } });
      expect(await provider.deliverySetLocations()).toBe(true);
      expect(plainAlert).not.toHaveBeenCalled();
    });
  });

  describe('coupons', () => {
    // The keys of validFor are serving codes written as strings: '0' is takeaway, '-2' home
    // delivery and '-3' a fixed location.
    const takeawayCoupon = { code: 'TA', discountPercent: 10, validFor: { '0': true } };

    beforeEach(() => context.publishAppInfo(unit({ homeDelivery: { enabled: true } })));

    it('refuses home delivery for a coupon not valid there and leaves no code on the order', async () => {
      order.coupon = takeawayCoupon;
      // The earlier label is preset so that a refusal which overwrote it would show.
      provider.selectedDeliveryText = 'Ta med';
      expect(await provider.homeDelivery()).toBe(false);
      expect(plainAlert).toHaveBeenCalledWith(
        'Rabattkoden är inte giltig för detta serveringssätt',
      );
      expect(order.tableNumber).toBeUndefined();
      expect(provider.selectedDeliveryText).toBe('Ta med');
    });

    it('takes home delivery with a coupon valid there', async () => {
      order.coupon = { code: 'HD', validFor: { '-2': true } };
      expect(await provider.homeDelivery()).toBe(true);
      expect(order.tableNumber).toBe(-2);
      expect(provider.selectedDeliveryText).toBe('Utkörning');
    });

    // The check settles with the same pair of coupon and code either way; just resolving or
    // rejecting tells the answer. The await is needed for the assertion to finish within the test.
    it.each([
      [0, true],
      [-2, false],
      ['12', false],
    ])('checks a takeaway coupon against %j', async (code, admitted) => {
      const check = provider.validateCouponAndDeliveryPlace(takeawayCoupon, code);
      const expected = { coupon: takeawayCoupon, tableNumber: code };
      await (admitted ? expect(check).resolves : expect(check).rejects).toEqual(expected);
    });
  });

  describe('fixed locations', () => {
    const locations = [
      { name: 'Gate 1', coupon: { code: 'G1', validFor: { '-3': true } } },
      { name: 'Gate 2' },
    ];

    beforeEach(() => {
      context.publishAppInfo(
        unit({ deliverySetLocations: { enabled: true, text: 'Grind', locations } }),
      );
      // An old coupon is in place beforehand, so the tests can tell replaced, removed and
      // untouched apart.
      order.coupon = { code: 'OLD' };
    });

    it('opens the location list and makes the chosen coupon the order coupon', async () => {
      modals.answer = () => ({ role: 'confirm', data: locations[0] });
      expect(await provider.deliverySetLocations()).toBe(true);
      expect(modals.last?.options).toEqual({
        component: DeliverySelectLocationModal,
        componentProps: { locations },
        cssClass: 'stock-modal',
      });
      expect(order).toMatchObject({ tableNumber: -3, coupon: locations[0].coupon });
      expect(provider.selectedDeliveryText).toBe('Grind');
    });

    // A location without a coupon sets null instead of keeping the old code, which would otherwise
    // give its discount at a place it was not chosen for.
    it('removes the order coupon for a location without one', async () => {
      modals.answer = () => ({ role: 'confirm', data: locations[1] });
      expect(await provider.deliverySetLocations()).toBe(true);
      expect(order.coupon).toBeNull();
    });

    it('writes nothing when the list is closed', async () => {
      expect(await provider.deliverySetLocations()).toBe(false);
      expect(order).toMatchObject({ coupon: { code: 'OLD' } });
      expect(order.tableNumber).toBeUndefined();
    });
  });

  describe('home delivery address', () => {
    // The tiers are out of order and mix strings with numbers, so the tests depend on the provider
    // sorting and converting them. A function gives every publication its own objects.
    const radiuses = () => [
      { radius: '1200', price: 6900 },
      { radius: 200, price: 0 },
      { radius: 600, price: '4900' },
    ];
    const address = (metres: number, comment = '') => ({
      address: 'Storgatan 1',
      ...north(metres),
      userName: 'Ada Lind',
      phoneNumber: '0701234567',
      comment,
    });

    beforeEach(() =>
      context.publishAppInfo(unit({ homeDelivery: { enabled: true, radiuses: radiuses() } })),
    );

    // The smallest radius that reaches the place sets the price. At 590 m the 200 m tier is too
    // short and the 600 m tier applies, its '4900' becoming the number 4900. At 610 m the 1200 m
    // tier takes over.
    it.each([
      [150, 200, 0],
      [590, 600, 4900],
      [610, 1200, 6900],
    ])('prices a place %s m away by the %s m tier at %s', (metres, radius, fee) => {
      expect(provider.deliveryTierFor(north(metres))).toMatchObject({ radius, price: fee });
    });

    it('finds no tier beyond the outer one or without the unit position', () => {
      expect(provider.deliveryTierFor(north(1250))).toBeNull();
      // The unit's position is read from the context's client at the time of the call, so
      // replacing the client takes effect without a new publication.
      context.client = { routeName: 'unit-a' };
      expect(provider.deliveryTierFor(north(100))).toBeNull();
    });

    it('delivers home only with the unit’s position and a tier that prices', () => {
      expect(provider.deliversHome()).toBe(true);
      context.publishAppInfo(
        unit({ homeDelivery: { enabled: true, radiuses: [{ radius: 'x' }] } }),
      );
      expect(provider.deliversHome()).toBe(false);
      // Good tiers are published again before the position is removed, so the last false can come
      // from the missing position alone.
      context.publishAppInfo(unit({ homeDelivery: { enabled: true, radiuses: radiuses() } }));
      context.client = { routeName: 'unit-a' };
      expect(provider.deliversHome()).toBe(false);
    });

    // 450 m falls in the 600 m tier, whose price is also copied to deliveryFee. The colour and
    // opacity are not in the unit's record; preparing the tiers adds them.
    it('writes the address, its tier and fee into the order', () => {
      expect(provider.setHomeDeliveryAddress(address(450, 'Port 12'))).toBe(true);
      expect(order).toMatchObject({
        deliveryComment: 'Port 12',
        userName: 'Ada Lind',
        phoneNumber: '0701234567',
        deliveryRadius: { radius: 600, price: 4900, color: 'blue', opacity: 0.2 },
        deliveryLat: north(450).latitude,
        deliveryLong: unitPosition.longitude,
        deliveryFee: 4900,
        deliveryAddress: 'Storgatan 1',
      });
    });

    // The second address is in the free 200 m tier: a price of 0 is still a valid tier. Its empty
    // comment must delete the property, since 'Port 12' belongs to the earlier address.
    it('leaves out an empty comment and writes nothing for a place outside the area', () => {
      expect(provider.setHomeDeliveryAddress(address(450, 'Port 12'))).toBe(true);
      expect(provider.setHomeDeliveryAddress(address(100))).toBe(true);
      expect('deliveryComment' in order).toBe(false);
      // The provider changes the order in place, so a copy is needed to compare with. At 5000 m no
      // tier applies and the method returns before its first write.
      const before = { ...order };
      expect(provider.setHomeDeliveryAddress(address(5000, 'x'))).toBe(false);
      expect(order).toEqual(before);
    });
  });
});
