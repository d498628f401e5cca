import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { combineLatest, timer } from 'rxjs';

import { AppInfo } from '../../../shared/models/context.models';
import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { CurrencyProvider } from '../../../shared/services/currency.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { Offer } from '../../../shared/services/offer/offer';
import { OfferProvider } from '../../../shared/services/offer/offer.provider';
import { followedCategory } from './category-tracker';
import {
  closedNoticeOf,
  filterCategories,
  getCategoryNames,
  hasCost,
  hasOptions,
  isEnabled,
  isMenuOpen,
  menuKindOf,
  menuStyleOf,
  menuTitleOf,
} from './menu-categories';
import { MenuCategoryBarComponent } from './menu-category-bar.component';
import { MenuImageRegistry } from './menu-full-image.component';
import { ImageLoader, ImageTriggers, MENU_IMAGE_LOADER } from './menu-images';
import { MenuLayout, viewport } from './menu-layout';
import { FrameScrollFollow } from './menu-scroll';
import {
  activatedOffersByPercent,
  applyBestOffer,
  applyOfferToCategories,
  OfferedMenuItem,
  removeOfferFromCategories,
  shownPrice,
} from './menu-offer-prices';
import { MenuOrderingService } from './menu-ordering.service';
import { PayButton, PayButtonLook, payButtonTexts } from './pay-button';
import { productIdentity, unitsByProduct } from './product-counts';

/** Lets the page's entrance finish before the menu is drawn. */
export const SUBSCRIBE_DELAY_MS = 300;
export const PRODUCT_SCROLL_DELAY_MS = 200;
export const HEADER_COLLECT_DELAY_MS = 500;
/** A product asked for by the route stands this far below the top of the viewport. */
export const PRODUCT_SCROLL_OFFSET_PX = 200;
/** A tapped category's header stands this far below the top of the content. */
export const CATEGORY_SCROLL_OFFSET_PX = 120;
export const CATEGORY_SCROLL_MS = 300;

