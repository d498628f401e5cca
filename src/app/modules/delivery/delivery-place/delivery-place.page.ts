import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  bagHandleOutline,
  beerOutline,
  close,
  homeOutline,
  locationOutline,
  restaurantOutline,
} from 'ionicons/icons';

import { Order } from '../../../shared/models/order.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { DeliveryPlaceProvider } from '../../../shared/services/delivery/delivery-place.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { guestCancelsOrder } from '../../../shared/services/order/cancel-order-question';
import { OrderProvider } from '../../../shared/services/order/order.provider';

export const CHECKOUT_PAGE = '/payment';
export const DELIVERY_ADDRESS_PAGE = '/delivery/toLocation';
export const FOOD_MENU_TAB = '/main/tabs/tab2';
export const START_TAB = '/main/tabs/tab1';
/** The pause between a choice and the next screen. */
export const MODAL_CLOSE_DELAY_MS = 500;

type NextStep = 'forward' | 'pause-then-forward' | 'pause-then-address';

/**
 * How the order is to be served: one button per option the unit offers. The serving choice
 * service carries the option out; the page checks the order's coupon against it and goes on.
 */
@Component({
  selector: 'page-delivery-place',
  templateUrl: './delivery-place.page.html',
  styleUrl: './delivery-place.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryPlacePage implements OnInit, OnDestroy {
  /** The order being built, which the serving choice writes into. */
  order: Order | null = null;
  readonly modalCloseDelayTime = MODAL_CLOSE_DELAY_MS;
  readonly icons = {
    takeaway: bagHandleOutline,
    bar: beerOutline,
    setLocations: locationOutline,
    table: restaurantOutline,
    homeDelivery: homeOutline,
    close,
  };

  // From a tap on an option until its next screen has opened (or the choice failed), further
  // taps are ignored: one choice, one step forward.
  private choosing = false;
  private pause?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly navController: NavController,
    private readonly cart: CartProvider,
    private readonly orders: OrderProvider,
    readonly deliveryPlace: DeliveryPlaceProvider,
    private readonly languagePipe: LanguagePipe,
    readonly language: LanguageProvider,
    private readonly alerts: AlertController,
  ) {}

  ngOnInit(): void {
    this.order = this.orders.orderWaitingForApproval;
  }

  ionViewWillLeave(): void {
    this.cancelPause();
  }

  /**
   * Once left for the next screen, the page is ready for another choice when it is shown again.
   * Not at entering: a tap can land before the page's first entry is told, and that choice stands.
   */
  ionViewDidLeave(): void {
    this.choosing = false;
  }

  ngOnDestroy(): void {
    this.cancelPause();
  }

  takeawaySelected(): Promise<void> {
    return this.choose(() => this.deliveryPlace.takeawaySelected(), 'pause-then-forward');
  }

  sitAtRestaurant(): Promise<void> {
    return this.choose(() => this.deliveryPlace.sitAtRestaurant(), 'pause-then-forward');
  }

  deliverySetLocations(): Promise<void> {
    return this.choose(() => this.deliveryPlace.deliverySetLocations(), 'pause-then-forward');
  }

  promptForTableNumber(): Promise<void> {
    return this.choose(() => this.deliveryPlace.promptForTableNumber(), 'forward');
  }

  /** The service has checked the coupon for home delivery; the address page comes next. */
  homeDelivery(): Promise<void> {
    return this.choose(() => this.deliveryPlace.homeDelivery(), 'pause-then-address');
  }

  /** To checkout when the order's coupon holds for the serving code just written. */
  async forward(): Promise<void> {
    const order = this.order;
    try {
      await this.deliveryPlace.validateCouponAndDeliveryPlace(order?.coupon, order?.tableNumber);
    } catch (refusal) {
      console.error('The coupon does not hold for this serving choice', refusal);
      window.alert(
        this.text('Rabattkoden är inte giltig för detta serveringssätt', 'DELIVERY_OFFER_ERROR'),
      );
      this.choosing = false;
      return;
    }
    await this.open(CHECKOUT_PAGE);
  }

  /** Back to the food menu; the cart and the order stay as they are. */
  dismiss(): void {
    this.cancelPause();
    this.navController
      .navigateBack(FOOD_MENU_TAB)
      .catch((error: unknown) => console.error('Food menu not opened', error));
  }

  /** Asks whether to cancel: yes empties the cart and returns to the start tab. */
  async close(): Promise<void> {
    if (!(await guestCancelsOrder(this.alerts, (text, key) => this.text(text, key)))) {
      return;
    }
    this.cancelPause();
    void this.cart.empty();
    this.navController
      .navigateBack(START_TAB)
      .catch((error: unknown) => console.error('Start tab not opened', error));
  }

  private async choose(option: () => boolean | Promise<boolean>, next: NextStep): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    let taken = false;
    try {
      taken = await option();
    } catch (error) {
      console.error('Serving choice failed', error);
    }
    if (!taken) {
      this.choosing = false;
      return;
    }
    if (next === 'forward') {
      await this.forward();
      return;
    }
    this.pause = setTimeout(() => {
      this.pause = undefined;
      void (next === 'pause-then-address' ? this.open(DELIVERY_ADDRESS_PAGE) : this.forward());
    }, this.modalCloseDelayTime);
  }

  /** Once the next screen is open, this page takes taps again only when it is shown again. */
  private async open(path: string): Promise<void> {
    let opened = false;
    try {
      opened = await this.navController.navigateForward(path);
    } catch (error) {
      console.error('Not opened', path, error);
    }
    if (!opened) {
      this.choosing = false;
    }
  }

  private cancelPause(): void {
    if (this.pause !== undefined) {
      clearTimeout(this.pause);
      this.pause = undefined;
      this.choosing = false;
    }
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
