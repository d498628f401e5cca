import {
  afterEveryRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Inject,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { combineLatest, timer } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { AppInfo } from '../../../shared/models/context.models';
import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { Order } from '../../../shared/models/order.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { CurrencyProvider } from '../../../shared/services/currency.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../shared/services/live-update.service';
import { Offer } from '../../../shared/services/offer/offer';
import { OfferProvider } from '../../../shared/services/offer/offer.provider';
import { tabTitleText } from '../tabs/tab-titles';
import { Box, followedCategory, isBeyondNear, isKindOfInView, Viewport } from './category-tracker';
import {
  closedNoticeOf,
  filterCategories,
  getCategoryNames,
  isEnabled,
  isMenuOpen,
  itemsOf,
  menuKindOf,
  MenuStyle,
  menuStyleOf,
  MenuType,
  MenuTypeName,
} from './menu-categories';
import { MenuCategoryBarComponent } from './menu-category-bar.component';
import { MenuImageRegistry } from './menu-full-image.component';
import { FIRST_IMAGES_COUNT, ImageLoader, ImageTriggers, MENU_IMAGE_LOADER } from './menu-images';
import {
  activatedOffersByPercent,
  applyBestOffer,
  applyOfferToCategories,
  OfferedMenuItem,
  removeOfferFromCategories,
  shownPrice,
} from './menu-offer-prices';
import { categoriesNear, sameFlags, Span, spansFromHeaders, stackedSpans } from './menu-window';
import { MenuOrderingService } from './menu-ordering.service';
import { PayButton, PayButtonLook } from './pay-button';
import { cartSignature, productIdentity, unitsByProduct } from './product-counts';

/** Lets the page's entrance finish before the menu is drawn. */
export const SUBSCRIBE_DELAY_MS = 300;
export const PRODUCT_SCROLL_DELAY_MS = 200;
export const HEADER_COLLECT_DELAY_MS = 500;
/** A product asked for by the route stands this far below the top of the viewport. */
export const PRODUCT_SCROLL_OFFSET_PX = 200;
/** A tapped category's header stands this far below the top of the content. */
export const CATEGORY_SCROLL_OFFSET_PX = 120;
export const CATEGORY_SCROLL_MS = 300;
/** The gap below a product card, and a list row's height, as the page's styles set them. */
const CARD_GAP_PX = 12;
const LIST_ROW_PX = 113;

let pagesMade = 0;

/** Where a product stands in the shown list. */
interface ProductPlace {
  category: number;
  index: number;
}

/**
 * One menu of the current unit, food, drinks or takeaway: its categories as image cards or a
 * list, the category bar following the scrolling, offer prices, the counts of the cart, the
 * unit's closed notice and the floating pay button that starts checkout.
 *
 * The menu is the app's busiest screen: only the categories near the viewport have their products
 * on the page, its scroll handling runs outside Angular and at most once a frame, and its full
 * images load only near the viewport.
 */
@Component({
  selector: 'page-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The full image's inline animation names keyframes that Angular would otherwise rename.
  encapsulation: ViewEncapsulation.None,
  providers: [MenuImageRegistry],
  standalone: false,
})
export class MenuPage implements OnInit, AfterViewInit, OnDestroy {
  /** The takeaway modal's page stack; kept, not used. */
  @Input() nav?: unknown;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(MenuCategoryBarComponent) categoryBar?: MenuCategoryBarComponent;

  menuType: MenuType = 'takeaway';
  menuTypeName: MenuTypeName = 'Takeaway';
  menuStyle: MenuStyle = 'cards';
  /** The unit's record came without its settings, so nothing can be ordered from it. */
  takesNoOrders = false;
  appInfo?: AppInfo;
  menu: MenuCategory[] = [];
  shownMenuItems: MenuCategory[] = [];
  categoryNames: string[] = [];
  slideIndex = 0;
  isLoading = false;
  noItemsToShow = false;
  readonly scrollToProduct = { initiated: false, productId: '' };
  /** Per shown category: its products are on the page, or a spacer of their height stands in. */
  drawn: boolean[] = [];
  payButtonLook: PayButtonLook = 'pay-button-hidden';
  logoShown = true;
  readonly pay: PayButton;
  /** Prefix of the element ids of this page, which may share the document with another menu. */
  readonly anchor: string;

  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly triggers: ImageTriggers;
  private readonly elementCache = new Map<MenuItem, HTMLElement>();
  private readonly places = new Map<MenuItem, ProductPlace>();
  private headerElements: (HTMLElement | null)[] = [];
  private counts = new Map<string, number>();
  /** The height of each category's products when they were last on the page. */
  private measured: (number | undefined)[] = [];
  /** The height of one product card or row, with its gap, for categories never drawn yet. */
  private productPitch = 0;
  private shownSignature = '';
  private viewReady = false;
  private scrollElement?: HTMLElement;
  private scrollFrame = 0;
  private destroyed = false;
  private readonly onScroll = () => {
    if (this.scrollFrame === 0) {
      this.scrollFrame = requestAnimationFrame(() => {
        this.scrollFrame = 0;
        this.scrollIsHappening();
      });
    }
  };

  constructor(
    route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    private readonly context: ContextProvider,
    private readonly cartProvider: CartProvider,
    private readonly offers: OfferProvider,
    private readonly ordering: MenuOrderingService,
    readonly liveUpdate: LiveUpdateService,
    private readonly currency: CurrencyProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly modals: ModalController,
    @Inject(MENU_IMAGE_LOADER) imageLoader: ImageLoader,
    private readonly images: MenuImageRegistry,
  ) {
    this.anchor = `menu${++pagesMade}`;
    this.triggers = new ImageTriggers(imageLoader, (item) => this.showFullImage(item));
    this.pay = new PayButton(
      {
        rest: () => this.getPaymentButtonAria(),
        showing: (sum) => this.getPaymentShowText(sum),
        hiding: () => this.text('Betalningsknappen döljs', 'HIDE_PAYMENT_ARIA'),
      },
      () => this.changeDetector.markForCheck(),
    );
    combineLatest([route.paramMap, route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => this.onRoute(params.get('type'), query.get('product')));
    // The cart, the update state, the language and the currency change outside this page, and
    // an OnPush page made by the router is not checked unless marked: after every render of the
    // app the page looks whether what it shows has changed.
    afterEveryRender(() => this.refreshCart(false));
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  get currentCurrency(): string {
    return this.currency.currentCurrency;
  }

  get cart() {
    return this.cartProvider.cart;
  }

  ngOnInit(): void {
    this.isLoading = true;
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    this.offers.activateOfferSub
      .pipe(untilDestroyed())
      .subscribe((offer) => this.onOfferActivated(offer));
    this.offers.deactivateOfferSub
      .pipe(untilDestroyed())
      .subscribe((offer) => this.onOfferDeactivated(offer));
    const { appInfo, menu, settingsMissing } = this.context.clientContext;
    timer(SUBSCRIBE_DELAY_MS)
      .pipe(untilDestroyed())
      .subscribe(() => {
        appInfo.pipe(untilDestroyed()).subscribe((value) => this.onAppInfo(value));
        menu.pipe(untilDestroyed()).subscribe((value) => this.onMenu(value));
        settingsMissing.pipe(untilDestroyed()).subscribe((missing) => {
          this.takesNoOrders = missing;
          this.changeDetector.markForCheck();
        });
      });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.refreshCart(true);
    void this.listenToScrolling();
  }

  ionViewWillEnter(): void {
    this.refreshCart(true);
  }

  ionViewWillLeave(): void {
    this.pay.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const pending of this.timers) {
      clearTimeout(pending);
    }
    this.timers.clear();
    cancelAnimationFrame(this.scrollFrame);
    this.scrollElement?.removeEventListener('scroll', this.onScroll);
    this.triggers.clear();
    this.pay.destroy();
  }

  // Menu type, title and open state.

  getMenuTitleName(title: MenuTypeName): string {
    if (title === 'Mat') {
      return tabTitleText('food', AppConfiguration.tabFoodTitle, this.languagePipe, this.lang);
    }
    if (title === 'Dryck') {
      return tabTitleText('drinks', AppConfiguration.tabDrinksTitle, this.languagePipe, this.lang);
    }
    return 'Takeaway';
  }

  isLoaded(): boolean {
    return !!this.appInfo;
  }

  isOpen(): boolean {
    return isMenuOpen(this.appInfo, this.menuType);
  }

  isEnabled(item: MenuItem): boolean {
    return isEnabled(item);
  }

  getClosedComment(): string {
    return closedNoticeOf(this.appInfo, this.menuType, (text, key) =>
      this.languagePipe.transform(text, key, this.lang),
    );
  }

  filterCategories(categories: readonly MenuCategory[]): MenuCategory[] {
    return filterCategories(categories, this.menuTypeName, (items) =>
      this.applyPreSelectedOffers(items),
    );
  }

  getCategoryNames(categories: readonly MenuCategory[]): string[] {
    return getCategoryNames(categories);
  }

  // What a product shows.

  countOf(item: MenuItem): number {
    const identity = productIdentity(item);
    return identity === null ? 0 : (this.counts.get(identity) ?? 0);
  }

  priceOf(item: OfferedMenuItem): number {
    return shownPrice(item);
  }

  hasOffer(item: OfferedMenuItem): boolean {
    return !!item.appliedOffer;
  }

  hasCost(item: MenuItem): boolean {
    return typeof item.Cost === 'number' && item.Cost > 0;
  }

  hasOptions(item: MenuItem): boolean {
    return Array.isArray(item.options) && item.options.length > 0;
  }

  /** The height that stands in for the products of a category that is not drawn. */
  spacerHeight(category: number): number {
    const measured = this.measured[category];
    return measured ?? itemsOf(this.shownMenuItems[category]).length * this.pitch();
  }

  productId(category: number, index: number): string {
    return `${this.anchor}-p${category}-${index}`;
  }

  headerId(category: number): string {
    return `${this.anchor}-h${category}`;
  }

  productsId(category: number): string {
    return `${this.anchor}-c${category}`;
  }

  endId(): string {
    return `${this.anchor}-end`;
  }

  // Offer prices.

  applyPreSelectedOffers(items: readonly MenuItem[]): void {
    applyBestOffer(items, this.activatedOffers());
  }

  isOfferActivated(offerId: string | undefined): boolean {
    return this.offers.isOfferActivated(offerId);
  }

  // Loading the menu.

  displayMenu(): void {
    this.noItemsToShow = false;
    this.shownMenuItems = this.menu;
    this.triggers.clear();
    if (this.menu.length === 0) {
      this.noItemsToShow = true;
      return;
    }
    if (this.menuStyle === 'cards') {
      for (const product of this.menu.flatMap(itemsOf)) {
        this.loadAndApplyImage(product);
      }
      for (const item of itemsOf(this.menu[0]).slice(0, FIRST_IMAGES_COUNT)) {
        this.triggers.fire(item);
      }
    }
  }

  /** Creates the product's one-shot trigger of its full image. */
  loadAndApplyImage(product: MenuItem): void {
    this.triggers.add(product);
  }

  // Scrolling.

  /** Runs at most once a frame while the content scrolls, outside Angular's change detection. */
  scrollIsHappening(): void {
    if (this.destroyed || this.shownMenuItems.length === 0) {
      return;
    }
    if (this.headerElements.length !== this.shownMenuItems.length) {
      this.collectHeaders();
    }
    const boxes = this.headerElements.map((header) => header?.getBoundingClientRect() ?? null);
    // The window first, so that products drawn now are looked at in the same frame.
    this.moveWindow(boxes);
    if (this.menuStyle === 'cards') {
      this.scrolling();
    }
    const next = followedCategory(boxes, this.viewport(), this.slideIndex);
    if (next !== this.slideIndex) {
      this.slideIndex = next;
      this.categoryBar?.select(next);
    }
  }

  /** Fires the trigger of every product near the viewport. */
  scrolling(): void {
    const viewport = this.viewport();
    const near: MenuItem[] = [];
    for (const item of this.triggers.pending()) {
      const element = this.elementOf(item);
      if (!element) {
        // Its category is not drawn.
        continue;
      }
      const box = element.getBoundingClientRect();
      if (isBeyondNear(box, viewport)) {
        break;
      }
      if (isKindOfInView(box, viewport)) {
        near.push(item);
      }
    }
    for (const item of near) {
      this.triggers.fire(item);
    }
  }

  /** Scrolls to the category's header; the window follows and draws what comes near. */
  async slideTo(_category: string, index: number): Promise<void> {
    if (!this.shownMenuItems[index]) {
      return;
    }
    this.slideIndex = index;
    const header = this.headerElements[index] ?? this.findElement(this.headerId(index));
    const scroller = this.scrollElement;
    if (!header || !scroller || !this.content) {
      return;
    }
    const top = this.offsetInContent(header, scroller);
    await this.content.scrollToPoint(0, top - CATEGORY_SCROLL_OFFSET_PX, CATEGORY_SCROLL_MS);
  }

  // The product controls.

  addOrShowPopup(item: MenuItem, event?: Event, _index?: number): void {
    event?.preventDefault();
    if (item.isCombinedProduct !== true && this.hasOptions(item)) {
      void this.showItemPopup(item);
    } else if (this.isOpen()) {
      void this.addToOrder(item);
    }
  }

  showItemPopup(item: MenuItem): Promise<void> {
    return this.ordering.showItemPopup(item, !this.isOpen());
  }

  async addToOrder(menuItem: MenuItem, _event?: Event): Promise<void> {
    await this.ordering.addToOrder(menuItem);
    this.refreshCart(false);
  }

  async removeItem(item: MenuItem, event?: Event, _index?: number): Promise<void> {
    event?.preventDefault();
    await this.ordering.removeItem(item);
    this.refreshCart(false);
  }

  // The pay button.

  getPayButtonClass(count: number): PayButtonLook {
    return this.pay.look(count, this.isLoading, this.cart.sum, this.viewReady);
  }

  getPaymentButtonAria(): string {
    return this.text('Gå till betalning, ', 'GO_TO_PAYMENT_ARIA');
  }

  getPaymentShowText(sum = this.cart.sum): string {
    const text = this.text('Nu visas gå till betalningsknappen, ', 'GO_TO_PAYMENT_SHOWING_ARIA');
    return `${text}${(sum / 100).toFixed(2)}${this.currentCurrency}`;
  }

  gotoCart(): Promise<void> {
    return this.ordering.gotoCart(this.appInfo);
  }

  createNewOrder(): Order {
    return this.ordering.createNewOrder(this.appInfo);
  }

  showDownloadInfo(): void {
    this.liveUpdate
      .showDownloadInfo()
      .catch((error: unknown) => console.error('Update notice not shown', error));
  }

  async closeModal(): Promise<void> {
    try {
      if (await this.modals.getTop()) {
        await this.modals.dismiss();
      }
    } catch (error) {
      console.error('Takeaway menu not closed', error);
    }
  }

  hideLogo(): void {
    this.logoShown = false;
  }

  hideImage(event: Event): void {
    (event.target as HTMLElement | null)?.setAttribute('hidden', '');
  }

  // Following the streams.

  private onRoute(type: string | null, product: string | null): void {
    const kind = menuKindOf(type);
    this.menuType = kind.menuType;
    this.menuTypeName = kind.menuTypeName;
    if (kind.lastMenuTypeShowed) {
      this.cartProvider.lastMenuTypeShowed = kind.lastMenuTypeShowed;
    }
    if (product) {
      this.scrollToProduct.initiated = true;
      this.scrollToProduct.productId = product;
      this.later(PRODUCT_SCROLL_DELAY_MS, () => this.scrollToAskedProduct());
    }
    this.changeDetector.markForCheck();
  }

  private onAppInfo(appInfo: AppInfo | null): void {
    this.appInfo = appInfo ?? undefined;
    this.menuStyle = menuStyleOf(appInfo);
    this.changeDetector.markForCheck();
  }

  private onMenu(menu: MenuCategory[] | null): void {
    if (menu) {
      this.shownMenuItems = [];
      this.elementCache.clear();
      this.menu = this.filterCategories(menu);
      this.categoryNames = this.getCategoryNames(this.menu);
      this.later(HEADER_COLLECT_DELAY_MS, () => {
        this.collectHeaders();
        this.scrollToAskedProduct();
      });
      this.displayMenu();
      this.placeWindow();
      if ((this.scrollElement?.scrollTop ?? 0) > 0) {
        // A menu laid out anew while the guest is down the list: draw where he is.
        this.later(0, () => this.scrollIsHappening());
      }
      // The spinner stays until the database has answered with the unit's menu.
      this.isLoading = false;
    }
    this.refreshCart(true);
    this.changeDetector.markForCheck();
  }

  private onOfferActivated(offer: Offer): void {
    applyOfferToCategories(this.shownMenuItems, offer);
    this.changeDetector.markForCheck();
  }

  private onOfferDeactivated(offer: Offer): void {
    removeOfferFromCategories(this.shownMenuItems, offer, this.activatedOffers());
    this.changeDetector.markForCheck();
  }

  private activatedOffers(): Offer[] {
    return activatedOffersByPercent(this.offers.getAllOffers(), (id) => this.isOfferActivated(id));
  }

  /**
   * Follows the cart and what else the screen shows from outside: a change redraws the page
   * and decides the pay button's look.
   */
  private refreshCart(force: boolean): void {
    const update = this.liveUpdate;
    const signature = [
      cartSignature(this.cart),
      this.lang,
      this.currentCurrency,
      update.installUpdateLater,
      update.downloadingUpdate,
      update.downloadProgress,
    ].join('~');
    if (!force && signature === this.shownSignature) {
      return;
    }
    this.shownSignature = signature;
    this.counts = unitsByProduct(this.cart.items);
    this.payButtonLook = this.getPayButtonClass(this.cart.totalItems);
    this.changeDetector.markForCheck();
  }

  // Drawing only what is near the screen.

  /**
   * Places the products of a new menu: the categories near the top are drawn. A later value of
   * a menu of as many categories keeps what was drawn and the heights measured, so that the
   * guest keeps his place.
   */
  private placeWindow(): void {
    this.places.clear();
    this.shownMenuItems.forEach((category, categoryIndex) =>
      itemsOf(category).forEach((item, index) =>
        this.places.set(item, { category: categoryIndex, index }),
      ),
    );
    const count = this.shownMenuItems.length;
    if (this.drawn.length === count && count > 0) {
      return;
    }
    this.measured = [];
    this.productPitch = 0;
    const heights = this.shownMenuItems.map((_category, index) => this.spacerHeight(index));
    this.drawn = categoriesNear(stackedSpans(heights, 0), this.viewport().height);
  }

  /** Draws the categories that came near the viewport and lets go of those that left it. */
  private moveWindow(headers: readonly (Box | null)[]): void {
    const end = this.findElement(this.endId())?.getBoundingClientRect().top;
    if (end === undefined || headers.some((header) => !header)) {
      return;
    }
    const spans: Span[] = spansFromHeaders(
      headers.map((header) => (header as Box).top),
      end,
    );
    const next = categoriesNear(spans, this.viewport().height);
    if (sameFlags(next, this.drawn)) {
      return;
    }
    next.forEach((near, category) => {
      if (this.drawn[category] && !near) {
        this.letGo(category);
      }
    });
    // In Angular's zone: the buttons of the products drawn now must run their taps inside it.
    this.zone.run(() => this.draw(next));
  }

  /** Draws that category at once, so that one of its products can be scrolled to. */
  private drawCategory(category: number): void {
    if (!this.drawn[category]) {
      const next = [...this.drawn];
      next[category] = true;
      this.draw(next);
    }
  }

  private draw(next: boolean[]): void {
    this.drawn = next;
    this.changeDetector.detectChanges();
    if (this.productPitch === 0) {
      this.learnPitch();
    }
  }

  private letGo(category: number): void {
    const products = this.findElement(this.productsId(category));
    if (products) {
      this.measured[category] = products.getBoundingClientRect().height;
    }
    for (const item of itemsOf(this.shownMenuItems[category])) {
      this.elementCache.delete(item);
    }
  }

  /** One drawn product's height with its gap, for the categories not drawn yet. */
  private learnPitch(): void {
    const index = this.drawn.findIndex(
      (drawn, category) => drawn && itemsOf(this.shownMenuItems[category]).length > 0,
    );
    const products = index < 0 ? null : this.findElement(this.productsId(index));
    const height = products?.getBoundingClientRect().height ?? 0;
    if (height > 0) {
      this.productPitch = height / itemsOf(this.shownMenuItems[index]).length;
    }
  }

  /** Until a product has been measured: a square card and its gap, or a list row. */
  private pitch(): number {
    if (this.productPitch > 0) {
      return this.productPitch;
    }
    return this.menuStyle === 'cards' ? this.viewport().width + CARD_GAP_PX : LIST_ROW_PX;
  }

  /** A loaded image is drawn in its own card only, outside Angular's zone. */
  private showFullImage(item: MenuItem): void {
    if (!this.destroyed) {
      this.zone.runOutsideAngular(() => this.images.refresh(item));
    }
  }

  // Elements.

  private async listenToScrolling(): Promise<void> {
    try {
      const scroller = await this.content?.getScrollElement();
      if (!scroller || this.destroyed) {
        return;
      }
      this.scrollElement = scroller;
      this.zone.runOutsideAngular(() =>
        scroller.addEventListener('scroll', this.onScroll, { passive: true }),
      );
    } catch (error) {
      console.error('Menu scrolling not followed', error);
    }
  }

  private collectHeaders(): void {
    this.headerElements = this.shownMenuItems.map((_category, index) =>
      this.findElement(this.headerId(index)),
    );
  }

  private elementOf(item: MenuItem): HTMLElement | null {
    let element = this.elementCache.get(item);
    if (!element) {
      const place = this.places.get(item);
      element = place
        ? (this.findElement(this.productId(place.category, place.index)) ?? undefined)
        : undefined;
      if (element) {
        this.elementCache.set(item, element);
      }
    }
    return element ?? null;
  }

  private findElement(id: string): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[id="${id}"]`);
  }

  /** The route's product, when this menu has it; done once per request of the route. */
  private scrollToAskedProduct(): void {
    if (!this.scrollToProduct.initiated) {
      return;
    }
    const wanted = this.scrollToProduct.productId;
    const item = [...this.places.keys()].find((candidate) => candidate.key === wanted);
    const place = item ? this.places.get(item) : undefined;
    if (!place) {
      return;
    }
    this.drawCategory(place.category);
    const element = this.findElement(this.productId(place.category, place.index));
    if (!element || !this.content) {
      return;
    }
    this.scrollToProduct.initiated = false;
    const box = element.getBoundingClientRect();
    void this.content.scrollByPoint(box.left, box.top - PRODUCT_SCROLL_OFFSET_PX, 0);
  }

  private offsetInContent(element: HTMLElement, scroller: HTMLElement): number {
    return (
      scroller.scrollTop +
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top
    );
  }

  private viewport(): Viewport {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  // Small helpers.

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.lang);
  }

  private later(ms: number, work: () => void): void {
    const pending = setTimeout(() => {
      this.timers.delete(pending);
      if (!this.destroyed) {
        work();
        this.changeDetector.markForCheck();
      }
    }, ms);
    this.timers.add(pending);
  }
}
