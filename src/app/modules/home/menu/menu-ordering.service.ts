import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Haptics, ImpactWeight } from '../../../platform/haptics/haptics';
import { AppInfo } from '../../../shared/models/context.models';
import { MenuItem } from '../../../shared/models/menu.models';
import { Order } from '../../../shared/models/order.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AddToCartService } from '../../../shared/services/cart/add-to-cart.service';
import { AddItemResult } from '../../../shared/services/cart/cart';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { DeliveryPlaceProvider } from '../../../shared/services/delivery/delivery-place.provider';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../shared/services/live-update.service';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { LoginNavComponent } from '../../account/login-nav/login-nav.component';
import { buildStepsOf } from '../burger-step/build-step';
import { BurgerFlow } from '../burger-step/burger-flow';
import { BUILT_PRODUCT_GROUP_ORDER, BurgerFunctions } from '../burger-step/burger-functions';
import { loadProductDialog } from '../menu-item-description/product-dialog';
import { menuOrderShell } from './menu-order-shell';
import { firstLineOfProduct } from './product-counts';

export const CHECKOUT_PATH = '/payment';
export const SERVING_CHOICE_PATH = '/delivery/place';
export const DELIVERY_ADDRESS_PATH = '/delivery/toLocation';

/**
 * What the menu's product controls and its pay button do: the product dialog and the builder,
 * adding and removing with the cart's refusals told, and the first step of checkout. One dialog
 * and one checkout at a time: a second tap while one runs does nothing.
 */
@Injectable({ providedIn: 'root' })
export class MenuOrderingService {
  private openingProduct = false;
  private checkingOut = false;

  constructor(
    private readonly cartProvider: CartProvider,
    private readonly adding: AddToCartService,
    private readonly orders: OrderProvider,
    private readonly deliveryPlace: DeliveryPlaceProvider,
    private readonly firebase: FirebaseService,
    private readonly liveUpdate: LiveUpdateService,
    private readonly context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly haptics: Haptics,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly navController: NavController,
  ) {}

  /** A haptic impact; a phone without haptics works all the same. */
  impact(weight: ImpactWeight): void {
    try {
      this.haptics.impact(weight).catch(() => undefined);
    } catch {
      // Nothing to feel.
    }
  }

  /**
   * The builder for a built product, else the product dialog, read-only while the menu is
   * closed; what they hand back is added.
   */
  async showItemPopup(item: MenuItem, isReadonly: boolean): Promise<void> {
    this.impact('medium');
    if (item.isUsingBuildABurger === true) {
      // Told before the first step, not after the guest has built it all.
      if (this.adding.refuses(item)) {
        return;
      }
      new BurgerFlow(this.modals, this.context, buildStepsOf(item)).start(
        item,
        (built) =>
          void this.addToOrder(BurgerFunctions.sortOptions(built, BUILT_PRODUCT_GROUP_ORDER)),
        () => undefined,
      );
      return;
    }
    if (this.openingProduct) {
      return;
    }
    this.openingProduct = true;
    try {
      const modal = await this.modals.create({
        component: await loadProductDialog(),
        componentProps: { item, isReadonly },
        // A clear shade: no dimming, but the page behind is hidden from assistive technology.
        cssClass: ['modal-drawer', 'clear-shade'],
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MenuItem>();
      if (data) {
        await this.addToOrder(data);
      }
    } catch (error) {
      console.error('Product dialog failed', error);
    } finally {
      this.openingProduct = false;
    }
  }

  /** Adds one unit through the app's one road into the cart. */
  addToOrder(menuItem: MenuItem): Promise<AddItemResult> {
    return this.adding.add(menuItem);
  }

  /** One unit of this product off its first cart line. */
  async removeItem(item: MenuItem): Promise<void> {
    this.impact('light');
    const line = firstLineOfProduct(this.cartProvider.cart.items, item);
    if (line) {
      await this.cartProvider.removeItem(line);
    }
  }

  /** Closes the takeaway menu's modal, when one is open. */
  async closeTakeaway(): Promise<void> {
    try {
      if (await this.modals.getTop()) {
        await this.modals.dismiss();
      }
    } catch (error) {
      console.error('Takeaway menu not closed', error);
    }
  }

  /** The order shell of the pay button, for the current unit. */
  createNewOrder(appInfo: AppInfo | null | undefined): Order {
    return menuOrderShell(this.context.getClient(), appInfo, new Date());
  }

  /** The first step of checkout, from the menu of the unit with these settings. */
  async gotoCart(appInfo: AppInfo | null | undefined): Promise<void> {
    if (this.checkingOut) {
      return;
    }
    this.checkingOut = true;
    try {
      await this.checkout(appInfo);
    } catch (error) {
      console.error('Checkout not started', error);
    } finally {
      this.checkingOut = false;
    }
  }

  private async checkout(appInfo: AppInfo | null | undefined): Promise<void> {
    if (this.liveUpdate.installUpdateLater) {
      await this.liveUpdate.showDownloadInfo();
      return;
    }
    if (!(await this.cartProvider.validateCartToMenu())) {
      return;
    }
    if (!this.firebase.auth.currentUser && !(await this.signIn())) {
      return;
    }
    const order = this.createNewOrder(appInfo);
    this.orders.orderWaitingForApproval = order;
    if (appInfo?.Context?.orderByCustomerTabKey === true) {
      await this.open(CHECKOUT_PATH);
      return;
    }
    if (this.deliveryPlace.nrOfDeliveryOptions > 1) {
      await this.open(SERVING_CHOICE_PATH);
      return;
    }
    if (this.deliveryPlace.nrOfActiveOptions() === 0) {
      this.showRefusal(
        this.text('Fel', 'ERROR'),
        this.text(
          'Restaurangen tar inte emot beställningar här just nu: den har inget serveringssätt påslaget.',
          'NO_SERVING_OPTION',
        ),
      );
      return;
    }
    if (!(await this.deliveryPlace.handleOnlyOneOption())) {
      return;
    }
    try {
      await this.deliveryPlace.validateCouponAndDeliveryPlace(order.coupon, order.tableNumber);
    } catch {
      window.alert(
        this.text('Rabattkoden är inte giltig för detta serveringssätt', 'DELIVERY_OFFER_ERROR'),
      );
      return;
    }
    await this.open(this.deliveryPlace.deliveryEnabled ? DELIVERY_ADDRESS_PATH : CHECKOUT_PATH);
  }

  /** The sign-in modal; true once it closes with a user. */
  private async signIn(): Promise<boolean> {
    const modal = await this.modals.create({ component: LoginNavComponent });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return !!data;
  }

  private async open(path: string): Promise<void> {
    try {
      await this.navController.navigateForward(path);
    } catch (error) {
      console.error('Not opened', path, error);
    }
  }

  private showRefusal(header: string, message?: string): void {
    this.alerts
      .create({ header, message, buttons: [this.text('OK', 'OK')] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Refusal not shown', error));
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.languageProvider.currentLanguage);
  }
}
