/*
 * Checks the figures and choices that CheckoutState works out, by taking it through a checkout in
 * the order a guest would. The checkout helper publishes the unit, order, user, bonus and wallet,
 * runs setUp, picks a method, hands over a summary, and then ticks the bonus or activates an
 * offer. The tests read the resulting signals and compare them with the order object and the
 * payment hub. One table covers the single outcomes, while two further tests change the bonus,
 * wallet or order after the summary.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { provideRecordingNavigation } from '../../../../testing/fake-navigation';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeAppLifecycle } from '../../../../testing/fake-shell';
import { FakeUserProvider } from '../../../../testing/fake-user';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { CartItem } from '../../../shared/models/cart.models';
import { Context } from '../../../shared/models/context.models';
import { Order } from '../../../shared/models/order.models';
import {
  FREE_RECURRING_REFERENCE,
  PaymentMethodChoice,
} from '../../../shared/models/payment.models';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { Offer } from '../../../shared/services/offer/offer';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { ReepayGateways } from '../../../shared/services/payment/gateways/reepay-gateways';
import { ChargeResults } from '../charge-customer/charge-results.service';
import { ChargeRunner } from '../charge-customer/charge-runner.service';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutState } from './checkout-state';

// A food line (product type 1) and a drink line.
const burger: CartItem = { key: 'b', Name: 'Burger', Cost: 12000, type: { productTypeId: 1 } };
/**
 * Without a product type of 1, this line gets nothing from the food offer: 10 % off the burger
 * gives 10800, and with the full 3000 here the sum is 13800.
 */
const cola: CartItem = { key: 'c', Name: 'Cola', Cost: 3000, Category: '111' };
/**
 * Lists delivery type 0 to go with the default order's tableNumber of 0, so that the offer fits
 * the serving choice.
 */
const foodOffer: Offer = {
  id: 'food',
  title: 'Food',
  discountPercent: 10,
  deliveryTypes: [{ id: 0 }],
  productTypes: [{ id: 1 }],
};

/** A checkout as the guest meets it: the unit, the order, his bonus and wallet, his taps. */
interface Checkout {
  lines: CartItem[];
  /**
   * Laid over the default unit one level deep: a paymentOptions given here replaces card and Swish
   * altogether.
   */
  unit?: Context;
  order?: Partial<Order>;
  bonusPoints?: number;
  tick?: boolean;
  offer?: Offer;
  /**
   * Counted like the line costs, so 12000 just covers one burger. Left out, it means the guest has
   * no wallet.
   */
  wallet?: number;
  chosen: PaymentMethodChoice;
}

interface Expected {
  amount: number;
  bonusTicked: boolean;
  /**
   * The choice left after the state has settled; an empty object means that the chosen method was
   * dropped.
   */
  chosen: PaymentMethodChoice;
  deliveryFee?: number;
  /** The offers whose cards show a tick. */
  applied?: string[];
}

