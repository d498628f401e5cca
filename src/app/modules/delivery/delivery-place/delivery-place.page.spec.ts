/*
 * Drives the delivery choice page against a fake unit context, fake overlays and a recording
 * navigator, and checks which code a choice writes on the order, which messages appear and where
 * the page goes next. The setup puts one order into the order service and keeps the same object at
 * hand, so what the page writes can be read straight from it. A test publishes a unit, creates the
 * page, sets the overlay's answer before calling the operation, then moves the fake clock past the
 * pause before reading the recorded routes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeContextProvider } from '../../../../testing/fake-context';
import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { Context } from '../../../shared/models/context.models';
import { Order } from '../../../shared/models/order.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { DeliveryModule } from '../delivery.module';
import { DeliveryPlacePage } from './delivery-place.page';

/**
 * A unit with all five ways of serving switched on. The details matter to the tests below: Gate
 * 1's coupon holds for code 0, which is takeaway, so choosing that gate (code -3) refuses it,
 * while Gate 2 has none; tables run from 1 to 40, so 12 passes and 41 does not.
 */
const everyOption: Context = {
  food: { isOpen: true },
  drinks: { isOpen: true },
  takeawayDelivery: { enabled: true, text: 'Take away' },
  sitAtRestaurantDelivery: { enabled: true, text: 'At the bar' },
  deliverySetLocations: {
    enabled: true,
    text: 'To a gate',
    locations: [
      { name: 'Gate 1', coupon: { code: 'GATE', validFor: { '0': true } } },
      { name: 'Gate 2' },
    ],
  },
  Tables: { enabled: true, text: 'To the table', LowerValue: 1, UpperValue: 40 },
  homeDelivery: { enabled: true, text: 'Home', radiuses: [] },
};

