/*
 * Exercises the checkout's cart card against the real cart, order and payment providers, with the
 * user, unit and dialogs faked. Each test opens the card on a cart of one burger and one beer,
 * acts on it, then reads the summaries it emits, the last of which is what checkout would use.
 * Replies from the payment provider are stubbed per test, and the stock check answers only when a
 * test pushes a value. Opening emits one summary, so later counts are measured from there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { of, Subject, throwError } from 'rxjs';

import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeAppLifecycle, FakeLoadingController } from '../../../../testing/fake-shell';
import { FakeUserProvider } from '../../../../testing/fake-user';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { CartItem, CartItemsOutput } from '../../../shared/models/cart.models';
import { Context } from '../../../shared/models/context.models';
import { MenuItem } from '../../../shared/models/menu.models';
import { Coupon } from '../../../shared/models/offers.models';
import { StockBalance } from '../../../shared/models/payment.models';
import { BackendError } from '../../../shared/services/backend/backend-error';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { PaymentModule } from '../payment.module';
import { CheckoutDraft } from '../payment/checkout-draft';
import { CartItemsComponent } from './cart-items.component';

/**
 * The two products split the totals: the burger counts 6000 as food, the lager 4000 as drinks.
 * Coupons reduce food only, so 10 percent takes off 600 and leaves 9400 of 10000.
 */
const burger: MenuItem = { key: 'burger', Name: 'Burger', Cost: 6000, Category: '011' };
const beer: MenuItem = {
  key: 'beer',
  Name: 'Lager',
  Cost: 4000,
  Category: '211',
  type: { containsAlcohol: true },
};
const unit: Context = {
  food: { isOpen: true },
  drinks: { isOpen: true },
  stockBalanceEnabled: true,
};

