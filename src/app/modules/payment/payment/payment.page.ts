import {
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { arrowDown, chevronBack, close } from 'ionicons/icons';

import { AppConfiguration } from '../../../app.configuration';
import { CartItem, CartItemsOutput } from '../../../shared/models/cart.models';
import { majorUnitsText } from '../../../shared/models/money-text';
import { Coupon, Voucher } from '../../../shared/models/offers.models';
import { Order } from '../../../shared/models/order.models';
import {
  freePaymentSource,
  isFreePaymentSource,
  PaymentMethodChoice,
  PaymentOptions,
  PaymentSourceType,
} from '../../../shared/models/payment.models';
import { User, UserPaymentSource } from '../../../shared/models/user.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { splitFoodAndDrinks } from '../../../shared/services/cart/cart-rules';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { DeliveryPlaceProvider } from '../../../shared/services/delivery/delivery-place.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { Offer } from '../../../shared/services/offer/offer';
import { OfferProvider } from '../../../shared/services/offer/offer.provider';
import {
  bonusVoucherFor,
  CheckoutAmounts,
  checkoutAmounts,
} from '../../../shared/services/order/checkout-amounts';
import {
  setDeviceTokenForOrder,
  setUserForOrder,
} from '../../../shared/services/order/order-record';
import { guestCancelsOrder } from '../../../shared/services/order/cancel-order-question';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import {
  BAR_CODE,
  ServingCode,
  SET_LOCATION_CODE,
  wholeNumberOf,
} from '../../../shared/services/order/serving-code';
import {
  CheckoutHandover,
  TabPaymentHandover,
} from '../../../shared/services/payment/checkout-handover';
import {
  cartFingerprint,
  PaymentAttemptStore,
} from '../../../shared/services/payment/payment-attempt-store';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { CartItemsComponent } from '../cart-items/cart-items.component';
import { CardOnFileRequests } from '../charge-customer/card-on-file-requests';
import { CARD_ON_FILE_PARAMETER } from '../charge-customer/charge-results.service';
import { ChargeRunner, HeldPayment } from '../charge-customer/charge-runner.service';
import { isMethodDisabled } from '../payment-methods/payment-method-rules';
import { PaymentMethodsComponent } from '../payment-methods/payment-methods.component';
import { DeliveryFeeModalComponent } from '../delivery-fee-modal/delivery-fee-modal.component';
import { validMobileNumber, validName, withNameAndPhone } from '../guest-contact';
import { CheckoutChoice, CheckoutPaying } from './checkout-paying.service';
import {
  DEFAULT_PAYMENT_OPTIONS,
  hasPaymentOption,
  isChoiceOffered,
  isEmptyChoice,
  PaymentOptionName,
  tabShareOptions,
} from './payment-choice';

export const START_TAB = '/main/tabs/tab1';
export const SERVING_CHOICE = '/delivery/place';
export const END_MARKER_ID = 'payment-reached-end';
/** The share of the scrollable height past which the pay area shows. */
export const REVEAL_DEPTH = 0.9;
export const SCROLL_HINT_DELAY_MS = 100;
export const END_CHECK_DELAY_MS = 200;

/**
 * The checkout page: the order summary, the delivery fee, offers and bonus, and the pay button,
 * which shows once the guest has seen the whole page. Each summary of the summary card completes
 * the order being built, and the amount is worked out again from the order after every change.
 */
@Component({
  selector: 'page-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  standalone: false,
})
export class PaymentPage implements OnInit, DoCheck, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('endMarker') endMarker?: ElementRef<HTMLElement>;
  @ViewChild(PaymentMethodsComponent) methodsCard?: PaymentMethodsComponent;

  user: User | null = null;
  paymentOptions: PaymentOptions = structuredClone(DEFAULT_PAYMENT_OPTIONS);
  globalOffersEnabled = false;
  customerCommentRequired = false;
  customerPhoneRequired = false;
  orderByCustomerTabKey = false;
  /** The unit's minimum order value for fixed delivery locations, major units. */
  minimumDeliveryFee: number | null = null;
  /** The customer-tab payment this checkout is for, as the tab list handed it over. */
  tabPayment: TabPaymentHandover | null = null;
  cartEditable = true;
  /** The order's lines, drinks first, with the offers' discounts on them. */
  itemsInCart: CartItem[] = [];
  offersActivated = 0;
  /** The offers that a line of the order carries, for the offer cards' ticks. */
  appliedOfferIds: readonly string[] = [];
  lastCartItemEvent?: CartItemsOutput;
  userStoredPaymentOptions?: UserPaymentSource[];
  /** The coupon the order came with, applied again each time the page is entered. */
  readonly initialCoupon: Coupon | null;
  updateCartPageData?: boolean;
  /** Whether checkout was on the screen before: each later entry summarises the cart again. */
  private entered = false;
  loading = true;
  loaded = false;
  showToast = false;
  scrollDepthTriggered = false;

  amounts: CheckoutAmounts | null = null;
  /** The guest has ticked the bonus. */
  bonusActivated = false;
  minFeeModalOpen = false;
  /** The method chosen, as the payment hub holds it. */
  selection: PaymentMethodChoice = {};
  readonly icons = { arrowDown, chevronBack, close };

  private cartItems?: CartItemsComponent;
  private summaries = 0;
  private paying = false;
  /** The shortfall below the minimum order that the guest agreed to pay. */
  private confirmedShortfall = 0;
  /** The choice the free source stood in for while nothing was left to pay. */
  private choiceBeforeFree: PaymentMethodChoice | null = null;
  private lastBonusPoints: number | null | undefined;
  private lastWalletBalance: number | null | undefined;
  private sourcesReadFor?: string;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly offers: OfferProvider,
    private readonly users: UserProvider,
    private readonly bonusProvider: BonusProvider,
    private readonly context: ContextProvider,
    private readonly payments: PaymentProvider,
    private readonly deliveryPlace: DeliveryPlaceProvider,
    private readonly handover: CheckoutHandover,
    private readonly runner: ChargeRunner,
    private readonly attemptStore: PaymentAttemptStore,
    private readonly cardOnFile: CardOnFileRequests,
    private readonly paying$: CheckoutPaying,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly navController: NavController,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly destroyRef: DestroyRef,
  ) {
    const coupon = orders.orderWaitingForApproval?.coupon;
    this.initialCoupon = coupon ? structuredClone(coupon) : null;
  }

  /** The card is there once set-up has ended; the order's own coupon is checked at once. */
  @ViewChild(CartItemsComponent)
  set cartItemsCard(card: CartItemsComponent | undefined) {
    const first = !this.cartItems && !!card;
    this.cartItems = card;
    if (first) {
      // Not while the page's view is being checked: the card's fields change.
      this.later(0, () => this.checkCouponAgain());
    }
  }

  get order(): Order | null {
    return this.orders.orderWaitingForApproval;
  }

  get payingTab(): boolean {
    return this.tabPayment !== null;
  }

  ngOnInit(): void {
    void this.setup();
  }

  ngDoCheck(): void {
    // The bonus record arrives and changes on its own: the amounts follow it.
    const points = this.bonusProvider.bonus?.value;
    if (points !== this.lastBonusPoints) {
      this.lastBonusPoints = points;
      this.calculateTotals();
    }
    // So does the wallet, which may stop covering the order.
    const balance = this.walletVoucher?.value;
    if (balance !== this.lastWalletBalance) {
      this.lastWalletBalance = balance;
      this.dropChoiceThatCannotPay();
    }
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
  }

  async setup(): Promise<void> {
    const options = await this.payments.getPaymentOptions();
    const context = this.context.clientContext.appInfo.value?.Context;
    this.globalOffersEnabled = context?.globalOffersEnabled === true;
    this.customerCommentRequired = context?.customerCommentRequired === true;
    this.customerPhoneRequired = context?.customerPhoneRequired === true;
    this.orderByCustomerTabKey = context?.orderByCustomerTabKey === true;
    const minimumFee = context?.deliverySetLocations?.minimumFee;
    this.minimumDeliveryFee =
      typeof minimumFee === 'number' && minimumFee !== 0 ? minimumFee : null;
    this.tabPayment = this.handover.takeTabPayment();
    const unitOptions = structuredClone(options ?? DEFAULT_PAYMENT_OPTIONS);
    this.paymentOptions = this.tabPayment ? tabShareOptions(unitOptions) : unitOptions;

    this.payments.selectedPaymentMethod
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choice) => (this.selection = choice));
    // A method chosen at another checkout that this unit does not take is no choice here.
    if (!isChoiceOffered(this.selection, this.paymentOptions)) {
      this.payments.setSelectedPaymentMethod({});
    }

    this.offers.deactivateOfferSub
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.onOfferDeactivated(offer));
    this.offers.activateOfferSub
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.onOfferActivated(offer));

    if (this.tabPayment) {
      this.cartEditable = false;
      const order = this.order;
      if (order) {
        order.tipAmount = this.tabPayment.tipAmount;
      }
    }
    this.dropActivatedOffersThatDoNotFit();
    this.updateCartPageData = !this.updateCartPageData;

    this.users.currentUser
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => user && void this.onUser(user));

    this.loading = false;
    this.loaded = true;
  }

  /** Each time the page shows, also on the return from the charge page. */
  async ionViewDidEnter(): Promise<void> {
    this.paying = false;
    if (!this.order) {
      // The order flow was reset while the page was covered: there is nothing to pay here.
      this.goBackTo(START_TAB);
      return;
    }
    // Only the charge page's own request starts the card checkout; the address alone does not,
    // and it loses the hint so that no later page carries it on.
    const cardOnFile = this.cardOnFile.take();
    this.dropCardOnFileHint();
    if (cardOnFile) {
      void this.payWithReepayCardOnFile(cardOnFile);
    }
    // A page over checkout may have changed the cart (the stock dialog of a refused payment):
    // the amounts and the order follow the cart as it is now.
    if (this.entered) {
      this.updateCartPageData = !this.updateCartPageData;
    }
    this.entered = true;
    try {
      await this.content?.scrollByPoint(0, 10, 1);
    } catch (error) {
      console.error('Checkout not scrolled', error);
    }
    this.later(SCROLL_HINT_DELAY_MS, () => {
      this.showToast = true;
      this.later(END_CHECK_DELAY_MS, () => this.revealWhenEndInView());
    });
    this.checkCouponAgain();
  }

  hasPaymentOption(name: PaymentOptionName): boolean {
    return hasPaymentOption(this.paymentOptions, name);
  }

  /** Each summary of the card completes the order; only the latest one goes on to the amounts. */
  async onCartUpdated(summary: CartItemsOutput): Promise<void> {
    const run = ++this.summaries;
    this.lastCartItemEvent = summary;
    const order = this.order;
    if (!order) {
      this.goBackTo(START_TAB);
      return;
    }
    order.deliveryDate = summary.selectedDate;
    order.coupon = summary.coupon;
    order.customerComment = summary.customerComment;
    order.totalCost = summary.totalCost;
    order.totalFoodItems = summary.totalFoodItems;
    order.totalFoodCost = summary.totalFoodCost;
    order.totalDrinksCost = summary.totalDrinksCost;
    order.totalDrinkItems = summary.totalDrinkItems;
    order.totalItems = summary.totalItems;
    const split = splitFoodAndDrinks(summary.items);
    order.order = split;
    const user = this.users.currentUser.value;
    if (user) {
      setUserForOrder(order, user);
    }
    setDeviceTokenForOrder(order, this.users.deviceToken, AppConfiguration.firebaseProject);
    const lines = [...split.drinks, ...split.food];

    const checked = await this.orders.applyPreSelectedOffers(lines, this.servingCode());
    if (run !== this.summaries) {
      return;
    }
    this.itemsInCart = checked.items;
    this.offersActivated = Math.max(0, checked.numberOfActivatedOffers);
    if (checked.ineligibleOffers.length > 0) {
      void this.showIneligibleOffers(checked.ineligibleOffers);
    }
    if (summary.items.length === 0 && !((order.mobileWalletAddToBalance ?? 0) > 0)) {
      order.tableNumber = null;
      this.goBackTo(START_TAB);
      return;
    }
    this.calculateTotals();
  }

  /** The amounts, worked out from scratch from the order, its lines and the bonus choice. */
  calculateTotals(): void {
    const order = this.order;
    if (!order || !this.lastCartItemEvent) {
      return;
    }
    const amounts = checkoutAmounts({
      order,
      lines: this.itemsInCart,
      offersActive: this.offersActivated > 0,
      bonusPoints: this.user ? this.bonusProvider.bonus?.value : null,
      minimumBonusPoints:
        this.context.clientContext.appInfo.value?.Context?.minimumBonusVoucherAmount,
      bonusTicked: this.bonusActivated,
      minimumOrderValue: this.minimumDeliveryFee,
    });
    this.amounts = amounts;
    this.bonusActivated = amounts.bonusInUse;
    this.followAppliedOffers();
    if (this.tableNumberIsSetLocation()) {
      order.deliveryFee = amounts.minimumOrderShortfall;
      if (amounts.minimumOrderShortfall > this.confirmedShortfall && !this.minFeeModalOpen) {
        void this.askToPayTheShortfall();
      }
    }
    this.followAmountWithFreeSource(amounts.amountToCharge);
    this.dropChoiceThatCannotPay();
    this.later(0, () => this.revealWhenEndInView());
  }

  /** The bonus checkbox. */
  applyBonus(on: boolean): void {
    this.bonusActivated = on;
    this.calculateTotals();
  }

  /** The shown amount: never below 0. */
  getAmountToCharge(): number {
    return Math.max(0, this.amounts?.amountToCharge ?? 0);
  }

  getAmountToChargeStyled(): string {
    return majorUnitsText(this.getAmountToCharge());
  }

  money(minor: number): string {
    return majorUnitsText(minor);
  }

  /** The lines that bonus may pay for, with their unit prices, when some other line may not. */
  bonusProducts(): CartItem[] {
    const bonus = this.amounts?.bonus;
    return bonus && bonus.rejectedLines.length > 0 ? bonus.eligibleLines : [];
  }

  /** True while the guest may not pay yet. */
  disablePayment(): boolean {
    const order = this.order;
    const summary = this.lastCartItemEvent;
    if (!order || !summary || !this.user) {
      return true;
    }
    if (this.customerCommentRequired && (order.customerComment ?? '') === '') {
      return true;
    }
    if (this.user.isAnonymous === true) {
      if (!validName(summary.customerName)) {
        return true;
      }
      if (this.customerPhoneRequired && !validMobileNumber(summary.customerMobile)) {
        return true;
      }
    }
    return false;
  }

  /** The chosen method allows paying; a unit that orders by tab code needs none. */
  paymentMethodValid(): boolean {
    if (this.orderByCustomerTabKey && !this.payingTab) {
      return true;
    }
    return !isEmptyChoice(this.selection);
  }

  /** "Beställ" where orders go on a tab by its code, else "Betala" with the amount. */
  ordersByTabCode(): boolean {
    return this.orderByCustomerTabKey && !this.payingTab;
  }

  showsPaymentMethods(): boolean {
    return this.getAmountToCharge() > 0 && (!this.orderByCustomerTabKey || this.payingTab);
  }

  selectPaymentMethod(method: PaymentMethodChoice): void {
    this.payments.updateSelectedPaymentMethod(method);
  }

  /** A payment of this cart is not decided yet: it cannot be paid again meanwhile. */
  paymentBeingChecked(): boolean {
    if (this.runner.running.value || this.attemptStore.attempts.value.length === 0) {
      return false;
    }
    const routeName = this.routeName;
    const cart = cartFingerprint(routeName, this.cart.cart.items);
    return this.attemptStore.openFor(routeName, cart) !== null;
  }

  payButtonDisabled(): boolean {
    return (
      this.paying ||
      this.runner.running.value ||
      this.paymentBeingChecked() ||
      !this.paymentMethodValid() ||
      this.disablePayment()
    );
  }

  /** The Vipps button: held back like the pay button, and during a wallet top-up. */
  vippsButtonDisabled(): boolean {
    return (
      this.paying ||
      this.runner.running.value ||
      this.paymentBeingChecked() ||
      this.disablePayment() ||
      this.toppingUpWallet()
    );
  }

  showsVippsButton(): boolean {
    return this.hasPaymentOption('vipps') && this.getAmountToCharge() > 0;
  }

  toppingUpWallet(): boolean {
    return (this.order?.mobileWalletAddToBalance ?? 0) > 0;
  }

  /** The guest's wallet at the unit, as the bonus service follows it. */
  get walletVoucher(): Voucher | null | undefined {
    return this.bonusProvider.mobileWallet;
  }

  get routeName(): string {
    return this.order?.client?.routeName ?? this.context.getClient()?.routeName ?? '';
  }

  /**
   * Completes the order with what the guest pays with and hands it to the charge page, or to
   * the tab-code page where orders go on a tab. One tap, one payment.
   */
  async pay(): Promise<void> {
    const order = this.order;
    if (this.payButtonDisabled() || !order) {
      return;
    }
    await this.once(() => {
      this.updateUserWithNameAndPhone(this.lastCartItemEvent);
      return this.paying$.pay(order, this.choice());
    });
  }

  /** The Vipps button: pays with Vipps whatever is chosen, with the bonus the page shows. */
  async payWithVipps(): Promise<void> {
    const order = this.order;
    if (this.vippsButtonDisabled() || !order) {
      return;
    }
    await this.once(() => {
      this.updateUserWithNameAndPhone(this.lastCartItemEvent);
      return this.paying$.payWithVipps(order, this.choice());
    });
  }

  /** The stored card that the charge page sent back for 3-D Secure. */
  async payWithReepayCardOnFile(payment: HeldPayment): Promise<void> {
    const order = this.order;
    if (order) {
      await this.once(() =>
        this.paying$.payWithReepayCardOnFile(order, payment, this.user, this.routeName),
      );
    }
  }

  /** An anonymous guest's name and phone go into his record; not waited for. */
  updateUserWithNameAndPhone(summary: CartItemsOutput | undefined): void {
    const user = this.user;
    if (!summary || !user || user.isAnonymous !== true) {
      return;
    }
    const updated = Object.assign(
      new User(),
      withNameAndPhone(user, summary.customerName, summary.customerMobile),
    );
    this.users
      .updateUser(updated)
      .catch((error: unknown) => console.error('Name and phone not saved', error));
  }

  /** Back: the serving choice is undone. */
  dismiss(): void {
    const order = this.order;
    if (order) {
      order.tableNumber = null;
    }
    this.goBackTo(this.deliveryPlace.nrOfDeliveryOptions > 1 ? SERVING_CHOICE : START_TAB);
  }

  /** Asks whether to cancel; yes empties the cart and returns to the menu shown last. */
  async close(): Promise<void> {
    if (!(await guestCancelsOrder(this.alerts, (text, key) => this.text(text, key)))) {
      return;
    }
    const order = this.order;
    if (order) {
      order.tableNumber = null;
    }
    void this.cart.empty();
    const menu = this.cart.lastMenuTypeShowed;
    this.goBackTo(
      menu === 'Mat' ? '/main/tabs/tab2' : menu === 'Dryck' ? '/main/tabs/tab3' : START_TAB,
    );
  }

  async showIneligibleOffers(offers: readonly Offer[]): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.text('Dessa erbjudanden kunde inte aktiveras', 'PAYMENT_OFFER_ERROR_HEADER'),
        subHeader: offers.map((offer) => offer.title ?? '').join(', '),
        message: this.text(
          'De gäller inte för det serveringssätt du valt',
          'PAYMENT_OFFER_ERROR_TEXT',
        ),
        buttons: ['Ok'],
      });
      await alert.present();
    } catch (error) {
      console.error('Offer notice not shown', error);
    }
  }

  /** The pay area shows once the guest has scrolled past most of the page. */
  async scrollIsHappening(event: Event): Promise<void> {
    if (this.scrollDepthTriggered) {
      return;
    }
    const content = event.target as HTMLIonContentElement | null;
    if (!content?.getScrollElement) {
      return;
    }
    const scroller = await content.getScrollElement();
    const scrollable = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop > REVEAL_DEPTH * scrollable) {
      this.scrollDepthTriggered = true;
    }
  }

  /** The element lies wholly on the screen. */
  isInView(element: Element): boolean {
    const box = element.getBoundingClientRect();
    return (
      Math.floor(box.top) >= 0 &&
      Math.floor(box.left) >= 0 &&
      Math.floor(box.right) <= window.innerWidth &&
      Math.floor(box.bottom) <= window.innerHeight
    );
  }

  private async onUser(user: User): Promise<void> {
    this.user = user;
    this.calculateTotals();
    if (!user.id || this.sourcesReadFor === user.id) {
      return;
    }
    this.sourcesReadFor = user.id;
    try {
      const sources = await firstValueFrom(await this.users.getUserPaymentSources(user.id));
      this.userStoredPaymentOptions = sources;
      const first = sources[0];
      if (!first || !isChoiceOffered(first, this.paymentOptions)) {
        return;
      }
      if (this.isFreeChosen()) {
        // Nothing is left to pay now; the stored source is the choice once there is.
        this.choiceBeforeFree = first;
      } else {
        this.payments.setSelectedPaymentMethod(first);
      }
    } catch (error) {
      console.error('Stored payment sources not read', error);
    }
  }

  private onOfferDeactivated(offer: Offer): void {
    this.offersActivated = this.offersActivated <= 1 ? 0 : this.offersActivated - 1;
    this.itemsInCart = this.orders.removeOffer(offer, this.itemsInCart);
    this.calculateTotals();
  }

  /**
   * The offers activated before the checkout opened, as the offer service holds them now: one
   * that does not fit the serving choice stops being activated, and the guest is told.
   */
  private dropActivatedOffersThatDoNotFit(): void {
    const code = this.servingCode();
    const unfit = new Map<string, Offer>();
    for (const offer of this.offers.getAllOffers()) {
      if (
        typeof offer.id === 'string' &&
        this.offers.isOfferActivated(offer.id) &&
        !this.orders.offerHasDeliveryType(offer, code)
      ) {
        unfit.set(offer.id, offer);
      }
    }
    if (unfit.size === 0) {
      return;
    }
    for (const offer of unfit.values()) {
      this.orders.deActivateOffer(offer);
    }
    void this.showIneligibleOffers([...unfit.values()]);
  }

  private onOfferActivated(offer: Offer): void {
    const applied = this.orders.applyOffer(offer, this.itemsInCart, this.servingCode());
    if (!applied) {
      this.orders.deActivateOffer(offer);
      void this.showIneligibleOffers([offer]);
      return;
    }
    this.bonusActivated = false;
    this.offersActivated = this.offersActivated <= 0 ? 1 : this.offersActivated + 1;
    this.itemsInCart = applied;
    this.calculateTotals();
  }

  /**
   * Nothing left to pay goes with the free source; once there is again, the choice it stood in
   * for comes back.
   */
  private followAmountWithFreeSource(amount: number): void {
    const free = this.isFreeChosen();
    if (amount <= 0 && !free) {
      this.choiceBeforeFree = this.payments.selectedPaymentMethod.value;
      this.payments.setSelectedPaymentMethod(freePaymentSource(AppConfiguration.paymentProvider));
    } else if (amount > 0 && free) {
      this.payments.setSelectedPaymentMethod(this.choiceBeforeFree ?? {});
      this.choiceBeforeFree = null;
    }
  }

  /** A new list only when the offers on the lines changed, so the cards are not redrawn for nothing. */
  private followAppliedOffers(): void {
    const ids = [
      ...new Set(
        this.itemsInCart
          .map((line) => line.appliedOffer?.id)
          .filter((id): id is string => typeof id === 'string'),
      ),
    ];
    if (ids.join('\n') !== this.appliedOfferIds.join('\n')) {
      this.appliedOfferIds = ids;
    }
  }

  /**
   * A chosen method whose row can no longer be tapped (a wallet that no longer covers the
   * amount, a method a top-up cannot use) is no choice: the pay button waits for another one.
   * A wallet that has not arrived yet is not judged.
   */
  private dropChoiceThatCannotPay(): void {
    const chosen = this.payments.selectedPaymentMethod.value;
    if (typeof chosen !== 'string') {
      return;
    }
    const wallet = this.walletVoucher;
    if (chosen === PaymentSourceType.mobileWallet && wallet === undefined) {
      return;
    }
    const state = {
      topUp: this.toppingUpWallet(),
      wallet,
      amount: this.getAmountToCharge(),
      invoiceReady: true,
    };
    if (isMethodDisabled(chosen, state)) {
      this.payments.setSelectedPaymentMethod({});
    }
  }

  /** One minimum-order dialog at a time; asked again only when the shortfall grows. */
  private async askToPayTheShortfall(): Promise<void> {
    this.minFeeModalOpen = true;
    let role: string | undefined;
    try {
      const modal = await this.modals.create({
        component: DeliveryFeeModalComponent,
        componentProps: { minimumFee: this.minimumDeliveryFee },
        cssClass: 'stock-modal',
        backdropDismiss: false,
      });
      await modal.present();
      role = (await modal.onDidDismiss()).role;
    } catch (error) {
      console.error('Minimum-order dialog not shown', error);
    }
    this.minFeeModalOpen = false;
    if (role !== 'confirm') {
      this.dismiss();
      return;
    }
    // The dialog names the minimum, not the difference: the guest agreed to the one of this moment.
    this.confirmedShortfall = this.amounts?.minimumOrderShortfall ?? 0;
    this.calculateTotals();
  }

  /**
   * The coupon the card holds, else the one the order came with, is checked with the back end
   * again at each entry: it may have ended while the guest was away, on the charge page too.
   */
  private checkCouponAgain(): void {
    const code = this.cartItems?.validCoupon?.code || this.initialCoupon?.code;
    if (code && this.cartItems) {
      this.cartItems
        .applyCouponCode(code)
        .catch((error: unknown) => console.error('Coupon not applied again', error));
    }
  }

  private revealWhenEndInView(): void {
    const marker = this.endMarker?.nativeElement;
    if (!this.scrollDepthTriggered && marker && this.isInView(marker)) {
      this.scrollDepthTriggered = true;
    }
  }

  private isFreeChosen(): boolean {
    const chosen = this.payments.selectedPaymentMethod.value;
    return typeof chosen !== 'string' && isFreePaymentSource(chosen);
  }

  /** The serving code that offers and coupons are checked against: a tab payment is -1. */
  servingCode(): ServingCode {
    return this.payingTab ? BAR_CODE : this.order?.tableNumber;
  }

  private tableNumberIsSetLocation(): boolean {
    return wholeNumberOf(this.order?.tableNumber) === SET_LOCATION_CODE;
  }

  private dropCardOnFileHint(): void {
    if (!(CARD_ON_FILE_PARAMETER in this.router.parseUrl(this.router.url).queryParams)) {
      return;
    }
    this.router
      .navigate([], {
        relativeTo: this.route,
        queryParams: { [CARD_ON_FILE_PARAMETER]: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      })
      .catch((error: unknown) => console.error('Address not tidied', error));
  }

  private goBackTo(path: string): void {
    this.navController
      .navigateBack(path)
      .catch((error: unknown) => console.error('Not opened', path, error));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** One payment road at a time; the button comes back when the road did not open. */
  /** What the tap decides with: the method, the bonus in use and the invoice type. */
  private choice(): CheckoutChoice {
    const bonus = this.bonusProvider.bonus;
    return {
      user: this.user,
      selection: this.selection,
      bonusVoucher: this.amounts?.bonusInUse && bonus ? bonusVoucherFor(this.amounts, bonus) : null,
      invoiceTypeKey: this.methodsCard?.invoiceTypeKey ?? null,
      ordersByTabCode: this.ordersByTabCode(),
    };
  }

  private async once(road: () => Promise<boolean>): Promise<void> {
    if (this.paying) {
      return;
    }
    this.paying = true;
    let opened = false;
    try {
      opened = await road();
    } finally {
      if (!opened) {
        this.paying = false;
      }
    }
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
