/*
 * Drives the checkout page's logic through its Angular module, with navigation, overlays, user and
 * charge running replaced by recording or fake objects. Each test arranges the user, bonus, offers
 * or hand-over first, then calls `open`, which publishes the unit's settings and creates the page.
 * Cart contents reach checkout as summaries passed to `state.takeSummary`, and the page methods
 * then act on that state. Results are read from the shared `order`, the chosen payment method, the
 * recorded navigation and the created overlays. Most effects cross several services, so the order
 * of arranging, opening and summarising is part of what a test says.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';

import { FakeContextProvider } from '../../../../testing/fake-context';
import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeAppLifecycle, FakeLoadingController } from '../../../../testing/fake-shell';
import { FakeUserProvider } from '../../../../testing/fake-user';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { CartItem, CartItemsOutput } from '../../../shared/models/cart.models';
import { Context } from '../../../shared/models/context.models';
import { Order } from '../../../shared/models/order.models';
import {
  FREE_RECURRING_REFERENCE,
  PaymentMethodChoice,
  PaymentOptions,
} from '../../../shared/models/payment.models';
import type { UserPaymentSource } from '../../../shared/models/user.models';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import {
  OrderProvider,
  PreSelectedOffersResult,
} from '../../../shared/services/order/order.provider';
import { CheckoutHandover } from '../../../shared/services/payment/checkout-handover';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { ReepayGateways } from '../../../shared/services/payment/gateways/reepay-gateways';
import { ChargeResults } from '../charge-customer/charge-results.service';
import { ChargeRunner } from '../charge-customer/charge-runner.service';
import { CardOnFileRequests } from '../charge-customer/card-on-file-requests';
import { PaymentModule } from '../payment.module';
import { CheckoutState } from './checkout-state';
import { NEW_CARD_NICKNAME } from './payment-choice';
import { PaymentPage } from './payment.page';

/**
 * The usual line of 12000, on which most expected amounts below are based: 9500 after a bonus,
 * 10800 after a 10 percent offer, 15000 with a minimum order.
 */
const burger: CartItem = {
  key: 'burger',
  Name: 'Burger',
  Cost: 12000,
  NrOfItems: 1,
  Category: '011',
  cartIndex: 1,
};
const cola: CartItem = {
  key: 'cola',
  Name: 'Cola',
  Cost: 3000,
  NrOfItems: 1,
  Category: '111',
  cartIndex: 2,
};
const cardOnly: PaymentOptions = { card: { enabled: true } };

/**
 * Builds a consistent summary from cart lines, so a test names only what matters to it. Burger and
 * cola give a `totalCost` of 15000. `totalItems` counts lines, not units: one burger line with
 * `NrOfItems` 2 still gives 1, while its cost counts double. Every line is booked as food, and
 * discounts on a line are not subtracted.
 */
function summaryOf(items: CartItem[], fields: Partial<CartItemsOutput> = {}): CartItemsOutput {
  // A line without a cost adds nothing, and one without a number of items counts once.
  const total = items.reduce((sum, line) => sum + (line.Cost ?? 0) * (line.NrOfItems ?? 1), 0);
  // `fields` is spread last and so overrides even the computed totals; a test can set `totalCost`
  // to 10800 while the lines still add up to 12000.
  return {
    customerComment: '',
    customerName: '',
    customerMobile: '',
    selectedDate: null,
    items,
    totalCost: total,
    totalItems: items.length,
    totalDrinkItems: 0,
    totalFoodItems: items.length,
    totalDrinksCost: 0,
    totalFoodCost: total,
    ...fields,
  };
}