describe('DeliveryPlacePage', () => {
  let context: FakeContextProvider;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let nav: RecordingNavController;
  let plainAlert: ReturnType<typeof vi.spyOn>;
  let cart: CartProvider;
  let order: Order;
  let fixture: ComponentFixture<DeliveryPlacePage>;
  let page: DeliveryPlacePage;

  beforeEach(() => {
    // Must come before the page exists, so that the pause it starts runs on the fake clock and can
    // be stepped by the millisecond.
    vi.useFakeTimers();
    const setup = providePurchaseServices();
    const navigation = provideRecordingNavigation();
    context = setup.context;
    alerts = setup.alerts;
    modals = setup.modals;
    nav = navigation.nav;
    TestBed.configureTestingModule({
      imports: [DeliveryModule],
      providers: [...setup.providers, ...navigation.providers, provideRouter([])],
    });
    // Refusal messages arrive through the browser's own alert, apart from the questions that the
    // fake alerts answer, so this one is stubbed and recorded separately.
    plainAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    cart = TestBed.inject(CartProvider);
    const orders = TestBed.inject(OrderProvider);
    context.init({ routeName: 'unit-a' });
    order = orders.createNewOrder();
    // The page has to work on this very object; otherwise the tableNumber and coupon checks would
    // look at an order nobody wrote to.
    orders.orderWaitingForApproval = order;
  });

  afterEach(() => {
    vi.useRealTimers();
    // Puts back window.alert and any console.error a test had silenced, so an unexpected error in
    // the next test is visible again.
    vi.restoreAllMocks();
  });

  /** Ionic's word that the page is entering, to whatever hook the page has for it. */
  const entered = () => (page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();

  // Publishes the unit before creating the page, so the first render already has its options. The
  // entry hook is called by hand after that render, because no Ionic outlet is there to call it.
  function open(unit: Context = everyOption): void {
    context.publishAppInfo({ Context: unit });
    fixture = TestBed.createComponent(DeliveryPlacePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    entered();
  }

  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.options ion-button')].map(
      (button) => button.textContent?.trim(),
    );

  it('shows the question and one button per option, always in the same order', () => {
    open();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Servering');
    expect(element.querySelector('.question')?.textContent?.trim()).toBe(
      'Hur vill du få din beställning?',
    );
    expect(buttons()).toEqual(['Take away', 'At the bar', 'To a gate', 'To the table', 'Home']);
  });

  it('follows the unit while it is shown', () => {
    open();
    // Covers both ways an option can be off: tables are present but disabled, home delivery is
    // absent altogether. Both buttons must go without the page being created again.
    context.publishAppInfo({
      Context: { ...everyOption, Tables: { enabled: false }, homeDelivery: undefined },
    });
    fixture.detectChanges();
    expect(buttons()).toEqual(['Take away', 'At the bar', 'To a gate']);
  });

  it.each([
    ['takeaway', 'takeawaySelected', 0],
    ['fetch at the bar', 'sitAtRestaurant', -1],
  ] as const)('%s goes to checkout 500 ms after the choice', async (_option, operation, code) => {
    open();
    await page[operation]();
    expect(order.tableNumber).toBe(code);
    // Stopping at 499 ms and then adding one pins the pause at 500: a shorter one would fail the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.forward).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.forward).toEqual(['/payment']);
  });

  it('a fixed location goes to checkout 500 ms after the list closed, with its coupon', async () => {
    open();
    modals.answer = () => ({ role: 'confirm', data: { name: 'Gate 2' } });
    // Left over from an earlier choice. Gate 2 brings no coupon, so the order must end with null
    // and not keep OLD.
    order.coupon = { code: 'OLD' };
    await page.deliverySetLocations();
    expect(order).toMatchObject({ tableNumber: -3, coupon: null });
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual(['/payment']);
  });

  it('a fixed location whose coupon does not hold for it shows the message and stays', async () => {
    open();
    modals.answer = () => ({
      role: 'confirm',
      data: everyOption.deliverySetLocations?.locations?.[0],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.deliverySetLocations();
    await vi.advanceTimersByTimeAsync(500);
    expect(plainAlert).toHaveBeenCalledWith('Rabattkoden är inte giltig för detta serveringssätt');
    expect(nav.forward).toEqual([]);
    // The refusal stops the navigation, not the writing: the order already carries the code of the
    // fixed location.
    expect(order.tableNumber).toBe(-3);
  });

  it('a valid table number goes to checkout at once', async () => {
    open();
    alerts.answer = () => ({ role: 'confirm', data: { values: { tableNumber: '12' } } });
    await page.promptForTableNumber();
    expect(order.tableNumber).toBe('12');
    // The clock is not advanced here, so a pause before checkout would fail this check. The number
    // stays the string that was typed.
    expect(nav.forward).toEqual(['/payment']);
  });

  it('a refused table number stays on the page, ready for another tap', async () => {
    open();
    alerts.answer = () => ({ role: 'confirm', data: { values: { tableNumber: '41' } } });
    await page.promptForTableNumber();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual([]);
    // A second choice that succeeds shows that the refusal did not leave the page ignoring taps.
    await page.sitAtRestaurant();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual(['/payment']);
  });

  it('home delivery opens the address page 500 ms after the choice, not checkout', async () => {
    open();
    await page.homeDelivery();
    expect(order.tableNumber).toBe(-2);
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual(['/delivery/toLocation']);
  });

  it('home delivery with alcohol in the cart shows the message and stays', async () => {
    open();
    await cart.addItem({ key: 'ipa', Name: 'IPA', Cost: 8900, Category: '211' });
    await page.homeDelivery();
    await vi.advanceTimersByTimeAsync(500);
    expect(plainAlert).toHaveBeenCalledWith('Du kan inte beställa hem alkohol...');
    expect(nav.forward).toEqual([]);
  });

  it('ignores a second tap during the pause, so the page moves on once', async () => {
    open();
    await page.takeawaySelected();
    await page.sitAtRestaurant();
    await page.homeDelivery();
    // Twice the pause, so a step started by one of the later taps would have had time to show up
    // as a second route.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.forward).toEqual(['/payment']);
    expect(order.tableNumber).toBe(0);
  });

  it('counts a tap made before its entry was told as the one choice', async () => {
    context.publishAppInfo({ Context: everyOption });
    fixture = TestBed.createComponent(DeliveryPlacePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The tap falls between the first render and the entry hook, which is why open() is not used.
    // An entry that forgot the choice already made would let the bar through, giving code -1.
    await page.takeawaySelected();
    entered();
    await page.sitAtRestaurant();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.forward).toEqual(['/payment']);
    expect(order.tableNumber).toBe(0);
  });

  it('takes taps again when it is shown again after checkout', async () => {
    open();
    await page.takeawaySelected();
    await vi.advanceTimersByTimeAsync(500);
    // Leaving and entering are played by hand on the same instance, as when Ionic keeps a page in
    // its stack and shows it again.
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    entered();
    await page.sitAtRestaurant();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual(['/payment', '/payment']);
    expect(order.tableNumber).toBe(-1);
  });

  it('takes taps again when checkout could not be opened', async () => {
    open();
    nav.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.takeawaySelected();
    await vi.advanceTimersByTimeAsync(500);
    nav.fail = false;
    await page.takeawaySelected();
    await vi.advanceTimersByTimeAsync(500);
    // The navigator records the failed attempt too, so the two entries are one failure and one
    // success.
    expect(nav.forward).toEqual(['/payment', '/payment']);
  });

  it('back from checkout with a coupon for takeaway only: the bar is refused and written', async () => {
    open();
    // Holds for code 0 alone, so the bar (-1) is refused although its code is written, and
    // takeaway afterwards goes through with the same coupon.
    order.coupon = { code: 'TA', validFor: { '0': true } };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.sitAtRestaurant();
    await vi.advanceTimersByTimeAsync(500);
    expect(plainAlert).toHaveBeenCalledWith('Rabattkoden är inte giltig för detta serveringssätt');
    expect(order.tableNumber).toBe(-1);
    expect(nav.forward).toEqual([]);
    await page.takeawaySelected();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.forward).toEqual(['/payment']);
  });

  it('the back button opens the food menu and drops a pending step', async () => {
    open();
    await page.takeawaySelected();
    page.dismiss();
    // Runs out the pause that the tap had started; an empty forward list then proves that going
    // back cancelled the step.
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.back).toEqual(['/main/tabs/tab2']);
    expect(nav.forward).toEqual([]);
  });

  describe('the close button', () => {
    beforeEach(async () => {
      open();
      context.publishAppInfo({ Context: everyOption });
      await cart.addItem({ key: 'fries', Name: 'Fries', Cost: 4500, Category: '013' });
    });

    it('asks whether to cancel; "Nej" changes nothing', async () => {
      alerts.answer = () => ({ role: 'cancel' });
      await page.close();
      expect(alerts.last?.options).toEqual({
        header: 'Avbryt',
        message: 'Vill du avbryta din beställning och rensa kundkorgen?',
        buttons: [
          { text: 'Ja', role: 'confirm' },
          { text: 'Nej', role: 'cancel' },
        ],
      });
      expect(cart.cart.items).toHaveLength(1);
      expect(nav.back).toEqual([]);
    });

    it('"Ja" empties the cart and opens the start tab, leaving the order', async () => {
      alerts.answer = () => ({ role: 'confirm' });
      await page.close();
      expect(cart.cart.items).toEqual([]);
      expect(nav.back).toEqual(['/main/tabs/tab1']);
      // Cancelling clears the cart but neither replaces nor removes the order the page holds.
      expect(page.order).toBe(order);
    });
  });
});