let pagesMade = 0;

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
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(MenuCategoryBarComponent) categoryBar?: MenuCategoryBarComponent;

  readonly menuKind = signal(menuKindOf(null));
  readonly appInfo = signal<AppInfo | undefined>(undefined);
  readonly menuStyle = computed(() => menuStyleOf(this.appInfo()));
  /** The unit's record came without its settings, so nothing can be ordered from it. */
  readonly takesNoOrders = signal(false);
  readonly shownMenuItems = signal<MenuCategory[]>([]);
  readonly categoryNames = computed(() => getCategoryNames(this.shownMenuItems()));
  /** The spinner stays until the database has answered with the unit's menu. */
  readonly isLoading = signal(true);
  readonly noItemsToShow = computed(() => !this.isLoading() && this.shownMenuItems().length === 0);
  readonly isOpen = computed(() => isMenuOpen(this.appInfo(), this.menuKind().menuType));
  readonly closedComment = computed(() =>
    closedNoticeOf(this.appInfo(), this.menuKind().menuType, (text, key) =>
      this.languagePipe.transform(text, key, this.languageProvider.language()),
    ),
  );
  readonly title = computed(() =>
    menuTitleOf(this.menuKind().menuTypeName, this.languagePipe, this.languageProvider.language()),
  );
  /** Units in the cart per product. */
  readonly counts = computed(() => unitsByProduct(this.cartProvider.lines()));
  readonly cartTotals = computed(() => this.cartProvider.totals());
  readonly payButtonLook = signal<PayButtonLook>('pay-button-hidden');
  readonly logoShown = signal(true);
  readonly pay: PayButton;
  readonly layout: MenuLayout;
  readonly isEnabled = isEnabled;
  readonly hasCost = hasCost;
  readonly hasOptions = hasOptions;
  readonly priceOf: (item: OfferedMenuItem) => number = shownPrice;
  readonly hasOffer = (item: OfferedMenuItem): boolean => !!item.appliedOffer;

  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly viewReady = signal(false);
  /** The product the route asks for, until it has been scrolled to. */
  private askedProduct: string | null = null;
  private slideIndex = 0;
  private readonly triggers: ImageTriggers;
  private readonly scrolling: FrameScrollFollow;
  private destroyed = false;

  constructor(
    route: ActivatedRoute,
    host: ElementRef<HTMLElement>,
    private readonly context: ContextProvider,
    private readonly cartProvider: CartProvider,
    private readonly offers: OfferProvider,
    private readonly ordering: MenuOrderingService,
    currency: CurrencyProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    @Inject(MENU_IMAGE_LOADER) imageLoader: ImageLoader,
    private readonly images: MenuImageRegistry,
  ) {
    this.layout = new MenuLayout(
      host.nativeElement,
      `menu${++pagesMade}`,
      () => this.menuStyle(),
      (work) => afterNextRender(work, { injector: this.injector }),
    );
    this.triggers = new ImageTriggers(imageLoader, (item) => this.showFullImage(item));
    this.scrolling = new FrameScrollFollow(() => this.scrollIsHappening());
    this.pay = new PayButton(
      payButtonTexts(
        (text, key) => this.languagePipe.transform(text, key, this.lang),
        () => currency.currentCurrency,
      ),
    );
    combineLatest([route.paramMap, route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => this.onRoute(params.get('type'), query.get('product')));
    // The pay button takes its look from the cart and the page's state, announcing changes.
    effect(() => {
      this.cartTotals();
      this.isLoading();
      this.viewReady();
      untracked(() => this.refreshPayButton());
    });
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  ngOnInit(): void {
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    this.offers.activateOfferSub
      .pipe(untilDestroyed())
      .subscribe((offer) =>
        this.onOffer(() => applyOfferToCategories(this.shownMenuItems(), offer)),
      );
    this.offers.deactivateOfferSub
      .pipe(untilDestroyed())
      .subscribe((offer) =>
        this.onOffer(() =>
          removeOfferFromCategories(this.shownMenuItems(), offer, this.activatedOffers()),
        ),
      );
    const { appInfo, menu, settingsMissing } = this.context.clientContext;
    timer(SUBSCRIBE_DELAY_MS)
      .pipe(untilDestroyed())
      .subscribe(() => {
        appInfo.pipe(untilDestroyed()).subscribe((value) => this.appInfo.set(value ?? undefined));
        menu.pipe(untilDestroyed()).subscribe((value) => this.onMenu(value));
        settingsMissing
          .pipe(untilDestroyed())
          .subscribe((missing) => this.takesNoOrders.set(missing));
      });
  }

  ngAfterViewInit(): void {
    this.viewReady.set(true);
    void this.listenToScrolling();
  }

  ionViewWillEnter(): void {
    this.refreshPayButton();
  }

  ionViewWillLeave(): void {
    this.pay.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scrolling.stop();
    this.triggers.clear();
    this.pay.destroy();
  }

  // What a product shows.

  countOf(item: MenuItem): number {
    const identity = productIdentity(item);
    return identity === null ? 0 : (this.counts().get(identity) ?? 0);
  }

  productId(category: number, index: number): string {
    return this.layout.productId(category, index);
  }

  // Scrolling.

  /** Runs at most once a frame while the content scrolls, outside Angular's change detection. */
  scrollIsHappening(): void {
    if (this.destroyed || this.shownMenuItems().length === 0) {
      return;
    }
    const boxes = this.layout.headerBoxes();
    // The window first, so that products drawn now are looked at in the same frame.
    this.layout.move(boxes);
    if (this.menuStyle() === 'cards') {
      this.triggers.fireNear((item) => this.layout.elementOf(item), viewport());
    }
    const next = followedCategory(boxes, viewport(), this.slideIndex);
    if (next !== this.slideIndex) {
      this.slideIndex = next;
      this.categoryBar?.select(next);
    }
  }

  /** Scrolls to the category's header; the window follows and draws what comes near. */
  async slideTo(index: number): Promise<void> {
    if (!this.shownMenuItems()[index]) {
      return;
    }
    this.slideIndex = index;
    const header = this.layout.header(index);
    const scroller = this.scrolling.element;
    if (!header || !scroller || !this.content) {
      return;
    }
    const top =
      scroller.scrollTop +
      header.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top;
    await this.content.scrollToPoint(0, top - CATEGORY_SCROLL_OFFSET_PX, CATEGORY_SCROLL_MS);
  }

  // The product controls.

  addOrShowPopup(item: MenuItem, event?: Event): void {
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

  async addToOrder(menuItem: MenuItem): Promise<void> {
    await this.ordering.addToOrder(menuItem);
  }

  async removeItem(item: MenuItem, event?: Event): Promise<void> {
    event?.preventDefault();
    await this.ordering.removeItem(item);
  }

  gotoCart(): Promise<void> {
    return this.ordering.gotoCart(this.appInfo());
  }

  closeModal(): Promise<void> {
    return this.ordering.closeTakeaway();
  }

  hideImage(event: Event): void {
    (event.target as HTMLElement | null)?.setAttribute('hidden', '');
  }

  // Following the streams.

  private onRoute(type: string | null, product: string | null): void {
    const kind = menuKindOf(type);
    this.menuKind.set(kind);
    if (kind.lastMenuTypeShowed) {
      this.cartProvider.lastMenuTypeShowed = kind.lastMenuTypeShowed;
    }
    if (product) {
      this.askedProduct = product;
      this.later(PRODUCT_SCROLL_DELAY_MS, () => this.scrollToAskedProduct());
    }
  }

  private onMenu(menu: MenuCategory[] | null): void {
    if (!menu) {
      return;
    }
    const shown = filterCategories(menu, this.menuKind().menuTypeName, (items) =>
      applyBestOffer(items, this.activatedOffers()),
    );
    this.later(HEADER_COLLECT_DELAY_MS, () => {
      this.layout.collectHeaders();
      this.scrollToAskedProduct();
    });
    this.triggers.clear();
    if (this.menuStyle() === 'cards') {
      this.triggers.prepareMenu(shown);
    }
    this.layout.place(shown);
    this.shownMenuItems.set(shown);
    if ((this.scrolling.element?.scrollTop ?? 0) > 0) {
      // A menu laid out anew while the guest is down the list: draw where he is.
      this.later(0, () => this.scrollIsHappening());
    }
    this.isLoading.set(false);
  }

  /** An offer changed the prices of the shown products: they are shown anew. */
  private onOffer(change: () => void): void {
    change();
    this.shownMenuItems.update((categories) => [...categories]);
  }

  private activatedOffers(): Offer[] {
    return activatedOffersByPercent(this.offers.getAllOffers(), (id) =>
      this.offers.isOfferActivated(id),
    );
  }

  /** Decides the pay button's look from the cart, announcing a change. */
  private refreshPayButton(): void {
    const { totalItems, sum } = this.cartTotals();
    this.payButtonLook.set(this.pay.look(totalItems, this.isLoading(), sum, this.viewReady()));
  }

  // Images and elements.

  /** A loaded image is drawn in its own card only. */
  private showFullImage(item: MenuItem): void {
    if (!this.destroyed) {
      this.images.refresh(item);
    }
  }

  private async listenToScrolling(): Promise<void> {
    try {
      const scroller = await this.content?.getScrollElement();
      if (!scroller || this.destroyed) {
        return;
      }
      this.scrolling.follow(scroller);
    } catch (error) {
      console.error('Menu scrolling not followed', error);
    }
  }

  /** The route's product, when this menu has it; done once per request of the route. */
  private scrollToAskedProduct(): void {
    const wanted = this.askedProduct;
    if (wanted === null) {
      return;
    }
    this.layout.showProduct(wanted, (element) => {
      if (!this.content || this.askedProduct !== wanted) {
        return;
      }
      this.askedProduct = null;
      const box = element.getBoundingClientRect();
      void this.content.scrollByPoint(box.left, box.top - PRODUCT_SCROLL_OFFSET_PX, 0);
    });
  }

  private later(ms: number, work: () => void): void {
    timer(ms).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(work);
  }
}