describe('PaymentPage', () => {
  let context: FakeContextProvider;
  let user: FakeUserProvider;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let nav: RecordingNavController;
  let orders: OrderProvider;
  let payments: PaymentProvider;
  // The same object that `OrderProvider` holds, so assertions see what checkout writes into it. A
  // test that needs a fresh order has to replace both references together.
  let order: Order;
  let fixture: ComponentFixture<PaymentPage>;
  let page: PaymentPage;
  let state: CheckoutState;

  // Stands for the charge in progress; a test pushes true through it to act as if a payment were
  // running.
  let runner: { running: BehaviorSubject<boolean> };
  let gateways: { create: ReturnType<typeof vi.fn> };

  // Builds everything anew for each test, so recorded calls start from zero. All module
  // configuration and overrides must come before the first `TestBed.inject`, which creates the
  // module and after which TestBed refuses further changes.
  beforeEach(() => {
    runner = { running: new BehaviorSubject(false) };
    gateways = { create: vi.fn() };
    const setup = providePurchaseServices();
    const navigation = provideRecordingNavigation();
    context = setup.context;
    user = setup.user;
    alerts = setup.alerts;
    modals = setup.modals;
    nav = navigation.nav;
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [
        ...setup.providers,
        ...navigation.providers,
        provideRouter([]),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
        { provide: ChargeRunner, useValue: runner },
        { provide: ChargeResults, useValue: { handleCheckoutCardResult: vi.fn() } },
        { provide: ReepayGateways, useValue: gateways },
      ],
    });
    // The page's own logic, without the cards it lays out.
    TestBed.overrideComponent(PaymentPage, { set: { template: '' } });
    context.init({ routeName: 'unit-a' });
    orders = TestBed.inject(OrderProvider);
    payments = TestBed.inject(PaymentProvider);
    order = { tableNumber: 0, client: { routeName: 'unit-a' } };
    // Checkout works on this waiting order, so it must be in place before the page opens. Table
    // number 0 is the serving choice that offers with delivery type 0 fit in the tests below.
    orders.orderWaitingForApproval = order;
  });

  // Undoes the spies on shared methods such as `logEvent` and `applyPreSelectedOffers`, so that no
  // mocked answer reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  // Creates the page at a unit with the given settings. A test may call it twice to act as a
  // second visit: `fixture`, `page` and `state` then point to the new page, while the services and
  // what they remember stay the same.
  async function open(unit: Context = { paymentOptions: cardOnly }): Promise<void> {
    // Published before the page is created, so that its set-up already finds the unit's payment
    // options.
    context.publishAppInfo({ Context: unit });
    fixture = TestBed.createComponent(PaymentPage);
    page = fixture.componentInstance;
    // Looked up from the page's own injector rather than from TestBed, so that it is the instance
    // this page works with, also when the component provides it.
    state = fixture.debugElement.injector.get(CheckoutState);
    fixture.detectChanges();
    await fixture.whenStable();
    // The page's set-up runs on promises that nothing waits for.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Reads the current value at each call, so it can be used before and after a change. An empty
  // object means that nothing is chosen.
  const chosen = () => payments.selectedPaymentMethod.value;

  describe('set-up', () => {
    // The last column says whether `swish` survives. With undefined options the unit falls back to
    // cards only, so the choice is dropped just as with `cardOnly`.
    it.each<[string, PaymentOptions | undefined, boolean]>([
      ['keeps a method the unit takes', { swish: { enabled: true } }, true],
      ['drops a method the unit does not take', cardOnly, false],
      ['drops it at a unit without payment options, which takes cards only', undefined, false],
    ])('%s', async (_case, options, kept) => {
      // Set before the page opens, as a choice left from an earlier checkout would be.
      payments.setSelectedPaymentMethod('swish');
      await open({ paymentOptions: options });
      expect(chosen()).toEqual(kept ? 'swish' : {});
    });

    it('chooses the user’s first stored card where the unit takes cards', async () => {
      user.storedSources = [{ key: 'k1', type: 'visa+1234', nickname: 'Visa' }];
      user.publish('u1');
      await open();
      expect(chosen()).toEqual(user.storedSources[0]);
    });

    // An option left out counts as not enabled, so a unit that lists only Swish takes no stored
    // card, and the choice stays empty.
    it('never chooses a stored card where the unit takes none', async () => {
      user.storedSources = [{ key: 'k1', type: 'visa+1234', nickname: 'Visa' }];
      user.publish('u1');
      await open({ paymentOptions: { swish: { enabled: true } } });
      expect(chosen()).toEqual({});
    });

    // The first visit uses up the hand-over. The second finds none, so it is an ordinary checkout
    // with an editable cart.
    it('takes a tab payment and its tip from the hand-over only, once', async () => {
      TestBed.inject(CheckoutHandover).startTabPayment({ tabId: 'T1', tipAmount: 2500 });
      await open();
      expect([state.payingTab(), state.cartEditable(), order.tipAmount]).toEqual([
        true,
        false,
        2500,
      ]);

      // The tip of 2500 was written into the first order; only a new order can show that the
      // second visit adds none.
      orders.orderWaitingForApproval = order = { tableNumber: 0 };
      await open();
      expect([state.payingTab(), state.cartEditable(), order.tipAmount]).toEqual([
        false,
        true,
        undefined,
      ]);
    });

    it('offers a share of a tab every method of the unit but the tab, and drops that choice', async () => {
      const all: PaymentOptions = {
        customerTab: { enabled: true },
        swish: { enabled: true },
        card: { enabled: true },
      };
      // The tab is a method this unit does take, so it is the share of a tab alone that makes the
      // page drop the choice.
      payments.setSelectedPaymentMethod('customerTabKey');
      TestBed.inject(CheckoutHandover).startTabPayment({ tabId: 'T1', tipAmount: 0 });
      await open({ paymentOptions: all });
      const offered = (['customerTab', 'swish', 'card'] as const).filter((name) =>
        state.hasPaymentOption(name),
      );
      expect(offered).toEqual(['swish', 'card']);
      expect(chosen()).toEqual({});

      // Switching the tab off for a share works on a copy of the options. The same `all` object
      // therefore offers the tab again in an ordinary checkout.
      orders.orderWaitingForApproval = order = { tableNumber: 0 };
      await open({ paymentOptions: all });
      expect(state.hasPaymentOption('customerTab')).toBe(true);
    });
  });

  describe('order summary', () => {
    it('writes the summary into the order, each line in one list', async () => {
      user.publish('u1', { firstName: 'Ada', lastName: 'Lind' });
      user.deviceToken = 'token-1';
      await open();
      // Carries the burger's category together with product type 2, so it could be sorted by
      // either. It must land in the food list only; a line in both lists would be ordered twice.
      const both: CartItem = { ...cola, Category: '011', type: { productTypeId: 2 } };
      // The coupon is passed on as it is and does not lower the amount: 12000 + 3000 stays 15000
      // in both the order and the charge.
      await state.takeSummary(
        summaryOf([burger, both], {
          selectedDate: 1_900_000_000,
          customerComment: 'Hello',
          coupon: { code: 'TEN', discountPercent: 10 },
        }),
      );
      // The user's parts come from the published user and the device, not from the summary. The
      // order code `ADLI` is made of the first two letters of Ada and of Lind.
      expect(order).toMatchObject({
        deliveryDate: 1_900_000_000,
        customerComment: 'Hello',
        coupon: { code: 'TEN' },
        totalCost: 15000,
        userId: 'u1',
        orderCode: 'ADLI',
        deviceToken: 'token-1',
      });
      expect(order.order?.food?.map((line) => line.Name)).toEqual(['Burger', 'Cola']);
      expect(order.order?.drinks).toEqual([]);
      expect(state.amountToCharge()).toBe(15000);
    });

    // Guards against a slow answer overwriting a newer cart. The burger summary is taken first but
    // answered last, and the result must remain the cola's 3000, not 12000.
    it('lets the latest summary decide when an earlier one is answered last', async () => {
      await open();
      const answers: ((result: PreSelectedOffersResult) => void)[] = [];
      // Holds every call open and keeps its resolver in call order, so index 0 belongs to the
      // earlier summary and index 1 to the later one.
      vi.spyOn(orders, 'applyPreSelectedOffers').mockImplementation(
        () => new Promise((resolve) => answers.push(resolve)),
      );
      const earlier = state.takeSummary(summaryOf([burger]));
      const later = state.takeSummary(summaryOf([cola]));
      // Nothing is awaited between the two summaries and this answer, so `takeSummary` has to
      // reach the offer check synchronously; an await before that call would leave no resolver
      // here.
      answers[1]({ items: [cola], ineligibleOffers: [], numberOfActivatedOffers: 0 });
      await later;
      answers[0]({ items: [burger], ineligibleOffers: [], numberOfActivatedOffers: 0 });
      await earlier;
      expect(state.lines()).toEqual([cola]);
      expect(state.amountToCharge()).toBe(3000);
    });

    // An empty cart normally ends the checkout: the table number is cleared and the guest goes
    // back to the tabs. A wallet top-up has no cart lines either, so the order's top-up amount has
    // to keep the page open.
    it('ends checkout on an empty summary, but not for a wallet top-up', async () => {
      await open();
      await state.takeSummary(summaryOf([]));
      expect(order.tableNumber).toBeNull();
      expect(nav.back).toEqual(['/main/tabs/tab1']);

      // The first half cleared the table number; it is set again so that only the top-up amount
      // differs between the two cases.
      order.tableNumber = 0;
      order.mobileWalletAddToBalance = 20000;
      await state.takeSummary(summaryOf([]));
      // Still the one navigation from the first half, so the second empty summary caused none.
      expect(nav.back).toHaveLength(1);
      expect(state.amountToCharge()).toBe(20000);
    });

    it('reports offers that do not hold for the serving choice', async () => {
      await open();
      // Holds for delivery type -2 only, while the order has table number 0, so it must come off
      // the line.
      const offer = {
        id: 'o1',
        title: 'Home only',
        discountPercent: 10,
        deliveryTypes: [{ id: -2 }],
      };
      // The line arrives with 1200 already marked as its discount, 10 percent of 12000. Once the
      // offer is refused the guest pays the full 12000, not 10800.
      await state.takeSummary(
        summaryOf([{ ...burger, appliedOffer: offer, discountPercent: 10, discountValue: 1200 }]),
      );
      expect(alerts.last?.options['subHeader']).toBe('Home only');
      expect(state.lines()[0].appliedOffer).toBeNull();
      expect(state.amountToCharge()).toBe(12000);
    });
  });

  describe('offers activated before the checkout opened', () => {
    // Of the three offers only this one has the delivery type that matches table number 0. The
    // other two ask for -2 and -1 and must be switched off.
    const eatIn = { id: 'in', title: 'Eat in', discountPercent: 10, deliveryTypes: [{ id: 0 }] };
    const home = {
      id: 'home',
      title: 'Home',
      discountPercent: 20,
      deliveryTypes: [{ id: -2 }],
      productTypes: [{ id: 1 }],
    };
    const away = { id: 'away', title: 'Away', discountPercent: 5, deliveryTypes: [{ id: -1 }] };

    // The checkout learns them from the offer service, not from a replay of the last change:
    // every one that does not fit is switched off, also one activated before the last change.
    it.each<[string, () => void, string[], string | undefined]>([
      ['the last change activated an offer that fits', () => undefined, ['in'], 'Home, Away'],
      [
        'the last change deactivated another offer',
        () => TestBed.inject(ListedOfferProvider).activateOffer(eatIn),
        [],
        'Home, Away',
      ],
      [
        'every activated offer fits',
        () => {
          // `activateOffer` works as a switch: calling it for an offer that is already active
          // turns it off. Both unfitting offers are thus gone before the page opens, and no alert
          // may appear.
          const offers = TestBed.inject(ListedOfferProvider);
          offers.activateOffer(home);
          offers.activateOffer(away);
        },
        ['in'],
        undefined,
      ],
    ])('%s', async (_case, before, stillActivated, named) => {
      const offers = TestBed.inject(ListedOfferProvider);
      // `home` is in both the global and the user group list, yet the alert has to name it once:
      // `Home, Away`.
      offers.listGlobalOffers([eatIn, home]);
      offers.listUserGroupOffers([away, home]);
      offers.activateOffer(home);
      offers.activateOffer(away);
      offers.activateOffer(eatIn);
      before();
      await open();
      expect([...offers.activatedOfferIds]).toEqual(stillActivated);
      // Compares all alerts, not just the last one, so the refused offers must share a single
      // alert and a fitting set must raise none.
      expect(alerts.created.map((alert) => alert.options['subHeader'])).toEqual(
        named === undefined ? [] : [named],
      );
    });

    it('takes a switched-off offer off the cart lines that carry it', async () => {
      const offers = TestBed.inject(ListedOfferProvider);
      const cart = TestBed.inject(CartProvider);
      const foodOpen: Context = { paymentOptions: cardOnly, food: { isOpen: true } };
      // Published before the item is added, so that the cart already knows the unit and that its
      // food is open.
      context.publishAppInfo({ Context: foodOpen });
      offers.listGlobalOffers([home]);
      offers.activateOffer(home);
      // Product type 1 is what `home` applies to, so the cart puts the active offer on the line at
      // once. Opening checkout must then clean up that line as well as the offer service.
      await cart.addItem({ ...burger, type: { productTypeId: 1 } });
      expect(cart.cart.items[0].appliedOffer?.id).toBe('home');
      await open(foodOpen);
      expect(offers.isOfferActivated('home')).toBe(false);
      // The offer may be removed from the line as null or as undefined; both count as gone.
      expect(cart.cart.items[0].appliedOffer ?? null).toBeNull();
    });
  });

  describe('paying held back', () => {
    // The last column is the expected `paymentBlocked`. An anonymous guest needs a name of at
    // least 4 characters, as 3 blocks, while a signed-in guest needs none. A required phone may
    // have a country prefix followed by one space, but not digits in groups. A required comment is
    // checked without trimming, so blanks satisfy it.
    it.each<
      [
        string,
        Partial<{ anonymous: boolean; name: string; phone: string; comment: string }>,
        Context,
        boolean,
      ]
    >([
      ['an anonymous guest with a name of 4', { anonymous: true, name: 'Adam' }, {}, false],
      ['an anonymous guest with a name of 3', { anonymous: true, name: 'Ada' }, {}, true],
      ['a signed-in guest without a name', { anonymous: false, name: '' }, {}, false],
      [
        'a phone that is required and missing',
        { anonymous: true, name: 'Adam', phone: '' },
        { customerPhoneRequired: true },
        true,
      ],
      [
        'a phone in groups',
        { anonymous: true, name: 'Adam', phone: '070 123 45 67' },
        { customerPhoneRequired: true },
        true,
      ],
      [
        'a valid phone',
        { anonymous: true, name: 'Adam', phone: '+46 701234567' },
        { customerPhoneRequired: true },
        false,
      ],
      [
        'a required comment left empty',
        { anonymous: false, comment: '' },
        { customerCommentRequired: true },
        true,
      ],
      [
        'a required comment of blanks',
        { anonymous: false, comment: '  ' },
        { customerCommentRequired: true },
        false,
      ],
    ])('%s', async (_case, guest, unit, disabled) => {
      user.publish('u1', { isAnonymous: guest.anonymous });
      await open({ paymentOptions: cardOnly, ...unit });
      // The default name `Adam` is long enough, so cases about phone or comment are not blocked by
      // the name. An empty string is kept as given, because `??` replaces only null and undefined.
      await state.takeSummary(
        summaryOf([burger], {
          customerName: guest.name ?? 'Adam',
          customerMobile: guest.phone ?? '',
          customerComment: guest.comment ?? '',
        }),
      );
      expect(state.paymentBlocked()).toBe(disabled);
    });

    // Having lines to pay for is not enough: with no user published, paying stays blocked after
    // the summary too.
    it('before any summary and without a user', async () => {
      await open();
      expect(state.paymentBlocked()).toBe(true);
      await state.takeSummary(summaryOf([burger]));
      expect(state.paymentBlocked()).toBe(true);
    });
  });

  describe('amounts', () => {
    it('pays nothing with the free source and brings the choice back once there is', async () => {
      user.publish('u1');
      await open();
      const card = { key: 'k1', type: 'visa', nickname: 'Visa' };
      payments.setSelectedPaymentMethod(card);
      // A total of 0 replaces the guest's card with the free source, which must count as a valid
      // method or a free order could not be placed.
      await state.takeSummary(summaryOf([{ ...burger, Cost: 0 }]));
      expect(chosen()).toMatchObject({ recurringReference: FREE_RECURRING_REFERENCE });
      expect(state.paymentMethodValid()).toBe(true);
      await state.takeSummary(summaryOf([burger]));
      // Compared by identity: the very card object chosen before comes back, not a copy or the
      // first stored card.
      expect(chosen()).toBe(card);
    });

    // The wallet of 15000 covers one burger at 12000. It stops covering in two ways: the cart
    // grows to 24000, or the wallet itself shrinks to 11000.
    it('lets go of a wallet that no longer covers the amount, however it stops covering it', async () => {
      user.publish('u1', { isAnonymous: false });
      const bonus = TestBed.inject(BonusProvider);
      bonus.mobileWallet = { id: 'w1', value: 15000 };
      await open({ paymentOptions: { card: { enabled: true }, mobileWallet: { enabled: true } } });
      await state.takeSummary(summaryOf([burger]));
      payments.setSelectedPaymentMethod('mobileWallet');
      await state.takeSummary(summaryOf([{ ...burger, NrOfItems: 2 }]));
      expect(chosen()).toEqual({});
      expect(state.payButtonDisabled()).toBe(true);

      // Chosen while 24000 is still due. The next summary lowers that to 12000, which the wallet
      // covers, so the choice stays.
      payments.setSelectedPaymentMethod('mobileWallet');
      await state.takeSummary(summaryOf([burger]));
      expect(chosen()).toBe('mobileWallet');
      // No new summary follows and nothing is awaited, so the change of the wallet alone has to
      // drop the choice immediately.
      bonus.mobileWallet = { id: 'w1', value: 11000 };
      expect(chosen()).toEqual({});
    });

    it('takes the ticked bonus off, and turns it off once it falls below the minimum', async () => {
      user.publish('u1');
      TestBed.inject(BonusProvider).bonus = { id: 'b1', value: 250 };
      await open({ paymentOptions: cardOnly, minimumBonusVoucherAmount: 100 });
      await state.takeSummary(summaryOf([burger]));
      page.applyBonus(true);
      // Bonus and amounts use different units: 250 of bonus takes 2500 off, leaving 9500.
      expect(state.amountToCharge()).toBe(12000 - 2500);
      // At that rate a total of 900 can use at most 90 of the bonus, which is under the unit's
      // minimum of 100. The tick goes away and the full 900 is due.
      await state.takeSummary(summaryOf([{ ...burger, Cost: 900 }]));
      expect(state.bonusTicked()).toBe(false);
      expect(state.amountToCharge()).toBe(900);
    });

    // Bonus and offer do not add up. With the bonus 9500 was due; once the offer applies, the
    // bonus is released and 12000 less 10 percent gives 10800.
    it('unticks the bonus when an offer is activated on a line', async () => {
      user.publish('u1');
      TestBed.inject(BonusProvider).bonus = { id: 'b1', value: 250 };
      await open();
      await state.takeSummary(summaryOf([{ ...burger, type: { productTypeId: 1 } }]));
      page.applyBonus(true);
      const food = {
        id: 'o1',
        title: 'Food',
        discountPercent: 10,
        deliveryTypes: [{ id: 0 }],
        productTypes: [{ id: 1 }],
      };
      const offers = TestBed.inject(ListedOfferProvider);
      offers.listGlobalOffers([food]);
      // The checks follow without an await, so the page must react to an activated offer
      // synchronously.
      offers.activateOffer(food);
      expect([state.bonusTicked(), state.offersActivated()]).toEqual([false, 1]);
      expect(state.amountToCharge()).toBe(10800);
    });

    describe('the minimum order at a fixed location', () => {
      // The minimum is in whole units and the amounts in hundredths: 150 stands for 15000.
      const atLocation = { paymentOptions: cardOnly, deliverySetLocations: { minimumFee: 150 } };

      it('asks once at a time, charges the difference, and asks again only when it grows', async () => {
        let answer: (role: string) => void = () => undefined;
        // The modal stays open until the test calls `answer`, which is assigned when the modal's
        // result is asked for. This makes it possible to send another summary while the question
        // is on screen.
        modals.answer = () => new Promise((resolve) => (answer = (role) => resolve({ role })));
        order.tableNumber = -3;
        await open(atLocation);
        await state.takeSummary(summaryOf([burger]));
        // Only the comment differs, as when the guest keeps typing. It must not open a second
        // modal on top of the first.
        await state.takeSummary(summaryOf([burger], { customerComment: 'x' }));
        expect(modals.created).toHaveLength(1);
        expect(modals.last?.options['componentProps']).toEqual({ minimumFee: 150 });
        // The minimum is charged before the guest has answered: 12000 is raised to 15000.
        expect(state.amountToCharge()).toBe(15000);
        answer('confirm');
        await fixture.whenStable();
        await state.takeSummary(summaryOf([burger], { customerComment: 'xy' }));
        expect(modals.created).toHaveLength(1);
        // The fee is the difference, 15000 - 12000 = 3000. It was confirmed, so the further change
        // of comment asks nothing.
        expect(order.deliveryFee).toBe(3000);

        // The lower total raises the fee to 15000 - 10800 = 4200, above the 3000 agreed to, so the
        // guest has to be asked again.
        await state.takeSummary(summaryOf([burger], { totalCost: 10800 }));
        expect(modals.created).toHaveLength(2);
        expect(order.deliveryFee).toBe(4200);
      });

      it('goes back to the serving choice when the guest declines', async () => {
        modals.answer = () => ({ role: 'cancel' });
        order.tableNumber = -3;
        // The later `deliverySetLocations` replaces the one from `atLocation` as a whole, since a
        // spread does not merge nested objects; that is why `minimumFee` is repeated.
        await open({
          ...atLocation,
          sitAtRestaurantDelivery: { enabled: true },
          deliverySetLocations: { enabled: true, minimumFee: 150 },
        });
        await state.takeSummary(summaryOf([burger]));
        // `takeSummary` returns without waiting for the modal's answer, so the effects of
        // declining have to be polled for.
        await vi.waitFor(() => expect(order.tableNumber).toBeNull());
        expect(nav.back).toEqual(['/delivery/place']);
      });
    });
  });

  describe('paying', () => {
    // The name is split at the first space: `Ada` becomes the first name and `King Lind` the last
    // name, replacing `Old`. The source is the first stored card, chosen when the page opened.
    it('writes an anonymous guest’s name and phone, the bonus and the source, then opens the charge page once', async () => {
      const source = { key: 'k1', type: 'visa', nickname: 'Visa' };
      user.storedSources = [source];
      user.publish('u1', { isAnonymous: true, lastName: 'Old' });
      TestBed.inject(BonusProvider).bonus = { id: 'b1', value: 250 };
      await open({ paymentOptions: cardOnly, customerPhoneRequired: true });
      await state.takeSummary(
        summaryOf([burger], { customerName: 'Ada King Lind', customerMobile: '0701234567' }),
      );
      page.applyBonus(true);
      // The second call starts while the first is still waiting, like a double tap. Whatever holds
      // it back must be set before the first await in `pay`; otherwise the user would be updated
      // and the charge page opened twice.
      await Promise.all([page.pay(), page.pay()]);
      expect(nav.forward).toEqual(['/payment/chargeCustomer']);
      expect(user.updated).toHaveLength(1);
      expect(user.updated[0]).toMatchObject({
        firstName: 'Ada',
        lastName: 'King Lind',
        phoneNumber: '0701234567',
      });
      // The order records the bonus in its own units: all 250 is used, as its worth of 2500 is
      // less than the 12000 due.
      expect(order.bonusVoucher).toEqual({
        amountUsedInPurchase: 250,
        voucher: { id: 'b1', value: 250 },
      });
      expect(orders.paymentOfChoice).toEqual(source);
    });

    const everyMethod: PaymentOptions = {
      card: { enabled: true },
      swish: { enabled: true },
      vipps: { enabled: true },
      invoice: { enabled: true },
      mobileWallet: { enabled: true },
    };
    const saved = { key: 'k1', type: 'visa+4242', nickname: 'Visa', recurringReference: 'ca_1' };
    // A stored source like the saved card, so it is taken where the unit takes cards and is handed
    // on unchanged, despite having a method name as its type.
    const employeeCard = {
      key: 'e1',
      type: 'employee_card',
      nickname: 'Anna',
      recurringReference: 'tok',
    };

    /** A signed-in guest at checkout with `choice` made, paying. */
    async function payWith(choice: PaymentMethodChoice, cardProvider: string): Promise<string[]> {
      // The provider is a global setting shared by all tests, so the `afterEach` below has to put
      // it back.
      (AppConfiguration as { paymentProvider: string }).paymentProvider = cardProvider;
      const events = vi
        .spyOn(TestBed.inject(EventsProvider), 'logEvent')
        .mockResolvedValue(undefined);
      user.publish('u1', { isAnonymous: false });
      // Large enough to cover the 12000, or the wallet would be dropped as a choice before paying.
      TestBed.inject(BonusProvider).mobileWallet = { id: 'w1', value: 99_999 };
      await open({ paymentOptions: everyMethod });
      await state.takeSummary(summaryOf([burger]));
      payments.setSelectedPaymentMethod(choice);
      await page.pay();
      // Returns the event names in the order they were logged, and on the way checks that no
      // payload contains the text `email`, neither as a key nor in a value.
      return events.mock.calls.map(([key, payload]) => {
        expect(JSON.stringify(payload)).not.toContain('email');
        return key;
      });
    }

    // Read while the tests are being collected, before any of them runs, so it holds the value
    // from before `payWith` changes it.
    const provider = AppConfiguration.paymentProvider;
    afterEach(() => ((AppConfiguration as { paymentProvider: string }).paymentProvider = provider));

    // Columns: name, choice, card provider, source handed on, events logged. A method gets a
    // record of its own, with the wallet's id `w1` as reference for the wallet and null for Swish
    // or a new card. Stored sources pass through unchanged. The saved card's event depends on the
    // provider; the wallet and the employee card log none.
    it.each<[string, PaymentMethodChoice, string, UserPaymentSource, string[]]>([
      [
        'Swish',
        'swish',
        'reepay',
        { nickname: 'swish', type: 'swish', recurringReference: null },
        ['USER_STARTING_TO_PAY_WITH_SWISH'],
      ],
      [
        'the wallet',
        'mobileWallet',
        'reepay',
        { nickname: 'mobileWallet', type: 'mobileWallet', recurringReference: 'w1' },
        [],
      ],
      [
        'a new card',
        'newcard',
        'stripe',
        { nickname: NEW_CARD_NICKNAME, type: 'newcard', recurringReference: null },
        ['USER_STARTING_TO_ADD_CARD'],
      ],
      [
        'a saved card with Reepay',
        saved,
        'reepay',
        saved,
        ['USER_STARTING_TO_PAY_WITH_SAVED_CARD'],
      ],
      ['a saved card with Stripe', saved, 'stripe', saved, ['USER_PAYING_WITH_STORED_CARD']],
      ['the employee card with any provider', employeeCard, 'stripe', employeeCard, []],
    ])(
      'pays with %s: its source to the charge page, and no event says paid before it is',
      async (_case, choice, cardProvider, source, events) => {
        expect(await payWith(choice, cardProvider)).toEqual(events);
        expect(orders.paymentOfChoice).toEqual(source);
        expect(nav.forward).toEqual(['/payment/chargeCustomer']);
      },
    );

    it('the Vipps button pays with Vipps whatever is chosen, and writes the bonus it shows', async () => {
      const events = vi
        .spyOn(TestBed.inject(EventsProvider), 'logEvent')
        .mockResolvedValue(undefined);
      user.publish('u1', { isAnonymous: false });
      TestBed.inject(BonusProvider).bonus = { id: 'b1', value: 250 };
      await open({ paymentOptions: everyMethod });
      await state.takeSummary(summaryOf([burger]));
      // A different choice on purpose: the Vipps button must build its own source and not hand on
      // the saved card.
      payments.setSelectedPaymentMethod(saved);
      page.applyBonus(true);
      await page.payWithVipps();
      expect(orders.paymentOfChoice).toEqual({
        nickname: 'vipps',
        type: 'vipps',
        recurringReference: null,
      });
      expect(order.bonusVoucher).toEqual({
        amountUsedInPurchase: 250,
        voucher: { id: 'b1', value: 250 },
      });
      expect(events.mock.calls.map(([key]) => key)).toEqual(['USER_STARTING_TO_PAY_WITH_VIPPS']);
    });

    it('starts no second payment while one runs', async () => {
      user.publish('u1', { isAnonymous: false });
      await open({ paymentOptions: everyMethod });
      await state.takeSummary(summaryOf([burger]));
      payments.setSelectedPaymentMethod('swish');
      // Set after the page is open, so the buttons must follow the runner while it changes, not
      // just read it at set-up.
      runner.running.next(true);
      expect(state.payButtonDisabled()).toBe(true);
      expect(state.vippsButtonDisabled()).toBe(true);
      // Calls the methods directly, past the disabled buttons, so the methods themselves have to
      // refuse as well.
      await page.pay();
      await page.payWithVipps();
      expect(nav.forward).toEqual([]);
    });

    it.each<[string, boolean]>([
      ['the charge page asked for it', true],
      ['only the address asks for it', false],
    ])('runs the stored card through the card checkout when %s', async (_case, asked) => {
      // A null result stands for a checkout that the guest left, so nothing follows it here and
      // only the call itself is checked.
      const gateway = { lateSuccess$: new Subject(), pay_embedded: vi.fn(async () => null) };
      gateways.create.mockReturnValue(gateway);
      await open();
      if (asked) {
        // The request is read when the page is entered, so it has to be made before
        // `ionViewDidEnter`.
        TestBed.inject(CardOnFileRequests).request({ idempotencyKey: 'held', orderId: 'or_held' });
      }
      await page.ionViewDidEnter();
      // Compares the whole list of calls: exactly one with the requested key and order id, or none
      // without a request.
      expect(gateway.pay_embedded.mock.calls).toEqual(
        asked ? [[expect.objectContaining({ idempotencyKey: 'held', orderId: 'or_held' })]] : [],
      );
    });

    // Columns: name, result, expected navigation, order id, whether the result is handled as a
    // refusal. On success the order takes the invoice's id, `or_inv`, and not the requested
    // `or_held`; the other two results leave the order without an id.
    it.each<[string, unknown, string[], string | undefined, boolean]>([
      [
        'an accepted checkout goes on to the charge page under its invoice',
        { invoice: 'or_inv' },
        ['/payment/chargeCustomer'],
        'or_inv',
        false,
      ],
      [
        'a refused one is handled on checkout',
        { error: { languageCode: 'PAYMENT_ERROR' } },
        [],
        undefined,
        true,
      ],
      ['a left one stays on checkout', null, [], undefined, false],
    ])(
      'the card checkout with 3-D Secure: %s',
      async (_case, result, forward, orderId, handled) => {
        const gateway = { lateSuccess$: new Subject(), pay_embedded: vi.fn(async () => result) };
        gateways.create.mockReturnValue(gateway);
        await open();
        TestBed.inject(CardOnFileRequests).request({ idempotencyKey: 'held', orderId: 'or_held' });
        await page.ionViewDidEnter();
        await vi.waitFor(() => expect(gateway.pay_embedded).toHaveBeenCalled());
        await fixture.whenStable();
        expect(nav.forward).toEqual(forward);
        expect(order.id).toBe(orderId);
        expect(TestBed.inject(ChargeResults).handleCheckoutCardResult).toHaveBeenCalledTimes(
          handled ? 1 : 0,
        );
      },
    );

    // The checkout first ends with null, as if closed, and nothing opens. The page must keep
    // listening to `lateSuccess$` afterwards, because a Subject does not replay: a payment
    // accepted later would otherwise be lost to the guest.
    it('a card checkout accepted after it was closed still goes on to the charge page', async () => {
      const late = new Subject<unknown>();
      gateways.create.mockReturnValue({
        lateSuccess$: late,
        pay_embedded: vi.fn(async () => null),
      });
      await open();
      TestBed.inject(CardOnFileRequests).request({ idempotencyKey: 'held', orderId: 'or_held' });
      await page.ionViewDidEnter();
      await fixture.whenStable();
      expect(nav.forward).toEqual([]);
      late.next({ invoice: 'or_late' });
      await vi.waitFor(() => expect(nav.forward).toEqual(['/payment/chargeCustomer']));
      expect(order.id).toBe('or_late');
    });

    // Here `pay` only leads to entering the code, so it must neither write the user nor open the
    // charge page.
    it('goes to the tab-code page at a unit that orders by tab code', async () => {
      user.publish('u1', { isAnonymous: false });
      await open({
        paymentOptions: cardOnly,
        orderByCustomerTabKey: true,
        tabKeyAcceptsText: true,
      });
      await state.takeSummary(summaryOf([burger]));
      expect(state.ordersByTabCode()).toBe(true);
      await page.pay();
      expect(nav.forward).toEqual(['/payment/tabKey']);
      expect(user.updated).toEqual([]);
    });
  });

  // The page instance is kept and entered again, so its set-up does not run anew; the check for a
  // waiting order has to be made on each entry.
  it('returns to the tabs when it is shown again after the order was reset', async () => {
    await open();
    orders.orderWaitingForApproval = null;
    await page.ionViewDidEnter();
    expect(nav.back).toEqual(['/main/tabs/tab1']);
  });

  it.each<[number, boolean]>([
    [900, false],
    [901, true],
  ])('reveals the pay area at a scroll offset of %s of 1000', async (offset, revealed) => {
    await open();
    // The scrollable distance is the content height less the visible height, 1800 - 800 = 1000. An
    // offset of 900 is exactly 90 percent and does not yet reveal the area; 901 does, and so the
    // limit itself is excluded.
    const scroller = { scrollTop: offset, scrollHeight: 1800, clientHeight: 800 };
    // The handler needs only the scroll element from the event's target, so a plain object is
    // enough; the double cast is there for the type checker alone.
    await page.scrollIsHappening({
      target: { getScrollElement: async () => scroller },
    } as unknown as Event);
    expect(page.scrollDepthTriggered()).toBe(revealed);
  });
});