describe('CartItemsComponent', () => {
  let context: FakeContextProvider;
  let user: FakeUserProvider;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let cart: CartProvider;
  let payments: PaymentProvider;
  let fixture: ComponentFixture<CartItemsComponent>;
  let card: CartItemsComponent;
  let emitted: CartItemsOutput[];
  let stock: Subject<StockBalance>;

  beforeEach(async () => {
    const setup = providePurchaseServices();
    context = setup.context;
    user = setup.user;
    alerts = setup.alerts;
    modals = setup.modals;
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [
        ...setup.providers,
        provideRouter([]),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
        CheckoutDraft,
      ],
    });
    context.init({ routeName: 'unit-a' });
    context.publishAppInfo({ Context: unit });
    cart = TestBed.inject(CartProvider);
    payments = TestBed.inject(PaymentProvider);
    // The card works on this waiting order, so it must exist before the card is created. Its table
    // number 0 also decides which coupons are valid, as a coupon for -3 alone is refused here.
    TestBed.inject(OrderProvider).orderWaitingForApproval = { tableNumber: 0 };
    // A subject keeps the stock check pending until a test sends a reply, so tests about other
    // things never see its dialog.
    stock = new Subject<StockBalance>();
    vi.spyOn(payments, 'checkStockBalance').mockReturnValue(stock);
    await cart.addItem(burger);
    await cart.addItem(beer);
  });

  afterEach(() => vi.restoreAllMocks());

  // Inputs are set and the output is subscribed to before the first detectChanges. Otherwise the
  // card would start with default inputs, and its opening summary would be emitted with nobody
  // listening.
  function open(inputs: Partial<CartItemsComponent> = {}): void {
    fixture = TestBed.createComponent(CartItemsComponent);
    card = fixture.componentInstance;
    Object.assign(card, inputs);
    emitted = [];
    card.initiatePaymentProcess.subscribe((output) => emitted.push(output));
    fixture.detectChanges();
  }

  const last = () => emitted[emitted.length - 1];
  // Given fields override the defaults, so an empty object yields code TEN with 10 percent.
  const coupon = (fields: Coupon): Coupon => ({ code: 'TEN', discountPercent: 10, ...fields });

  it('hands checkout a summary at once, with new payment identifiers on every keystroke', () => {
    open();
    expect(emitted).toHaveLength(1);
    expect(last()).toMatchObject({
      customerComment: '',
      selectedDate: null,
      totalCost: 10000,
      totalItems: 2,
      totalFoodCost: 6000,
      totalDrinksCost: 4000,
    });
    // The summary carries the cart's own array, not a copy, so later changes to the cart show in a
    // summary already emitted.
    expect(last().items).toBe(cart.cart.items);
    // The coupon key is absent until a coupon has been tried; after a refusal or a removal it is
    // present with the value null. Readers of the summary have to accept both.
    expect('coupon' in last()).toBe(false);
    // The old pair is kept for comparison: after the next summary the former order id may appear
    // in neither field, and the idempotency key must differ too.
    const ids = [cart.orderId, cart.idempotencyKey];
    card.customerComment = 'No onions';
    card.emitOutput();
    expect(last().customerComment).toBe('No onions');
    expect([cart.orderId, cart.idempotencyKey]).not.toContain(ids[0]);
    expect(cart.idempotencyKey).not.toBe(ids[1]);
  });

  it('fills name and phone from the user, and follows a user who arrives later', () => {
    open();
    expect(card.name()).toBe('');
    user.publish('u1', { firstName: 'Ada', lastName: 'Lind', phoneNumber: '0701234567' });
    expect([card.name(), card.mobileNumber()]).toEqual(['Ada Lind', '0701234567']);
    // A name the guest has typed wins: the user record published next, without a last name, must
    // not replace it.
    card.name.set('Bo');
    user.publish('u1', { firstName: 'Ada', lastName: null, isAnonymous: true });
    expect(card.name()).toBe('Bo');
  });

  // Paying a share of a tab removes all three features together. The default coupon is looked up
  // without any action by the guest, so its absence is checked by counting validation calls.
  it.each([false, true])(
    'offers a serving time, a coupon field and the default coupon unless it pays a tab share (%s)',
    async (payingTab) => {
      context.publishAppInfo({
        Context: { ...unit, useDefaultCoupon: true, defaultCouponCode: 'PERSONAL10' },
      });
      const validate = vi.spyOn(payments, 'validateCouponCode').mockReturnValue(of(coupon({})));
      open({ payingTab });
      await fixture.whenStable();
      // A zero timeout runs after the promise callbacks already queued, giving the coupon lookup
      // started at opening time to finish.
      await new Promise((resolve) => setTimeout(resolve));
      const shown = (selector: string) => fixture.nativeElement.querySelector(selector) !== null;
      expect([shown('.serving-time'), shown('.coupon-field')]).toEqual([!payingTab, !payingTab]);
      expect(validate).toHaveBeenCalledTimes(payingTab ? 0 : 1);
    },
  );

  describe('coupons', () => {
    it('takes an accepted coupon off the food only, and says alcohol keeps its price', async () => {
      // A quarter of the 6000 for food is 1500, so the total falls from 10000 to 8500 and the beer
      // keeps its 4000. The code is typed in lower case but sent and shown in upper case.
      vi.spyOn(payments, 'validateCouponCode').mockReturnValue(of(coupon({ discountPercent: 25 })));
      open();
      card.couponCode.set('ten');
      await card.validateCouponCode();
      expect(payments.validateCouponCode).toHaveBeenCalledWith('TEN', 'unit-a');
      expect(card.couponCode()).toBe('TEN');
      expect(card.couponState()).toBe('accepted');
      expect(last()).toMatchObject({ coupon: { discountPercent: 25 }, totalCost: 8500 });
      expect(card.getDiscountAmount()).toBe(1500);
      expect(card.showAlcoholNotDiscountedNote).toBe(true);
    });

    // Each row holds a reply for the second coupon and the alert header it must lead to. The
    // second row is a valid coupon, refused because its only serving choice is -3 while the order
    // has 0.
    it.each<[string, () => unknown, string]>([
      [
        'refused by the back end',
        () => throwError(() => new BackendError('refused', 'checkcoupon', 404)),
        'Rabattkoden är inte giltig',
      ],
      [
        'for another serving choice',
        () => of(coupon({ validFor: { '-3': true } })),
        'Rabattkoden är inte giltig för detta serveringssätt',
      ],
      [
        'not checked for want of a connection',
        () => throwError(() => new BackendError('offline', 'checkcoupon')),
        'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
      ],
    ])(
      'drops a coupon %s and hands checkout the summary without it',
      async (_case, reply, header) => {
        const validate = vi.spyOn(payments, 'validateCouponCode');
        validate.mockReturnValueOnce(of(coupon({})));
        open();
        // The first coupon is accepted and brings the total to 9400, so the return to 10000 below
        // proves that a failed second attempt also drops the earlier coupon.
        await card.validateCouponCode('TEN');
        expect(last().totalCost).toBe(9400);
        validate.mockReturnValueOnce(reply() as ReturnType<PaymentProvider['validateCouponCode']>);
        await card.validateCouponCode('OTHER');
        expect(card.couponState()).toBe('refused');
        expect(last()).toMatchObject({ coupon: null, totalCost: 10000 });
        expect(card.showAlcoholNotDiscountedNote).toBe(false);
        expect(alerts.last?.options['header']).toBe(header);
      },
    );

    it('lets only the latest validation decide', async () => {
      const first = new Subject<Coupon>();
      vi.spyOn(payments, 'validateCouponCode')
        .mockReturnValueOnce(first)
        .mockReturnValueOnce(of(coupon({ code: 'LATER', discountPercent: 50 })));
      open();
      // The first check is deliberately not awaited, since its reply is still open. It is answered
      // only after the second has been accepted, so the late reply must be ignored although it is
      // a valid coupon.
      const earlier = card.validateCouponCode('EARLY');
      await card.validateCouponCode('LATER');
      first.next(coupon({ code: 'EARLY' }));
      first.complete();
      await earlier;
      expect(card.validCoupon()?.code).toBe('LATER');
      expect(last().coupon?.code).toBe('LATER');
    });

    it('removes a coupon on "confirm" and refreshes whatever the answer', async () => {
      vi.spyOn(payments, 'validateCouponCode').mockReturnValue(of(coupon({})));
      open();
      await card.validateCouponCode('TEN');
      // Any role but "confirm" must leave the coupon in place; here the summary still carries TEN
      // after the cancel.
      alerts.answer = () => ({ role: 'cancel' });
      await card.removeCoupon();
      expect(last().coupon?.code).toBe('TEN');
      alerts.answer = () => ({ role: 'confirm' });
      await card.removeCoupon();
      expect([card.couponCode(), card.couponState()]).toEqual(['', 'none']);
      expect(last()).toMatchObject({ coupon: null, totalCost: 10000 });
    });

    it('counts a fixed location’s coupon from the start and keeps it: no removal', async () => {
      // This coupon comes with the order and fits table number -3, so the very first summary
      // already has the 600 taken off, before any validation has answered.
      const location = coupon({ code: 'GATE', validFor: { '-3': true } });
      TestBed.inject(OrderProvider).orderWaitingForApproval = { tableNumber: -3, coupon: location };
      vi.spyOn(payments, 'validateCouponCode').mockReturnValue(of(location));
      open({ tableNumber: -3 });
      expect(emitted[0]).toMatchObject({ coupon: location, totalCost: 9400 });
      await card.applyCouponCode('GATE');
      expect(card.couponLocked).toBe(true);
      // A locked coupon ends the removal before the guest is asked, which is why no alert may have
      // been created.
      await card.removeCoupon();
      expect(alerts.created).toHaveLength(0);
      expect(card.validCoupon()?.code).toBe('GATE');
    });
  });

  describe('line editing', () => {
    const line = () => cart.cart.items[0];

    // Each row gives the starting count, the dialog's answer and the count left in the cart, where
    // null means that the line is gone.
    it.each<[string, number, { role: string; count?: number }, number | null]>([
      ['up from 2 to 5', 2, { role: 'confirm', count: 5 }, 5],
      ['down from 5 to 2', 5, { role: 'confirm', count: 2 }, 2],
      ['to nothing', 3, { role: 'remove', count: 0 }, null],
      ['closed without a copy', 2, { role: 'dismiss' }, 2],
    ])('%s', async (_case, start, answer, after) => {
      // Adding the same burger again raises the count of the existing line instead of adding a
      // second one, which is what lets this loop end.
      while ((line().NrOfItems ?? 0) < start) {
        await cart.addItem(burger);
      }
      open();
      const edited = line();
      // The dialog answers with an edited copy of the line, so the card has to carry the new count
      // over to the cart. Closing without a copy gives no data and must change nothing.
      modals.answer = () => ({
        role: answer.role,
        data: answer.count === undefined ? undefined : { ...edited, NrOfItems: answer.count },
      });
      const before = emitted.length;
      await card.editItem(edited);
      const burgers = cart.cart.items.filter((item) => item.Name === 'Burger');
      expect(burgers.map((item) => item.NrOfItems)).toEqual(after === null ? [] : [after]);
      // One edit gives exactly one new summary, even when the dialog was closed without a change.
      expect(emitted.length).toBe(before + 1);
    });

    it('leaves the lines alone while they may not be edited', async () => {
      open({ editable: false });
      await card.editItem(cart.cart.items[0]);
      expect(modals.created).toHaveLength(0);
    });
  });

  describe('stock check', () => {
    // A reply opens the dialog only when it has both missing products and an updated cart; the
    // cases further down leave out one or the other.
    const short: StockBalance = {
      missing: [{ name: 'Burger', quantity: 1 }],
      updatedCart: [{ ...burger, NrOfItems: 0 } as CartItem],
    };

    it('tells of missing products once at a time, and hands checkout the cart it leaves', async () => {
      // The dialog's promise stays unresolved until the test calls this function, which holds the
      // dialog open while a second stock reply arrives.
      let close: () => void = () => undefined;
      modals.answer = () => new Promise((resolve) => (close = () => resolve({ role: 'cancel' })));
      open();
      expect(payments.checkStockBalance).toHaveBeenCalledWith('unit-a', cart.cart.items);
      stock.next(short);
      // The second reply comes while the first dialog is still open and must not stack another on
      // top.
      stock.next(short);
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      expect(modals.created).toHaveLength(1);
      expect(modals.last?.options['componentProps']).toMatchObject({
        routeName: 'unit-a',
        data: short.missing,
      });
      // Checkout hears nothing while the dialog is open; the second summary follows only once it
      // has closed.
      expect(emitted).toHaveLength(1);
      close();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      expect(card.stockModalOpen).toBe(false);
      expect(emitted).toHaveLength(2);
    });

    it.each<[string, StockBalance | Error]>([
      ['nothing missing', { missing: [], updatedCart: [] }],
      ['missing products without a cart to deliver', { missing: short.missing }],
      ['a failed check', new Error('503')],
    ])('shows nothing for %s', async (_case, reply) => {
      // The failed check is expected to be harmless, so console errors are muted to keep them out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open();
      if (reply instanceof Error) {
        stock.error(reply);
      } else {
        stock.next(reply);
      }
      await fixture.whenStable();
      expect(modals.created).toHaveLength(0);
      expect(emitted).toHaveLength(1);
    });
  });

  describe('serving time', () => {
    it('sends a chosen later time, and none once it has passed or after a reset', async () => {
      // Only the date is faked; promises and timeouts keep running, so the awaited dialogs still
      // resolve. Months count from zero, so 5 is June and the clock stands at 10:07 on 1 June.
      vi.useFakeTimers({ now: new Date(2026, 5, 1, 10, 7), toFake: ['Date'] });
      open();
      const moment = new Date(2026, 5, 1, 10, 30);
      modals.answer = () => ({ role: 'confirm', data: { moment } });
      await card.selectDeliveryDate();
      expect(card.selectedDeliveryDate().label).toBe('1 juni 10:30');
      // Checkout receives the time in whole seconds since the epoch, not in the milliseconds a
      // date gives.
      expect(last().selectedDate).toBe(moment.getTime() / 1000);
      expect(modals.last?.options['backdropDismiss']).toBe(false);

      // One minute past the chosen 10:30, the next summary itself must notice that the time is
      // gone, send null and put the label back to immediate serving.
      vi.setSystemTime(new Date(2026, 5, 1, 10, 31));
      card.emitOutput();
      expect(last().selectedDate).toBeNull();
      expect(card.selectedDeliveryDate().label).toBe('Servera direkt');

      // The picker's cancel (or Escape) and a tap beside it keep the time chosen before.
      const later = new Date(2026, 5, 1, 11, 0);
      modals.answer = () => ({ role: 'confirm', data: { moment: later } });
      await card.selectDeliveryDate();
      for (const role of ['backdrop', 'cancel']) {
        modals.answer = () => ({ role });
        const before = emitted.length;
        await card.selectDeliveryDate();
        // Leaving the picker without confirming emits no summary at all, unlike closing the line
        // editor, which does.
        expect(emitted).toHaveLength(before);
        expect(card.selectedDeliveryDate().label).toBe('1 juni 11:00');
      }
      // Restoring mocks does not bring back the real clock, so it is done here to keep the fixed
      // date out of later tests.
      vi.useRealTimers();
    });
  });

  it('shows a tip in the unit’s currency and drops a wallet top-up on request', () => {
    // The test holds the same order object as the card, so fields set before opening are shown and
    // the removal can be read back from it.
    const order = TestBed.inject(OrderProvider).orderWaitingForApproval!;
    order.tipAmount = 2500;
    order.mobileWalletAddToBalance = 20000;
    context.publishAppInfo({ Context: { ...unit, currencyToUse: 'EUR' } });
    open({ payingTab: true });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.title')?.textContent?.trim()).toBe('Betala nota');
    expect(element.querySelector('.serving')).toBeNull();
    const tip = [...element.querySelectorAll('.tip span')].map((span) => span.textContent?.trim());
    // The tip of 2500 minor units reads as 25 in the unit's currency, without decimals for a whole
    // amount.
    expect(tip).toEqual(['Extra', '€25']);
    card.removeMobileWallet();
    // Removing the top-up sets its amount on the order to 0 and emits a second summary, so
    // checkout learns of it without reading the order again.
    expect(order.mobileWalletAddToBalance).toBe(0);
    expect(emitted).toHaveLength(2);
  });
});
