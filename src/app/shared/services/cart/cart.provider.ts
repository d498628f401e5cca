import { computed, Injectable, OnDestroy, Signal, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription } from 'rxjs';

import { DeviceStorage } from '../../../platform/storage/device-storage';
import { CartItem } from '../../models/cart.models';
import { AppInfo, ClientInfo } from '../../models/context.models';
import { ItemFunctions } from '../../models/item-functions';
import { MenuCategory, MenuItem, Option } from '../../models/menu.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { ContextProvider } from '../context/context.provider';
import { cartLinePayload } from '../events/event-payloads';
import { EventsProvider } from '../events/events.provider';
import { FirebaseService } from '../firebase/firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { Offer } from '../offer/offer';
import { byPercentDescending, discountPercentOf, hasDiscount } from '../offer/offer-rules';
import { OfferProvider } from '../offer/offer.provider';
import { lineTotal, setDiscount, takeOfferOff } from '../order/order-offer-rules';
import { ToastQueue } from '../notices/toast-queue';
import { OrderProvider } from '../order/order.provider';
import { AddItemResult, Cart, CartRefusal, CartTotals } from './cart';
import {
  findSameItemInCart,
  isDrinkItem,
  isFoodItem,
  isOnMenu,
  nextCartIndex,
  summarizeCart,
  toCartCopy,
} from './cart-rules';
import { newIdempotencyKey, newOrderId, sixDigitOrderId } from './payment-identifiers';

export function cartStorageKey(routeName: string): string {
  return `${routeName}_cart`;
}

export function menuPath(routeName: string): string {
  return `Clients/${routeName}/activeMenu/categories`;
}

/** How long the notice of lines taken out at a closing shows. */
export const CLOSED_NOTICE_MS = 4000;

function openKinds(appInfo: AppInfo): { food: boolean; drinks: boolean } {
  const context = appInfo.Context;
  return { food: context?.food?.isOpen === true, drinks: context?.drinks?.isOpen === true };
}

/** The lines of a stored cart's text, as new lines without offers; none for anything else. */
export function storedLines(text: string | null): CartItem[] {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : null;
  } catch {
    return [];
  }
  const items = (stored as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) {
    return [];
  }
  return items
    .filter(
      (line): line is CartItem =>
        typeof line === 'object' &&
        line !== null &&
        typeof (line as CartItem).NrOfItems === 'number' &&
        ((line as CartItem).NrOfItems ?? 0) >= 1,
    )
    .map((line) => ({ ...toCartCopy(line), NrOfItems: Math.floor(line.NrOfItems ?? 1) }));
}

