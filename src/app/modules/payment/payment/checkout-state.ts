import { computed, DestroyRef, Injectable, Signal, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { CartItem, CartItemsOutput } from '../../../shared/models/cart.models';
import { AppInfo } from '../../../shared/models/context.models';
import { Voucher } from '../../../shared/models/offers.models';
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
import { START_TAB } from '../../../shared/services/first-screen.service';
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
  StoredAttempt,
} from '../../../shared/services/payment/payment-attempt-store';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { ChargeRunner, HeldPayment } from '../charge-customer/charge-runner.service';
import { DeliveryFeeModalComponent } from '../delivery-fee-modal/delivery-fee-modal.component';
import { validMobileNumber, validName, withNameAndPhone } from '../guest-contact';
import { isMethodDisabled } from '../payment-methods/payment-method-rules';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutChoice, CheckoutPaying } from './checkout-paying.service';
import {
  DEFAULT_PAYMENT_OPTIONS,
  hasPaymentOption,
  isChoiceOffered,
  isEmptyChoice,
  PaymentOptionName,
  tabShareOptions,
} from './payment-choice';

export const SERVING_CHOICE = '/delivery/place';

/** The unit's checkout switches, read once at set-up. */
export interface CheckoutSettings {
  globalOffersEnabled: boolean;
  customerCommentRequired: boolean;
  customerPhoneRequired: boolean;
  orderByCustomerTabKey: boolean;
  /** The minimum order value for fixed delivery locations, major units; null for none. */
  minimumDeliveryFee: number | null;
}

const NO_SETTINGS: CheckoutSettings = {
  globalOffersEnabled: false,
  customerCommentRequired: false,
  customerPhoneRequired: false,
  orderByCustomerTabKey: false,
  minimumDeliveryFee: null,
};

/**
 * One checkout: the order being built (changed through its draft only), the card's latest
 * summary and the lines with the offers on them, the amounts worked out from these, the offers
 * that fit the serving choice, the payment choice, the bonus and the dialogs they need. Lives as
 * long as the checkout page.
 */
@Injectable()
export class CheckoutState {
  private readonly settingsValue = signal<CheckoutSettings>(NO_SETTINGS);
  private readonly optionsValue = signal<PaymentOptions>(structuredClone(DEFAULT_PAYMENT_OPTIONS));
  private readonly tabPaymentValue = signal<TabPaymentHandover | null>(null);
  private readonly loadedValue = signal(false);
  private readonly summaryValue = signal<CartItemsOutput | undefined>(undefined);
  // The offer rules change the lines in place and hand the same list back.
  private readonly linesValue = signal<CartItem[]>([], { equal: () => false });
  private readonly offersActivatedValue = signal(0);
  private readonly bonusTickedValue = signal(false);
  private readonly userValue = signal<User | null>(null);
  private readonly sourcesValue = signal<UserPaymentSource[] | undefined>(undefined);
  private readonly payingValue = signal(false);

  /** The unit's checkout switches. */
  readonly settings = this.settingsValue.asReadonly();
  /** The methods this checkout offers. */
  readonly paymentOptions = this.optionsValue.asReadonly();
  /** The customer-tab payment this checkout is for, as the tab list handed it over. */
  readonly tabPayment = this.tabPaymentValue.asReadonly();
  /** Set-up has ended: the summary card may show. */
  readonly loaded = this.loadedValue.asReadonly();
  /** The card's latest summary: comment, contact, coupon and serving time. */
  readonly summary = this.summaryValue.asReadonly();
  /** The order's lines, drinks first, with the offers' discounts on them. */
  readonly lines = this.linesValue.asReadonly();
  /** How many offers are activated on the lines; the bonus cannot be used beside one. */
  readonly offersActivated = this.offersActivatedValue.asReadonly();
  /** The guest has ticked the bonus (and it is in use). */
  readonly bonusTicked = this.bonusTickedValue.asReadonly();
  /** The signed-in guest. */
  readonly user = this.userValue.asReadonly();
  /** The guest's stored payment sources. */
  readonly storedSources = this.sourcesValue.asReadonly();
  /** A tap is on its way to the next page. */
  readonly paying = this.payingValue.asReadonly();
  /** The method chosen, as the payment hub holds it. */
  readonly selection: Signal<PaymentMethodChoice>;
  /** The guest's wallet at the unit, as the bonus service follows it. */
  readonly wallet: Signal<Voucher | null | undefined>;

