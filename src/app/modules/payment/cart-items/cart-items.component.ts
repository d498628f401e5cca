import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  Signal,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { firstValueFrom } from 'rxjs';
import {
  checkmarkCircle,
  closeCircle,
  imageOutline,
  pricetagOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';

import { EditItemComponent } from '../../../shared/components/edit-item/edit-item.component';
import { StockModalComponent } from '../../../shared/components/stock-modal/stock-modal.component';
import { CartItem, CartItemsOutput } from '../../../shared/models/cart.models';
import { Context } from '../../../shared/models/context.models';
import { majorUnitsText } from '../../../shared/models/money-text';
import { Coupon } from '../../../shared/models/offers.models';
import { StockBalance } from '../../../shared/models/payment.models';
import { User } from '../../../shared/models/user.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { BackendError, backendErrorText } from '../../../shared/services/backend/backend-error';
import { isAlcoholItem } from '../../../shared/services/cart/cart-rules';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { DeliveryPlaceProvider } from '../../../shared/services/delivery/delivery-place.provider';
import { isCouponValidFor } from '../../../shared/services/delivery/serving-rules';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { lineTotal } from '../../../shared/services/order/order-offer-rules';
import { totalAfterCoupon } from '../../../shared/services/order/order-pricing';
import {
  BAR_CODE,
  HOME_DELIVERY_CODE,
  ServingCode,
  SET_LOCATION_CODE,
  wholeNumberOf,
} from '../../../shared/services/order/serving-code';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { UserProvider } from '../../../shared/services/user/user.provider';
import {
  servingTimeLabel,
  TimePickerComponent,
  TimePickerResult,
} from '../time-picker/time-picker.component';
import { NAME_MAX_LENGTH } from '../../../shared/services/user/record-bounds';
import { validMobileNumber, validName } from '../guest-contact';
import { CheckoutDraft } from '../payment/checkout-draft';
import { fullName } from '../../../shared/services/user/full-name';

export const COMMENT_MAX_LENGTH = 100;
export const COUPON_MAX_LENGTH = 90;
export const CONTACT_MAX_LENGTH = 150;

export type CouponState = 'none' | 'accepted' | 'refused';

/** The serving time on the time button. */
export interface ServingTimeChoice {
  label: string;
  date: Date;
}

/** One chosen option of a line as the card lists it; `cost` in minor units, 0 for none. */
export interface ChosenOption {
  text: string;
  cost: number;
}

/** The unit's switches that the card reads once, when it is made. */
interface CardSettings {
  defaultCoupon: string | null;
  servingTime: boolean;
  coupon: boolean;
  lineComments: boolean;
  comment: boolean;
  commentLabel: string | null;
  commentRequired: boolean;
  phoneRequired: boolean;
  stockCheck: boolean;
}

/** An absent switch counts as on; only an explicit other value turns it off. */
const onUnlessOff = (setting: { enabled?: boolean } | null | undefined) =>
  (setting?.enabled ?? true) === true;

function settingsOf(context: Context | undefined): CardSettings {
  const defaultCode = context?.defaultCouponCode;
  return {
    defaultCoupon:
      context?.useDefaultCoupon === true && typeof defaultCode === 'string' && defaultCode !== ''
        ? defaultCode
        : null,
    servingTime: onUnlessOff(context?.deliveryDate),
    coupon: onUnlessOff(context?.couponCode),
    lineComments: context?.showItemsComment === true,
    comment: context?.showCustomerComment ?? true,
    commentLabel: context?.customerCommentLabelText || null,
    commentRequired: context?.customerCommentRequired === true,
    phoneRequired: context?.customerPhoneRequired === true,
    stockCheck: context?.stockBalanceEnabled === true,
  };
}

function costOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The order summary at the top of checkout: the cart's lines with their options and prices, the
 * serving mode, a tip and a wallet top-up, and what checkout adds to the order (an anonymous
 * guest's name and phone, a comment, a coupon and the serving time). It changes the cart itself
 * when a line is edited, runs the unit's stock check and hands checkout a new summary after every
 * change. The lines are the cart's, the tip and the top-up the checkout's order.
 */
@Component({
  selector: 'cart-items',
  templateUrl: './cart-items.component.html',
  styleUrl: './cart-items.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartItemsComponent implements OnInit {
  /** Hides the card's own order button. */
  @Input() noButton = true;
  /** False leaves the lines as they are. */
  @Input() editable = true;
  /** The order's serving code; a fixed location's coupon cannot be changed. */
  @Input() tableNumber: ServingCode;
  /** The guest pays his share of a customer tab. */
  @Input() payingTab = false;

  @Output() readonly initiatePaymentProcess = new EventEmitter<CartItemsOutput>();

  /** The cart's lines as they change. */
  readonly lines: Signal<readonly CartItem[]>;
  readonly couponCode = signal('');
  /** The guest has typed in or left the field: its hint turns into a warning. */
  nameTouched = false;
  mobileTouched = false;
  /** The coupon of the last validation: none before one, null after a refusal or a removal. */
  readonly validCoupon = signal<Coupon | null | undefined>(undefined);
  readonly couponState = signal<CouponState>('none');
  customerComment = '';
  readonly name = signal('');
  readonly mobileNumber = signal('');
  readonly selectedDeliveryDate: WritableSignal<ServingTimeChoice>;
  selectedThroughTimePicker = false;
  stockModalOpen = false;
  readonly user = signal<User | null>(null);
  readonly settings: CardSettings;
  readonly commentMaxLength = COMMENT_MAX_LENGTH;
  readonly couponMaxLength = COUPON_MAX_LENGTH;
  readonly contactMaxLength = CONTACT_MAX_LENGTH;
  readonly icons = {
    checkmarkCircle,
    closeCircle,
    imageOutline,
    pricetagOutline,
    timeOutline,
    trashOutline,
  };

  private couponRun = 0;

  constructor(
    readonly cartProvider: CartProvider,
    private readonly checkout: CheckoutDraft,
    private readonly payments: PaymentProvider,
    private readonly context: ContextProvider,
    private readonly users: UserProvider,
    readonly deliveryPlace: DeliveryPlaceProvider,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly loadings: LoadingController,
    private readonly destroyRef: DestroyRef,
  ) {
    this.lines = cartProvider.lines;
    this.selectedDeliveryDate = signal(this.servedAtOnce());
    this.settings = settingsOf(context.clientContext.appInfo.value?.Context);
  }

  ngOnInit(): void {
    const locationCoupon = this.checkout.order()?.coupon;
    if (this.couponLocked && locationCoupon) {
      // A fixed location's coupon counts from the start; checkout has the back end check it again.
      this.validCoupon.set(locationCoupon);
      this.couponCode.set(locationCoupon.code ?? '');
      this.couponState.set('accepted');
    }
    this.takeDeliveryContact();
    this.users.currentUser
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeUser(user));
    if (this.settings.defaultCoupon && !this.payingTab) {
      void this.validateCouponCode(this.settings.defaultCoupon);
    }
    this.pay();
  }

  get isAnonymous(): boolean {
    return this.user()?.isAnonymous === true;
  }

  /** A share of a tab is served already, and its coupon is the tab's own. */
  get showsServingTime(): boolean {
    return this.settings.servingTime && !this.payingTab;
  }

  get showsCouponField(): boolean {
    return this.settings.coupon && !this.payingTab;
  }

  /** A fixed location's coupon comes with the location and stays. */
  get couponLocked(): boolean {
    return wholeNumberOf(this.tableNumber) === SET_LOCATION_CODE;
  }

  get tipAmount(): number {
    return Math.max(0, costOf(this.checkout.order()?.tipAmount));
  }

  get walletTopUp(): number {
    return Math.max(0, costOf(this.checkout.order()?.mobileWalletAddToBalance));
  }

  /** "Aktivera" is offered for a typed code, not for the one already applied. */
  get offersActivation(): boolean {
    const code = this.couponCode();
    return code !== '' && !this.couponLocked && code !== this.validCoupon()?.code;
  }

  /** Alcohol keeps its price under the coupon: said while a coupon is accepted. */
  get showAlcoholNotDiscountedNote(): boolean {
    return !!this.validCoupon() && this.lines().some(isAlcoholItem);
  }

  get commentLabel(): string {
    return (
      this.settings.commentLabel ??
      this.languagePipe.transform('Kommentar', 'COMMENT', this.language.currentLanguage)
    );
  }

  /** What the name field lacks, or null while it is valid. */
  nameMessage(): string | null {
    const name = this.name();
    if (name === '') {
      return this.text(
        'Ditt namn behövs för att para ihop dig med dina ordrar',
        'LOGIN_NAME_NEEDED',
      );
    }
    if (name.length > NAME_MAX_LENGTH) {
      return this.text('Texten är för lång.', 'TEXT_TOO_LONG');
    }
    return validName(name)
      ? null
      : this.text('Namnet är inte giltigt, för och eftenamn behövs.', 'LOGIN_NAME_NOT_VALID');
  }

  /** What the phone field lacks, or null while it is valid. */
  mobileMessage(): string | null {
    const mobile = this.mobileNumber();
    if (mobile === '') {
      return this.text('Ditt nummer behövs ifall vi behöver kontakta dig', 'LOGIN_MOBILE_NEEDED');
    }
    return validMobileNumber(mobile)
      ? null
      : this.text('Numret är inte giltigt.', 'LOGIN_MOBILE_NOT_VALID');
  }

  /** The cart's total after the coupon, rounded once per line. */
  getTotalCost(): number {
    return totalAfterCoupon(this.lines(), this.validCoupon()?.discountPercent ?? null);
  }

  /** What the coupon takes off. */
  getDiscountAmount(): number {
    return this.lines().reduce((sum, line) => sum + lineTotal(line), 0) - this.getTotalCost();
  }

  money(minor: number): string {
    return majorUnitsText(minor);
  }

  lineTotal(line: CartItem): number {
    return lineTotal(line);
  }

  hasDiscount(line: CartItem): boolean {
    return costOf(line.discountValue) > 0;
  }

  chosenOptions(line: CartItem): ChosenOption[] {
    const chosen: ChosenOption[] = [];
    for (const option of line.options ?? []) {
      if (option?.type === 'boolean' && option.selected === true) {
        chosen.push({ text: option.text ?? '', cost: costOf(option.cost) });
      } else if (option?.type === 'multiple' && option.selected && option.selected !== true) {
        chosen.push({
          text: `${option.text ?? ''}: ${option.selected.text ?? ''}`,
          cost: costOf(option.selected.cost),
        });
      }
    }
    return chosen;
  }

  showsLineComment(line: CartItem): boolean {
    return this.settings.lineComments && typeof line.Comment === 'string' && line.Comment !== '';
  }

  /** The refresh: the stock check, when the unit has one, and a new summary at once. */
  pay(): void {
    if (this.settings.stockCheck) {
      this.checkStock();
    }
    this.emitOutput();
  }

  /** A new summary for checkout, with a new order id and idempotency key. */
  emitOutput(): void {
    if (
      this.selectedThroughTimePicker &&
      this.selectedDeliveryDate().date.getTime() <= Date.now()
    ) {
      // The chosen time has passed: the order goes as soon as possible, and the button says so.
      this.selectedDeliveryDate.set(this.servedAtOnce());
      this.selectedThroughTimePicker = false;
    }
    const selectedDate = this.selectedThroughTimePicker
      ? Math.floor(this.selectedDeliveryDate().date.getTime() / 1000)
      : null;
    this.cartProvider.updateOrderId();
    this.cartProvider.updateIdempotencyKey();
    const cart = this.cartProvider.cart;
    const coupon = this.validCoupon();
    const output: CartItemsOutput = {
      ...(coupon === undefined ? {} : { coupon }),
      customerComment: this.customerComment,
      customerName: this.name(),
      customerMobile: this.mobileNumber(),
      selectedDate,
      items: cart.items,
      totalCost: this.getTotalCost(),
      totalItems: cart.totalItems,
      totalDrinkItems: cart.totalDrinkItems,
      totalFoodItems: cart.totalFoodItems,
      totalDrinksCost: cart.sumDrinks,
      totalFoodCost: cart.sumFood,
    };
    this.initiatePaymentProcess.emit(output);
  }

  /** The Activate button and the unit's default coupon. */
  async validateCouponCode(code: string = this.couponCode()): Promise<void> {
    if (await this.checkCoupon(code)) {
      this.emitOutput();
    }
  }

  /** Checkout applies the coupon that the order brought with it again. */
  async applyCouponCode(code: string | null | undefined): Promise<void> {
    if (await this.checkCoupon(code)) {
      this.pay();
    }
  }

  onCouponCodeChange(text: string): void {
    this.couponCode.set(text);
    if (text === '' && !this.validCoupon()) {
      this.couponState.set('none');
    }
  }

  /** Asks whether to drop the coupon; a fixed location's coupon stays. */
  async removeCoupon(): Promise<void> {
    if (this.couponLocked) {
      return;
    }
    try {
      const alert = await this.alerts.create({
        message: this.text('Ta bort koden?', 'CART_ITEM_REMOVE_CODE'),
        buttons: [
          { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
          { text: this.text('Ok', 'CONFIRM'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        // A validation still on its way no longer counts.
        this.couponRun++;
        this.validCoupon.set(null);
        this.couponCode.set('');
        this.couponState.set('none');
      }
    } catch (error) {
      console.error('Coupon question not shown', error);
    }
    this.pay();
  }

  /** Changes the line's count in the cart by what the guest set in the editor. */
  async editItem(line: CartItem): Promise<void> {
    if (!this.editable) {
      return;
    }
    try {
      const modal = await this.modals.create({
        component: EditItemComponent,
        componentProps: { item: line },
        cssClass: 'modal-drawer-small',
        canDismiss: true,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<CartItem>();
      const now = costOf(line.NrOfItems);
      if (role === 'confirm' && data) {
        const wanted = Math.max(0, Math.trunc(costOf(data.NrOfItems)));
        for (let added = now; added < wanted; added++) {
          await this.cartProvider.addItem(line);
        }
        for (let removed = wanted; removed < now; removed++) {
          await this.cartProvider.removeItem(line);
        }
      } else if (role === 'remove') {
        for (let removed = 0; removed < now; removed++) {
          await this.cartProvider.removeItem(line);
        }
      }
    } catch (error) {
      console.error('Line not edited', error);
    }
    this.pay();
  }

  /** The time picker; its cancel ("cancel", or Escape) and "backdrop" change nothing. */
  async selectDeliveryDate(): Promise<void> {
    let answer: { data?: TimePickerResult; role?: string };
    try {
      const modal = await this.modals.create({
        component: TimePickerComponent,
        componentProps: {
          preSelectedMoment: this.selectedThroughTimePicker
            ? this.selectedDeliveryDate().date
            : null,
        },
        backdropDismiss: false,
      });
      await modal.present();
      answer = await modal.onDidDismiss<TimePickerResult>();
    } catch (error) {
      console.error('Time picker not shown', error);
      return;
    }
    if (answer.role === 'backdrop' || answer.role === 'cancel') {
      return;
    }
    const moment = answer.data?.moment;
    if (moment) {
      this.selectedDeliveryDate.set({ label: servingTimeLabel(moment), date: moment });
      this.selectedThroughTimePicker = true;
    } else {
      this.selectedDeliveryDate.set(this.servedAtOnce());
      this.selectedThroughTimePicker = false;
    }
    this.pay();
  }

  /** The guest drops the wallet top-up from the order. */
  removeMobileWallet(): void {
    this.checkout.update((order) => (order.mobileWalletAddToBalance = 0));
    this.emitOutput();
  }

  /** The name and phone typed on the home-delivery page are not asked for twice. */
  private takeDeliveryContact(): void {
    const order = this.checkout.order();
    if (!order || wholeNumberOf(this.tableNumber) !== HOME_DELIVERY_CODE) {
      return;
    }
    this.name.set(typeof order.userName === 'string' ? order.userName.trim() : '');
    this.mobileNumber.set(typeof order.phoneNumber === 'string' ? order.phoneNumber.trim() : '');
  }

  /**
   * The user of the moment: a guest who signs in while checkout shows is followed, and fields he
   * has not typed in are filled from his record.
   */
  private takeUser(user: User | null): void {
    if (!user) {
      return;
    }
    this.user.set(user);
    const { firstName, lastName, phoneNumber } = user;
    if (this.name() === '') {
      this.name.set(firstName && lastName ? fullName(user) : (firstName ?? ''));
    }
    if (this.mobileNumber() === '') {
      this.mobileNumber.set(phoneNumber ?? '');
    }
  }

  private servedAtOnce(): ServingTimeChoice {
    return {
      label: this.text('Servera direkt', 'CART_SERVE_NOW'),
      date: new Date(),
    };
  }

  /**
   * Validates the code with the back end and against the order's serving choice. Only the
   * latest validation decides; true when it accepted the code. A refusal drops the coupon and
   * hands checkout a summary without it at once.
   */
  private async checkCoupon(code: string | null | undefined): Promise<boolean> {
    const upper = (code ?? '').trim().toUpperCase();
    const routeName = this.context.getClient()?.routeName;
    if (!upper || !routeName) {
      return false;
    }
    this.couponCode.set(upper);
    const run = ++this.couponRun;
    const loading = await this.showLoading();
    let coupon: Coupon | null = null;
    let refusal: unknown = null;
    try {
      coupon = await firstValueFrom(this.payments.validateCouponCode(upper, routeName));
    } catch (error) {
      refusal = error;
    } finally {
      void loading?.dismiss().catch(() => undefined);
    }
    if (run !== this.couponRun) {
      return false;
    }
    const servingCode = this.payingTab ? BAR_CODE : this.tableNumber;
    if (coupon && isCouponValidFor(coupon, servingCode)) {
      this.validCoupon.set(coupon);
      this.couponState.set('accepted');
      return true;
    }
    this.validCoupon.set(null);
    this.couponState.set('refused');
    this.showCouponRefusal(coupon ? 'serving' : refusal);
    this.emitOutput();
    return false;
  }

  private showCouponRefusal(reason: unknown): void {
    let header: string;
    if (reason === 'serving') {
      header = this.text(
        'Rabattkoden är inte giltig för detta serveringssätt',
        'DELIVERY_OFFER_ERROR',
      );
    } else if (reason instanceof BackendError && reason.failure !== 'refused') {
      // No answer about the code itself: the guest is told what failed, not that it is invalid.
      header = backendErrorText(reason, this.language);
    } else {
      header = this.text('Rabattkoden är inte giltig', 'CART_ITEM_OFFER_NOT_VALID');
    }
    this.alerts
      .create({ header, buttons: ['Ok'] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Coupon refusal not shown', error));
  }

  private async showLoading(): Promise<{ dismiss(): Promise<boolean> } | null> {
    try {
      const loading = await this.loadings.create({
        message: this.text('Lägger på rabattkod', 'CART_ITEMS_APPLYING_OFFER'),
      });
      await loading.present();
      return loading;
    } catch (error) {
      console.error('Loading indicator not shown', error);
      return null;
    }
  }

  private checkStock(): void {
    const routeName = this.context.getClient()?.routeName;
    if (!routeName) {
      return;
    }
    this.payments
      .checkStockBalance(routeName, this.cartProvider.cart.items)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.onStockReply(routeName, reply),
        error: (error: unknown) => console.error('Stock not checked', error),
      });
  }

  /** One out-of-stock dialog at a time; when it closes, the cart as it left it goes to checkout. */
  private async onStockReply(routeName: string, reply: StockBalance): Promise<void> {
    const missing = reply?.missing;
    const updatedCart = reply?.updatedCart;
    if (
      !Array.isArray(missing) ||
      missing.length === 0 ||
      !Array.isArray(updatedCart) ||
      this.stockModalOpen
    ) {
      return;
    }
    this.stockModalOpen = true;
    try {
      const modal = await this.modals.create({
        component: StockModalComponent,
        componentProps: { routeName, data: missing, updatedCart },
        cssClass: 'stock-modal',
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      console.error('Out-of-stock dialog not shown', error);
    }
    this.stockModalOpen = false;
    this.emitOutput();
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