/** The alert texts hold `<br>` breaks; alerts show plain text, so they become line breaks. */
function withLineBreaks(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

/**
 * The guest's one cart at the current unit: lines with counts, limits, sums and the best activated
 * offer on every line. Stored on the device after every change, emptied when the unit changes or
 * its ordering closes, checked against the live menu, and holding the payment identifiers.
 */
@Injectable({ providedIn: 'root' })
export class CartProvider implements OnDestroy {
  readonly cart = new Cart();
  /** Units in the cart per product key (name, for a product without one), for the counters. */
  readonly cartItemCountIndex: Record<string, number> = Object.create(null);
  /** "Mat" or "Dryck": the menu shown last. */
  lastMenuTypeShowed = 'Mat';
  orderId: string = newOrderId();
  idempotencyKey: string = newIdempotencyKey();
  /** The unit the cart belongs to; empty until the first unit. */
  routeName = '';
  appInfo: AppInfo | null = null;
  /** The current unit's menu; absent until it has arrived. */
  menu?: MenuCategory[];

  /** Counts the cart's changes: the cart is changed in place, the signals below follow this. */
  private readonly changes = signal(0);
  /** The cart's lines, a new list after every change; the line records are the cart's own. */
  readonly lines: Signal<readonly CartItem[]> = computed(() => {
    this.changes();
    return [...this.cart.items];
  });
  /** Units in the cart per product key (name, for a product without one), after every change. */
  readonly unitsPerProduct: Signal<Readonly<Record<string, number>>> = computed(() => {
    this.changes();
    return { ...this.cartItemCountIndex };
  });
  /** The cart's sums (minor units), counts and flags, after every change. */
  readonly totals: Signal<CartTotals> = computed(() => {
    this.changes();
    const cart = this.cart;
    return {
      sum: cart.sum,
      sumWithDiscount: cart.sumWithDiscount,
      sumFood: cart.sumFood,
      sumDrinks: cart.sumDrinks,
      totalItems: cart.totalItems,
      totalFoodItems: cart.totalFoodItems,
      totalDrinkItems: cart.totalDrinkItems,
      hasAlcohol: cart.hasAlcohol === true,
      discountActive: cart.discountActive === true,
    };
  });
  /** Units of all lines, after every change. */
  readonly totalItems: Signal<number> = computed(() => this.totals().totalItems);

  private readonly follows = new Subscription();
  private unitFollow?: Subscription;
  private menuFollow?: Subscription;
  /** Whether food and drinks were open at the current unit's last settings; null before them. */
  private openState: { food: boolean; drinks: boolean } | null = null;
  /** A cart restored from the device waits for the live menu to be checked against. */
  private restoredUnchecked = false;

  constructor(
    private readonly context: ContextProvider,
    private readonly firebase: FirebaseService,
    private readonly storage: DeviceStorage,
    private readonly events: EventsProvider,
    private readonly order: OrderProvider,
    private readonly offers: OfferProvider,
    private readonly alerts: AlertController,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly toasts: ToastQueue,
  ) {
    this.follows.add(context.clientContext.appInfo.subscribe((appInfo) => this.onAppInfo(appInfo)));
    this.follows.add(offers.activateOfferSub.subscribe((offer) => this.onOfferActivated(offer)));
    this.follows.add(
      offers.deactivateOfferSub.subscribe((offer) => this.onOfferDeactivated(offer)),
    );
  }

  /**
   * Puts one unit of the product into the cart, merging it into an equal line. The caller's
   * record is not changed. Before the unit's settings have arrived food and drinks count as
   * closed.
   */
  async addItem(item: MenuItem | CartItem): Promise<AddItemResult> {
    const copy = toCartCopy(item);
    const refusal = this.refusalFor(copy);
    if (refusal) {
      return refusal;
    }
    const same = findSameItemInCart(this.cart.items, copy);
    if (same) {
      same.NrOfItems = (same.NrOfItems ?? 0) + 1;
      this.reworkLineOffer(same);
      this.recalculateCart();
      void this.events.logEvent('CART_UPDATE_ITEM', cartLinePayload(same));
      return same.NrOfItems;
    }
    copy.NrOfItems = 1;
    this.applyBestOffer(copy);
    // The line shares no nested record with the product.
    const line: CartItem = structuredClone(copy);
    line.cartIndex = nextCartIndex(this.cart.items);
    line.buyWithBonusDisabled = item.buyWithBonusDisabled === true;
    this.cart.items.push(line);
    this.recalculateCart();
    void this.events.logEvent('CART_ADD_ITEM', cartLinePayload(line));
    return 1;
  }

  /** Why the cart would not take the product now: the article limit, or its kind closed. */
  refusalFor(item: MenuItem | CartItem): CartRefusal | null {
    const maxArticles = this.appInfo?.MaxArticles;
    if (typeof maxArticles === 'number' && this.cart.totalItems >= maxArticles) {
      return 'CART_FULL';
    }
    const context = this.appInfo?.Context;
    if (isFoodItem(item) && context?.food?.isOpen !== true) {
      return 'FOOD_CLOSED';
    }
    if (isDrinkItem(item) && context?.drinks?.isOpen !== true) {
      return 'DRINKS_CLOSED';
    }
    return null;
  }

  /** Takes one unit off the line; the units left on it, 0 once it is gone or was never there. */
  async removeItem(line: CartItem): Promise<number> {
    const items = this.cart.items;
    const at = items.indexOf(line);
    if (at < 0) {
      return 0;
    }
    let left = 0;
    if ((line.NrOfItems ?? 0) <= 1) {
      items.splice(at, 1);
    } else {
      line.NrOfItems = (line.NrOfItems ?? 0) - 1;
      this.reworkLineOffer(line);
      left = line.NrOfItems;
    }
    void this.events.logEvent('CART_REMOVE_ITEM', cartLinePayload(line));
    this.recalculateCart();
    return left;
  }

  /** One unit off the first line of that name; nothing when there is none. */
  async removeFirstItemOfName(name: string): Promise<void> {
    const line = this.cart.items.find((candidate) => candidate.Name === name);
    if (line) {
      await this.removeItem(line);
    }
  }

  /** Empties the cart in place; completes once the stored cart of the current unit is removed. */
  async empty(): Promise<void> {
    const key = this.routeName ? cartStorageKey(this.routeName) : null;
    this.cart.items.length = 0;
    this.summarize();
    if (!key) {
      return;
    }
    try {
      await this.storage.remove(key);
    } catch (error) {
      console.error('Stored cart not removed', key, error);
    }
  }

  /** Empties the cart of a unit: this one in place, another one's as the device keeps it. */
  async emptyAt(routeName: string): Promise<void> {
    if (!routeName || routeName === this.routeName) {
      return this.empty();
    }
    try {
      await this.storage.remove(cartStorageKey(routeName));
    } catch (error) {
      console.error('Stored cart not removed', routeName, error);
    }
  }

  /**
   * True when every line is on the current menu (or no menu has arrived). Otherwise the guest is
   * told, and once the alert is closed the lines that are not on the menu are taken out.
   */
  async validateCartToMenu(): Promise<boolean> {
    const menu = this.menu;
    if (!menu || this.cart.items.every((line) => isOnMenu(line, menu))) {
      return true;
    }
    await this.showMenuChangedAlert();
    const current = this.menu ?? menu;
    for (const line of this.cart.items.filter((candidate) => !isOnMenu(candidate, current))) {
      for (let units = Math.max(1, line.NrOfItems ?? 1); units > 0; units--) {
        void this.removeItem(line);
      }
    }
    return false;
  }

  getFoodItems(lines: readonly CartItem[]): CartItem[] {
    return lines.filter(isFoodItem);
  }

  getDrinkItems(lines: readonly CartItem[]): CartItem[] {
    return lines.filter(isDrinkItem);
  }

  costOfItemOptions(record: { options?: readonly Option[] | null } | null | undefined): number {
    return ItemFunctions.costOfItemOptions(record);
  }

  updateOrderId(): string {
    this.orderId = newOrderId();
    return this.orderId;
  }

  updateIdempotencyKey(): string {
    this.idempotencyKey = newIdempotencyKey();
    return this.idempotencyKey;
  }

  generateOrderId(): string {
    return sixDigitOrderId();
  }

  /** Sets sums, counts and flags from the lines, then stores the cart. */
  recalculateCart(): void {
    this.summarize();
    this.storeCart();
  }

  /** Writes the cart for the current unit, or removes it when it has no lines; not waited for. */
  storeCart(): void {
    if (!this.routeName) {
      return;
    }
    const key = cartStorageKey(this.routeName);
    const write =
      this.cart.items.length > 0
        ? this.storage.set(key, JSON.stringify(this.cart))
        : this.storage.remove(key);
    write.catch((error: unknown) => console.error('Cart not stored', key, error));
  }

  ngOnDestroy(): void {
    this.follows.unsubscribe();
    this.menuFollow?.unsubscribe();
  }

  private summarize(): void {
    summarizeCart(this.cart, this.cartItemCountIndex);
    this.changes.update((count) => count + 1);
  }

  /**
   * Food or drinks closing (open at the unit's last settings, closed now) takes the lines of
   * what closed out of the cart, and the guest is told; what stays open keeps its lines.
   */
  private onAppInfo(appInfo: AppInfo | null): void {
    this.appInfo = appInfo;
    if (!appInfo) {
      // A change of unit: the next unit's first settings are no change of its own.
      this.openState = null;
      return;
    }
    if (!this.unitFollow) {
      this.unitFollow = this.context.clientContext.currentClient.subscribe((client) =>
        this.onUnit(client),
      );
      this.follows.add(this.unitFollow);
    }
    const now = openKinds(appInfo);
    const before = this.openState;
    this.openState = now;
    if (before) {
      this.removeClosedLines(before.food && !now.food, before.drinks && !now.drinks);
    }
  }

  private onUnit(client: ClientInfo | null): void {
    const routeName = client?.routeName;
    if (!client || !routeName || routeName === this.routeName) {
      return;
    }
    void this.empty();
    this.routeName = routeName;
    this.menu = undefined;
    this.restoredUnchecked = false;
    this.menuFollow?.unsubscribe();
    this.menuFollow = this.firebase.list<MenuCategory>(menuPath(routeName)).subscribe((menu) => {
      this.menu = menu;
      this.checkRestoredCart();
    });
    void this.restore(routeName);
  }

  /**
   * The cart the device kept for this unit (from before a reload or a restart), when the guest
   * has put nothing in meanwhile: its lines without their offers, which follow the offers
   * switched on now; lines of what is closed stay out; then checked against the live menu as
   * the pay button does.
   */
  private async restore(routeName: string): Promise<void> {
    let lines: CartItem[];
    try {
      lines = storedLines(await this.storage.get(cartStorageKey(routeName)));
    } catch (error) {
      console.error('Stored cart not read', routeName, error);
      return;
    }
    if (routeName !== this.routeName || this.cart.items.length > 0 || lines.length === 0) {
      return;
    }
    for (const line of lines) {
      this.applyBestOffer(line);
      this.cart.items.push(line);
    }
    this.recalculateCart();
    const open = this.appInfo ? openKinds(this.appInfo) : null;
    if (open) {
      this.removeClosedLines(!open.food, !open.drinks);
    }
    this.restoredUnchecked = this.cart.items.length > 0;
    this.checkRestoredCart();
  }

  private checkRestoredCart(): void {
    if (this.restoredUnchecked && this.menu) {
      this.restoredUnchecked = false;
      void this.validateCartToMenu();
    }
  }

  /** Takes out the lines of food and of drinks as told, and tells the guest what went. */
  private removeClosedLines(food: boolean, drinks: boolean): void {
    const closed = (line: CartItem) => (food && isFoodItem(line)) || (drinks && isDrinkItem(line));
    const items = this.cart.items;
    const removed = items.filter(closed);
    if (removed.length === 0) {
      return;
    }
    const kept = items.filter((line) => !closed(line));
    items.length = 0;
    items.push(...kept);
    for (const line of removed) {
      void this.events.logEvent('CART_REMOVE_ITEM', cartLinePayload(line));
    }
    this.recalculateCart();
    if (food && removed.some(isFoodItem)) {
      this.tell(
        'Köket har stängt, så maten har tagits bort ur din varukorg.',
        'CART_FOOD_CLOSED_REMOVED',
      );
    }
    if (drinks && removed.some((line) => isDrinkItem(line) && !(food && isFoodItem(line)))) {
      this.tell(
        'Baren har stängt, så dryckerna har tagits bort ur din varukorg.',
        'CART_DRINKS_CLOSED_REMOVED',
      );
    }
  }

  private tell(defaultText: string, key: string): void {
    this.toasts
      .show({
        message: this.languagePipe.transform(defaultText, key, this.language.currentLanguage),
        position: 'top',
        duration: CLOSED_NOTICE_MS,
      })
      .catch((error: unknown) => console.error('Cart notice not shown', error));
  }

  private onOfferActivated(offer: Offer): void {
    this.order.applyOfferWithoutDeliverype(offer, this.cart.items);
    this.recalculateCart();
  }

  private onOfferDeactivated(offer: Offer): void {
    this.order.removeOffer(offer, this.cart.items);
    for (const line of this.cart.items) {
      if (!line.appliedOffer) {
        this.applyBestOffer(line);
      }
    }
    this.recalculateCart();
  }

  private activatedOffersByPercent(): Offer[] {
    return byPercentDescending(this.offers.getAllOffers()).filter((offer) =>
      this.offers.isOfferActivated(offer.id),
    );
  }

  private applyBestOffer(line: CartItem): void {
    for (const offer of this.activatedOffersByPercent()) {
      this.order.applyOfferToSingleItem(offer, line);
      if (line.appliedOffer) {
        return;
      }
    }
  }

  /** After a change of count: the best valid activated offer, worked out for the new count. */
  private reworkLineOffer(line: CartItem): void {
    const present = line.appliedOffer as Offer | null | undefined;
    line.discountPercent = 0;
    for (const offer of this.activatedOffersByPercent()) {
      this.order.applyOfferToSingleItem(offer, line);
      if ((line.discountPercent ?? 0) > 0) {
        return;
      }
    }
    // No activated offer is valid any more: the line's own discount still follows its count.
    if (present && hasDiscount(present)) {
      setDiscount(line, present, discountPercentOf(present));
    } else if (present) {
      takeOfferOff(line);
    } else if (line.totalPrice !== undefined) {
      line.totalPrice = lineTotal(line);
    }
  }

  private async showMenuChangedAlert(): Promise<void> {
    const text = (defaultText: string, key: string) =>
      this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
    try {
      const alert = await this.alerts.create({
        header: text('Menu has changed', 'MENU_CHAGED_ALERT_HEADER'),
        subHeader: text('The restaurant has changed the menu!', 'MENU_CHAGED_ALERT_SUBHEADER'),
        message: withLineBreaks(
          text(
            '<br>Sorry :(<br/><br/>Products that are changed or not on the menu will be removed from your cart',
            'MENU_CHAGED_ALERT_MESSAGE',
          ),
        ),
        cssClass: 'alert-line-breaks',
        buttons: ['Ok'],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('Menu change alert not shown', error);
    }
  }
}