  /** The order being built. */
  readonly draft: Signal<Order | null>;
  readonly payingTab = computed(() => this.tabPayment() !== null);
  readonly cartEditable = computed(() => !this.payingTab());
  /** The serving code that offers and coupons are checked against: a tab payment is -1. */
  readonly servingCode = computed<ServingCode>(() =>
    this.payingTab() ? BAR_CODE : this.draft()?.tableNumber,
  );
  /** The amounts, worked out from the order, its lines, the offers and the bonus choice. */
  readonly amounts = computed<CheckoutAmounts | null>(() => {
    const order = this.draft();
    if (!order || !this.summary()) {
      return null;
    }
    return checkoutAmounts({
      order,
      lines: this.lines(),
      offersActive: this.offersActivated() > 0,
      bonusPoints: this.user() ? this.bonus.bonusVoucher()?.value : null,
      minimumBonusPoints: this.appInfo()?.Context?.minimumBonusVoucherAmount,
      bonusTicked: this.bonusTicked(),
      minimumOrderValue: this.settings().minimumDeliveryFee,
    });
  });
  /** What the guest pays, never below 0. */
  readonly amountToCharge = computed(() => Math.max(0, this.amounts()?.amountToCharge ?? 0));
  /** The lines that bonus may pay for, with their unit prices, when some other line may not. */
  readonly bonusProducts = computed<CartItem[]>(() => {
    const bonus = this.amounts()?.bonus;
    return bonus && bonus.rejectedLines.length > 0 ? bonus.eligibleLines : [];
  });
  /** The offers that a line carries, for the offer cards' ticks; a new list only on a change. */
  readonly appliedOfferIds = computed<readonly string[]>(
    () => [
      ...new Set(
        this.lines()
          .map((line) => line.appliedOffer?.id)
          .filter((id): id is string => typeof id === 'string'),
      ),
    ],
    { equal: (a, b) => a.join('\n') === b.join('\n') },
  );
  readonly toppingUpWallet = computed(() => (this.draft()?.mobileWalletAddToBalance ?? 0) > 0);
  /** "Beställ" where orders go on a tab by its code, else "Betala" with the amount. */
  readonly ordersByTabCode = computed(
    () => this.settings().orderByCustomerTabKey && !this.payingTab(),
  );
  /** True while the guest may not pay yet. */
  readonly paymentBlocked = computed(() => {
    const order = this.draft();
    const summary = this.summary();
    const user = this.user();
    const settings = this.settings();
    if (!order || !summary || !user) {
      return true;
    }
    if (settings.customerCommentRequired && (order.customerComment ?? '') === '') {
      return true;
    }
    if (user.isAnonymous === true) {
      if (!validName(summary.customerName)) {
        return true;
      }
      if (settings.customerPhoneRequired && !validMobileNumber(summary.customerMobile)) {
        return true;
      }
    }
    return false;
  });
  /** The chosen method allows paying; a unit that orders by tab code needs none. */
  readonly paymentMethodValid = computed(
    () => this.ordersByTabCode() || !isEmptyChoice(this.selection()),
  );
  readonly showsPaymentMethods = computed(
    () => this.amountToCharge() > 0 && (!this.settings().orderByCustomerTabKey || this.payingTab()),
  );
  readonly showsVippsButton = computed(
    () => this.hasPaymentOption('vipps') && this.amountToCharge() > 0,
  );
  /** A payment of this cart is not decided yet: it cannot be paid again meanwhile. */
  readonly paymentBeingChecked = computed(() => {
    if (this.running() || this.attempts().length === 0) {
      return false;
    }
    const routeName = this.routeName();
    return (
      this.attemptStore.openFor(routeName, cartFingerprint(routeName, this.cart.lines())) !== null
    );
  });
  readonly payButtonDisabled = computed(
    () =>
      this.paying() ||
      this.running() ||
      this.paymentBeingChecked() ||
      !this.paymentMethodValid() ||
      this.paymentBlocked(),
  );
  /** The Vipps button: held back like the pay button, and during a wallet top-up. */
  readonly vippsButtonDisabled = computed(
    () =>
      this.paying() ||
      this.running() ||
      this.paymentBeingChecked() ||
      this.paymentBlocked() ||
      this.toppingUpWallet(),
  );
  readonly routeName = computed(
    () => this.draft()?.client?.routeName ?? this.context.getClient()?.routeName ?? '',
  );