describe('CheckoutState', () => {
  let context: FakeContextProvider;
  let user: FakeUserProvider;
  let modals: FakeOverlayController;
  let payments: PaymentProvider;
  // The very object the order service holds. The draft changes it in place, so a test can read the
  // delivery fee from it.
  let order: Order;
  let state: CheckoutState;

  beforeEach(() => {
    const setup = providePurchaseServices();
    const navigation = provideRecordingNavigation();
    context = setup.context;
    user = setup.user;
    modals = setup.modals;
    // CheckoutDraft and CheckoutState are not provided in root, so they are listed here. The
    // runner needs a BehaviorSubject because toSignal with requireSync throws when no value is
    // there at once. Empty objects do for ChargeResults and ReepayGateways, as no test starts a
    // payment.
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        ...navigation.providers,
        provideRouter([]),
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
        { provide: ChargeRunner, useValue: { running: new BehaviorSubject(false) } },
        { provide: ChargeResults, useValue: {} },
        { provide: ReepayGateways, useValue: {} },
        CheckoutDraft,
        CheckoutState,
      ],
    });
    context.init({ routeName: 'unit-a' });
    payments = TestBed.inject(PaymentProvider);
  });

  /** The checkout set up at the unit, with the card's summary of the lines taken. */
  async function checkout(given: Checkout): Promise<void> {
    // Must come before setUp, which reads the unit's switches once.
    context.publishAppInfo({
      Context: {
        paymentOptions: { card: { enabled: true }, swish: { enabled: true } },
        minimumBonusVoucherAmount: 100,
        ...given.unit,
      },
    });
    order = { tableNumber: 0, client: { routeName: 'unit-a' }, ...given.order };
    TestBed.inject(OrderProvider).orderWaitingForApproval = order;
    // Being signed in and not anonymous, the guest needs no name or phone, so these cannot be what
    // blocks the pay button.
    user.publish('u1', { isAnonymous: false });
    const bonus = TestBed.inject(BonusProvider);
    bonus.bonus = given.bonusPoints === undefined ? null : { id: 'b1', value: given.bonusPoints };
    // Null says there is no wallet. Undefined would mean not arrived yet, and the state would then
    // leave a wallet choice unjudged.
    bonus.mobileWallet = given.wallet === undefined ? null : { id: 'w1', value: given.wallet };
    state = TestBed.inject(CheckoutState);
    await state.setUp();
    // Chosen after setUp, which clears a method that the unit does not offer.
    payments.setSelectedPaymentMethod(given.chosen);
    const total = given.lines.reduce(
      (sum, line) => sum + (line.Cost ?? 0) * (line.NrOfItems ?? 1),
      0,
    );
    // Waited for because the lines reach the state after the pre-selected offers are checked; the
    // tick and the offer below need those lines.
    await state.takeSummary({
      customerComment: '',
      customerName: '',
      customerMobile: '',
      selectedDate: null,
      // Offers are put on the lines themselves.
      items: given.lines.map((line) => ({ ...line })),
      totalCost: total,
      totalItems: given.lines.length,
      totalDrinkItems: 0,
      totalFoodItems: given.lines.length,
      totalDrinksCost: 0,
      totalFoodCost: total,
    });
    if (given.tick) {
      state.tickBonus(true);
    }
    // Comes after the tick, so that activating an offer has a ticked bonus to clear: the burger
    // then costs 10800, with no bonus taken off.
    if (given.offer) {
      const offers = TestBed.inject(ListedOfferProvider);
      offers.listGlobalOffers([given.offer]);
      offers.activateOffer(given.offer);
    }
  }

  // Some sums behind the table: 250 points take off 2500, so 15000 becomes 12500. A top-up of
  // 20000 on a 12000 burger makes 32000. A minimum of 150 is in major units, 15000 here, so a
  // 12000 order falls short by 3000.
  it.each<[string, Checkout, Expected]>([
    [
      'a cart of food and drink',
      { lines: [burger, cola], chosen: 'swish' },
      { amount: 15000, bonusTicked: false, chosen: 'swish' },
    ],
    [
      'a tip on top',
      { lines: [burger], order: { tipAmount: 2500 }, chosen: 'swish' },
      { amount: 14500, bonusTicked: false, chosen: 'swish' },
    ],
    [
      'the ticked bonus',
      { lines: [burger, cola], bonusPoints: 250, tick: true, chosen: 'swish' },
      { amount: 12500, bonusTicked: true, chosen: 'swish' },
    ],
    [
      'a bonus below the unit’s minimum, ticked',
      { lines: [burger], bonusPoints: 50, tick: true, chosen: 'swish' },
      { amount: 12000, bonusTicked: false, chosen: 'swish' },
    ],
    [
      'an offer activated at checkout',
      { lines: [burger, cola], offer: foodOffer, chosen: 'swish' },
      { amount: 13800, bonusTicked: false, chosen: 'swish', applied: ['food'] },
    ],
    [
      'an offer activated beside the ticked bonus',
      { lines: [burger], bonusPoints: 250, tick: true, offer: foodOffer, chosen: 'swish' },
      { amount: 10800, bonusTicked: false, chosen: 'swish', applied: ['food'] },
    ],
    [
      'nothing to pay',
      { lines: [{ ...burger, Cost: 0 }], chosen: 'swish' },
      {
        amount: 0,
        bonusTicked: false,
        chosen: expect.objectContaining({ recurringReference: FREE_RECURRING_REFERENCE }),
      },
    ],
    [
      'the bonus paying all',
      { lines: [{ ...burger, Cost: 2000 }], bonusPoints: 250, tick: true, chosen: 'swish' },
      {
        amount: 0,
        bonusTicked: true,
        chosen: expect.objectContaining({ recurringReference: FREE_RECURRING_REFERENCE }),
      },
    ],
    [
      'a wallet that covers the order',
      {
        lines: [burger],
        unit: { paymentOptions: { mobileWallet: { enabled: true } } },
        wallet: 12000,
        chosen: 'mobileWallet',
      },
      { amount: 12000, bonusTicked: false, chosen: 'mobileWallet' },
    ],
    [
      'a wallet short of the order',
      {
        lines: [burger, cola],
        unit: { paymentOptions: { mobileWallet: { enabled: true } } },
        wallet: 12000,
        chosen: 'mobileWallet',
      },
      { amount: 15000, bonusTicked: false, chosen: {} },
    ],
    [
      'a wallet top-up, which Swish cannot pay',
      { lines: [burger], order: { mobileWalletAddToBalance: 20000 }, chosen: 'swish' },
      { amount: 32000, bonusTicked: false, chosen: {} },
    ],
    [
      'an order below the minimum at a fixed location',
      {
        lines: [burger],
        unit: { deliverySetLocations: { minimumFee: 150 } },
        order: { tableNumber: -3 },
        chosen: 'swish',
      },
      { amount: 15000, bonusTicked: false, chosen: 'swish', deliveryFee: 3000 },
    ],
  ])('works out %s', async (_case, given, expected) => {
    // A dialog that is never answered stays open. Dismissed without confirm, the minimum-order
    // dialog would make the state go back and set tableNumber to null.
    modals.answer = () => new Promise(() => undefined);
    await checkout(given);
    expect(state.amountToCharge()).toBe(expected.amount);
    expect(state.bonusTicked()).toBe(expected.bonusTicked);
    expect(state.selection()).toEqual(expected.chosen);
    expect(payments.selectedPaymentMethod.value).toEqual(expected.chosen);
    expect(state.appliedOfferIds()).toEqual(expected.applied ?? []);
    if (expected.deliveryFee !== undefined) {
      expect(order.deliveryFee).toBe(expected.deliveryFee);
      // Read again after the fee was written into the order: it must still be 3000 and not be
      // counted twice.
      expect(state.amounts()?.deliveryFee).toBe(expected.deliveryFee);
    }
  });

  it('follows a bonus that arrives after the summary, and a wallet that shrinks', async () => {
    await checkout({
      lines: [burger],
      unit: { paymentOptions: { mobileWallet: { enabled: true } } },
      wallet: 15000,
      chosen: 'mobileWallet',
    });
    const bonus = TestBed.inject(BonusProvider);
    // Setting the record is enough to make the state settle, through its bonus$ subscription.
    bonus.bonus = { id: 'b1', value: 300 };
    state.tickBonus(true);
    // 300 points take 3000 off 12000. The product list stays empty because no line is refused for
    // bonus.
    expect([state.amountToCharge(), state.bonusProducts()]).toEqual([9000, []]);
    bonus.bonus = { id: 'b1', value: 50 };
    // 50 points are below the unit's minimum of 100, so the tick goes without a tap and the full
    // price returns.
    expect([state.amountToCharge(), state.bonusTicked()]).toEqual([12000, false]);
    bonus.mobileWallet = { id: 'w1', value: 11000 };
    // 11000 no longer covers 12000, so the wallet stops being the choice, and the pay button waits
    // for another.
    expect(state.selection()).toEqual({});
    expect(state.payButtonDisabled()).toBe(true);
  });

  it('changes the order through its draft, and follows a reset from elsewhere', async () => {
    await checkout({ lines: [burger], chosen: 'swish' });
    const draft = TestBed.inject(CheckoutDraft);
    // The order stays the same object; the amounts follow because the draft counts each update and
    // its signal treats no two values as equal.
    draft.update((changed) => (changed.tipAmount = 1000));
    expect(state.amountToCharge()).toBe(13000);
    expect(state.toppingUpWallet()).toBe(false);
    draft.update((changed) => (changed.mobileWalletAddToBalance = 5000));
    // 12000 + 1000 tip + 5000 top-up. A draft update recalculates amounts but does not settle, so
    // the Swish choice is not judged here.
    expect([state.amountToCharge(), state.toppingUpWallet()]).toEqual([18000, true]);
    // A payment that went through elsewhere resets the order flow: nothing is left to pay here.
    TestBed.inject(OrderProvider).orderWaitingForApproval = null;
    // The draft follows without an update call, since it reads the order service's own signal.
    // Without an order the amounts are null and payment is blocked.
    expect([state.draft(), state.amounts(), state.payButtonDisabled()]).toEqual([null, null, true]);
  });
});