  private readonly appInfo: Signal<AppInfo | null>;
  private readonly running: Signal<boolean>;
  private readonly attempts: Signal<readonly StoredAttempt[]>;
  private summaries = 0;
  /** The shortfall below the minimum order that the guest agreed to pay. */
  private readonly confirmedShortfall = signal(0);
  private minFeeModalOpen = false;
  /** The choice the free source stood in for while nothing was left to pay. */
  private choiceBeforeFree: PaymentMethodChoice | null = null;
  private sourcesReadFor?: string;

  constructor(
    private readonly orders: OrderProvider,
    private readonly order: CheckoutDraft,
    private readonly cart: CartProvider,
    private readonly offers: OfferProvider,
    private readonly users: UserProvider,
    private readonly bonus: BonusProvider,
    private readonly context: ContextProvider,
    private readonly payments: PaymentProvider,
    private readonly deliveryPlace: DeliveryPlaceProvider,
    private readonly handover: CheckoutHandover,
    private readonly attemptStore: PaymentAttemptStore,
    private readonly paying$: CheckoutPaying,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly navController: NavController,
    private readonly destroyRef: DestroyRef,
    runner: ChargeRunner,
  ) {
    this.draft = order.order;
    this.selection = toSignal(payments.selectedPaymentMethod, { requireSync: true });
    this.appInfo = toSignal(context.clientContext.appInfo, { requireSync: true });
    this.running = toSignal(runner.running, { requireSync: true });
    this.attempts = toSignal(attemptStore.attempts, { requireSync: true });
    this.wallet = bonus.walletVoucher;
    // The bonus record arrives and changes on its own: the amounts' follow-ups follow it; so
    // does the choice, which a wallet that stops covering the order no longer makes.
    bonus.bonus$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.settle());
    bonus.mobileWallet$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.dropChoiceThatCannotPay());
  }

  hasPaymentOption(name: PaymentOptionName): boolean {
    return hasPaymentOption(this.paymentOptions(), name);
  }

  /** Reads the unit's switches and methods, takes a tab payment and follows offers and user. */
  async setUp(): Promise<void> {
    const options = await this.payments.getPaymentOptions();
    const context = this.context.clientContext.appInfo.value?.Context;
    const minimumFee = context?.deliverySetLocations?.minimumFee;
    this.settingsValue.set({
      globalOffersEnabled: context?.globalOffersEnabled === true,
      customerCommentRequired: context?.customerCommentRequired === true,
      customerPhoneRequired: context?.customerPhoneRequired === true,
      orderByCustomerTabKey: context?.orderByCustomerTabKey === true,
      minimumDeliveryFee: typeof minimumFee === 'number' && minimumFee !== 0 ? minimumFee : null,
    });
    const tabPayment = this.handover.takeTabPayment();
    this.tabPaymentValue.set(tabPayment);
    const unitOptions = structuredClone(options ?? DEFAULT_PAYMENT_OPTIONS);
    this.optionsValue.set(tabPayment ? tabShareOptions(unitOptions) : unitOptions);
    // A method chosen at another checkout that this unit does not take is no choice here.
    if (!isChoiceOffered(this.selection(), this.paymentOptions())) {
      this.payments.setSelectedPaymentMethod({});
    }

    this.offers.deactivateOfferSub
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.onOfferDeactivated(offer));
    this.offers.activateOfferSub
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.onOfferActivated(offer));

    if (tabPayment) {
      this.order.update((order) => (order.tipAmount = tabPayment.tipAmount));
    }
    this.dropActivatedOffersThatDoNotFit();

    this.users.currentUser
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => user && void this.onUser(user));

    this.loadedValue.set(true);
  }

  /** Each summary of the card completes the order; only the latest one goes on to the amounts. */
  async takeSummary(summary: CartItemsOutput): Promise<void> {
    const run = ++this.summaries;
    this.summaryValue.set(summary);
    const order = this.draft();
    if (!order) {
      this.goBackTo(START_TAB);
      return;
    }
    const split = splitFoodAndDrinks(summary.items);
    this.order.update((draft) => {
      draft.deliveryDate = summary.selectedDate;
      draft.coupon = summary.coupon;
      draft.customerComment = summary.customerComment;
      draft.totalCost = summary.totalCost;
      draft.totalFoodItems = summary.totalFoodItems;
      draft.totalFoodCost = summary.totalFoodCost;
      draft.totalDrinksCost = summary.totalDrinksCost;
      draft.totalDrinkItems = summary.totalDrinkItems;
      draft.totalItems = summary.totalItems;
      draft.order = split;
      const user = this.users.currentUser.value;
      if (user) {
        setUserForOrder(draft, user);
      }
      setDeviceTokenForOrder(draft, this.users.deviceToken, AppConfiguration.firebaseProject);
    });
    const lines = [...split.drinks, ...split.food];

    const checked = await this.orders.applyPreSelectedOffers(lines, this.servingCode());
    if (run !== this.summaries) {
      return;
    }
    this.setLines(checked.items);
    this.offersActivatedValue.set(Math.max(0, checked.numberOfActivatedOffers));
    if (checked.ineligibleOffers.length > 0) {
      void this.showIneligibleOffers(checked.ineligibleOffers);
    }
    if (summary.items.length === 0 && !((order.mobileWalletAddToBalance ?? 0) > 0)) {
      this.order.update((draft) => (draft.tableNumber = null));
      this.goBackTo(START_TAB);
      return;
    }
    this.settle();
  }

  /** The bonus checkbox. */
  tickBonus(on: boolean): void {
    this.bonusTickedValue.set(on);
    this.settle();
  }

  /** Back: the serving choice is undone. */
  back(): void {
    this.order.update((order) => (order.tableNumber = null));
    this.goBackTo(this.deliveryPlace.nrOfDeliveryOptions > 1 ? SERVING_CHOICE : START_TAB);
  }

  /** The order is cancelled: the cart is emptied and the menu shown last opens. */
  cancel(): void {
    this.order.update((order) => (order.tableNumber = null));
    void this.cart.empty();
    const menu = this.cart.lastMenuTypeShowed;
    this.goBackTo(
      menu === 'Mat' ? '/main/tabs/tab2' : menu === 'Dryck' ? '/main/tabs/tab3' : START_TAB,
    );
  }

  /**
   * Completes the order with what the guest pays with and hands it to the charge page, or to
   * the tab-code page where orders go on a tab. One tap, one payment.
   */
  async pay(invoiceTypeKey: string | null): Promise<void> {
    const order = this.draft();
    if (this.payButtonDisabled() || !order) {
      return;
    }
    await this.once(() => {
      this.updateUserWithNameAndPhone();
      return this.paying$.pay(order, this.choice(invoiceTypeKey));
    });
  }

  /** The Vipps button: pays with Vipps whatever is chosen, with the bonus the page shows. */
  async payWithVipps(invoiceTypeKey: string | null): Promise<void> {
    const order = this.draft();
    if (this.vippsButtonDisabled() || !order) {
      return;
    }
    await this.once(() => {
      this.updateUserWithNameAndPhone();
      return this.paying$.payWithVipps(order, this.choice(invoiceTypeKey));
    });
  }

  /** The stored card that the charge page sent back for 3-D Secure. */
  async payWithReepayCardOnFile(payment: HeldPayment): Promise<void> {
    const order = this.draft();
    if (order) {
      await this.once(() =>
        this.paying$.payWithReepayCardOnFile(order, payment, this.user(), this.routeName()),
      );
    }
  }

  /** Checkout shows again: a tap that left it has ended. */
  entered(): void {
    this.payingValue.set(false);
    this.order.update();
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

  /**
   * What follows a new amount: a bonus that is no longer usable is unticked, the shortfall
   * below the minimum order becomes the delivery fee (the guest is asked when it grows), nothing
   * left to pay goes with the free source, and a choice that can no longer pay is dropped.
   */
  private settle(): void {
    const amounts = untracked(this.amounts);
    const order = untracked(this.draft);
    if (!amounts || !order) {
      return;
    }
    this.bonusTickedValue.set(amounts.bonusInUse);
    if (wholeNumberOf(order.tableNumber) === SET_LOCATION_CODE) {
      this.order.update((draft) => (draft.deliveryFee = amounts.minimumOrderShortfall));
      if (
        amounts.minimumOrderShortfall > untracked(this.confirmedShortfall) &&
        !this.minFeeModalOpen
      ) {
        void this.askToPayTheShortfall();
      }
    }
    this.followAmountWithFreeSource(amounts.amountToCharge);
    this.dropChoiceThatCannotPay();
  }

  /** The offer rules change the order's lines in place: whatever shows the order redraws. */
  private setLines(lines: CartItem[]): void {
    this.linesValue.set(lines);
    this.order.update();
  }

  private async onUser(user: User): Promise<void> {
    this.userValue.set(user);
    this.settle();
    if (!user.id || this.sourcesReadFor === user.id) {
      return;
    }
    this.sourcesReadFor = user.id;
    try {
      const sources = await firstValueFrom(await this.users.getUserPaymentSources(user.id));
      this.sourcesValue.set(sources);
      const first = sources[0];
      if (!first || !isChoiceOffered(first, this.paymentOptions())) {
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
    this.offersActivatedValue.update((count) => (count <= 1 ? 0 : count - 1));
    this.setLines(this.orders.removeOffer(offer, this.lines()));
    this.settle();
  }

  private onOfferActivated(offer: Offer): void {
    const applied = this.orders.applyOffer(offer, this.lines(), this.servingCode());
    if (!applied) {
      this.orders.deActivateOffer(offer);
      void this.showIneligibleOffers([offer]);
      return;
    }
    this.bonusTickedValue.set(false);
    this.offersActivatedValue.update((count) => (count <= 0 ? 1 : count + 1));
    this.setLines(applied);
    this.settle();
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
    const wallet = this.bonus.mobileWallet;
    if (chosen === PaymentSourceType.mobileWallet && wallet === undefined) {
      return;
    }
    const state = {
      topUp: untracked(this.toppingUpWallet),
      wallet,
      amount: untracked(this.amountToCharge),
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
        componentProps: { minimumFee: this.settings().minimumDeliveryFee },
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
      this.back();
      return;
    }
    // The dialog names the minimum, not the difference: the guest agreed to the one of this moment.
    this.confirmedShortfall.set(this.amounts()?.minimumOrderShortfall ?? 0);
    this.settle();
  }

  private isFreeChosen(): boolean {
    const chosen = this.payments.selectedPaymentMethod.value;
    return typeof chosen !== 'string' && isFreePaymentSource(chosen);
  }

  /** An anonymous guest's name and phone go into his record; not waited for. */
  private updateUserWithNameAndPhone(): void {
    const summary = this.summary();
    const user = this.user();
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

  /** What the tap decides with: the method, the bonus in use and the invoice type. */
  private choice(invoiceTypeKey: string | null): CheckoutChoice {
    const amounts = this.amounts();
    const bonus = this.bonus.bonus;
    return {
      user: this.user(),
      selection: this.selection(),
      bonusVoucher: amounts?.bonusInUse && bonus ? bonusVoucherFor(amounts, bonus) : null,
      invoiceTypeKey,
      ordersByTabCode: this.ordersByTabCode(),
    };
  }

  /** One payment road at a time; the button comes back when the road did not open. */
  private async once(road: () => Promise<boolean>): Promise<void> {
    if (this.paying()) {
      return;
    }
    this.payingValue.set(true);
    let opened = false;
    try {
      opened = await road();
    } finally {
      if (!opened) {
        this.payingValue.set(false);
      }
    }
  }

  goBackTo(path: string): void {
    this.navController
      .navigateBack(path)
      .catch((error: unknown) => console.error('Not opened', path, error));
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
