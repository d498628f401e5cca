import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { provideFakeLiveUpdates } from '../../../../testing/fake-live-updates';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { FakeOverlayController, OverlayClose } from '../../../../testing/fake-overlays';
import { FakeHaptics, providePurchaseServices } from '../../../../testing/purchase-services';
import { AppInfo, Context } from '../../../shared/models/context.models';
import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { DeliverySelectLocationModal } from '../../../shared/services/delivery/delivery-select-location.modal';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../shared/services/live-update.service';
import { Offer } from '../../../shared/services/offer/offer';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { LoginNavComponent } from '../../account/login-nav/login-nav.component';
import { BurgerStepComponent } from '../burger-step/burger-step.component';
import { HomePageModule } from '../home-page.module';
import { MenuItemDescriptionComponent } from '../menu-item-description/menu-item-description.component';
import { MENU_IMAGE_LOADER } from './menu-images';
import { MenuPage, SUBSCRIBE_DELAY_MS } from './menu.page';

const food = { productTypeId: 1, containsAlcohol: false };
const drink = { productTypeId: 2, containsAlcohol: false };

function demoMenu(): MenuCategory[] {
  return [
    {
      name: 'Burgare',
      type: 'Mat',
      items: [
        { key: 'burger', Name: 'Burgare', Description: 'Med ost', Cost: 12500, type: food },
        { key: 'burger-xl', Name: 'Burgare', Cost: 15500, type: food },
        {
          key: 'fries',
          Name: 'Pommes',
          Cost: 4500,
          type: food,
          options: [{ type: 'boolean', text: 'Dipp', cost: 1000, selected: false }],
        },
        {
          key: 'combo',
          Name: 'Meny',
          Cost: 9900,
          type: food,
          isCombinedProduct: true,
          options: [{ type: 'boolean', text: 'Stor', cost: 0, selected: false }],
        },
        {
          key: 'build',
          Name: 'Bygg din egen',
          Cost: 9900,
          type: food,
          isUsingBuildABurger: true,
          options: [{ type: 'boolean', text: 'Ost', cost: 1000, selected: false, step: 'extra' }],
          steps: [
            { value: 'extra', header: 'Extra' },
            { value: 'unused', header: 'Ingen använder mig' },
          ],
        },
        { key: 'water', Name: 'Vatten', Cost: 0, type: food },
      ],
    },
    {
      name: 'Öl',
      type: 'Dryck',
      items: [
        {
          key: 'lager',
          Name: 'Lager',
          Cost: 7900,
          type: { productTypeId: 2, containsAlcohol: true },
        },
        { key: 'soda', Name: 'Läsk', Cost: 3500, type: drink },
      ],
    },
  ];
}

const open: Context = { food: { isOpen: true }, drinks: { isOpen: true } };
const MENU_NODE = 'Clients/unit-a/activeMenu/categories';

describe('MenuPage', () => {
  // The category bar scrolls its selected button into view; jsdom has no element scrolling.
  const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  beforeAll(() => {
    Element.prototype.scrollTo = () => undefined;
  });
  afterAll(() => {
    if (scrollTo) {
      Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
    } else {
      delete (Element.prototype as Partial<Element>).scrollTo;
    }
  });

  let context: FakeContextProvider;
  let firebase: FakeFirebaseService;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let haptics: FakeHaptics;
  let nav: RecordingNavController;
  let cart: CartProvider;
  let orders: OrderProvider;
  let params: BehaviorSubject<ParamMap>;
  let query: BehaviorSubject<ParamMap>;
  let fixture: ComponentFixture<MenuPage>;
  let page: MenuPage;
  let plainAlert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    const setup = providePurchaseServices();
    const navigation = provideRecordingNavigation();
    const liveUpdates = provideFakeLiveUpdates();
    context = setup.context;
    firebase = setup.fake;
    alerts = setup.alerts;
    modals = setup.modals;
    haptics = setup.haptics;
    nav = navigation.nav;
    params = new BehaviorSubject(convertToParamMap({ type: 'food' }));
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...setup.providers,
        ...navigation.providers,
        ...liveUpdates.providers,
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: query } },
        // Images load at once; the browser is not asked.
        { provide: MENU_IMAGE_LOADER, useValue: () => Promise.resolve() },
      ],
    });
    plainAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    cart = TestBed.inject(CartProvider);
    orders = TestBed.inject(OrderProvider);
    firebase.seed(MENU_NODE, demoMenu());
    context.init({ name: 'Enheten', routeName: 'unit-a' });
    firebase.auth.emit({ uid: 'guest', isAnonymous: true });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The menu page with the unit's settings and menu delivered, as after its first 300 ms. */
  function openPage(
    settings: Context | null = open,
    menu: MenuCategory[] | null = demoMenu(),
    unit: Omit<AppInfo, 'Context'> = {},
  ) {
    context.publishAppInfo(settings && { Context: settings, MomsRegNr: 'SE556677889901', ...unit });
    context.clientContext.menu.next(menu);
    fixture = TestBed.createComponent(MenuPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    vi.advanceTimersByTime(SUBSCRIBE_DELAY_MS);
    render();
  }

  function render(): void {
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  }

  /** A round of the whole app, as after any event: the page then looks at what changed. */
  function redraw(): void {
    TestBed.tick();
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    render();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const card = (key: string) => {
    const index = demoMenu()
      .flatMap((category) => category.items ?? [])
      .filter((item) => item.type?.productTypeId === 1)
      .findIndex((item) => item.key === key);
    return element().querySelector<HTMLElement>(`[id="${page.productId(0, index)}"]`);
  };
  const countOn = (key: string) => card(key)?.querySelector('.card-count')?.textContent?.trim();
  const priceOn = (key: string) => card(key)?.querySelector('.card-price')?.textContent?.trim();
  const tap = async (key: string, button: 'plus' | 'minus' | 'info') => {
    card(key)?.querySelector<HTMLElement>(`.${button}-button`)?.click();
    await settle();
  };
  const product = (key: string): MenuItem =>
    page
      .shownMenuItems()
      .flatMap((category) => category.items ?? [])
      .find((item) => item.key === key)!;

  describe('showing the menu', () => {
    it('keeps a spinner until the menu arrives, then shows the food categories', () => {
      context.publishAppInfo({ Context: open });
      fixture = TestBed.createComponent(MenuPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      expect(element().querySelector('ion-spinner')).not.toBeNull();
      context.clientContext.menu.next(demoMenu());
      vi.advanceTimersByTime(SUBSCRIBE_DELAY_MS);
      render();
      expect(element().querySelector('ion-spinner')).toBeNull();
      expect(page.categoryNames()).toEqual(['Burgare']);
      expect(element().querySelector('.menu-title')?.textContent?.trim()).toBe('Mat');
      expect(cart.lastMenuTypeShowed).toBe('Mat');
    });

    it('shows the empty card for a menu without any of its categories', () => {
      openPage(open, [{ name: 'Öl', type: 'Dryck', items: [] }]);
      expect(element().querySelector('ion-spinner')).toBeNull();
      expect(element().querySelectorAll('.menu-empty')).toHaveLength(1);
    });

    it('keeps its spinner until the database has answered with a menu', () => {
      openPage(open, null);
      expect(element().querySelector('ion-spinner')).not.toBeNull();
      expect(element().querySelectorAll('.menu-empty')).toHaveLength(0);
    });

    it('shows the menu of a unit record without opening state as closed, and says so', () => {
      openPage({});
      expect(element().querySelector('.plus-button')).toBeNull();
      expect(card('burger')?.querySelector('.card-notice')?.textContent?.trim()).toBe(
        'Det tas inte emot några matbeställningar för tillfället',
      );
    });

    it('shows the price only above 0, and no plus buttons while the menu is closed', () => {
      openPage({ food: { isOpen: false, closedComment: 'Köket har stängt' } });
      expect(priceOn('burger')).toBe('125 kr');
      expect(priceOn('water')).toBeUndefined();
      expect(element().querySelector('.plus-button')).toBeNull();
      expect(card('burger')?.querySelector('.card-notice')?.textContent?.trim()).toBe(
        'Köket har stängt',
      );
      expect(card('burger')?.querySelector('.info-button')).not.toBeNull();
    });

    it('reads a card as name, price, description, then controls named with the product', async () => {
      openPage();
      await tap('burger', 'plus');
      await tap('burger', 'plus');
      const parts = [...card('burger')!.querySelectorAll<HTMLElement>('h3, p, button, span')]
        .filter((node) => !node.closest('[aria-hidden="true"]'))
        .filter((node) => !node.querySelector('h3, p, button, span'))
        .map(
          (node) =>
            node.getAttribute('aria-label') ?? node.textContent!.replace(/\s+/g, ' ').trim(),
        );
      expect(parts).toEqual([
        'Burgare',
        ',',
        '125 kr',
        'Med ost',
        'Visa information om Burgare',
        'Ta bort en Burgare',
        '2 i varukorgen',
        'Lägg till Burgare',
      ]);
    });

    it('draws only the categories near the screen, the others held by spacers', () => {
      const many = (name: string, count: number): MenuCategory => ({
        name,
        type: 'Mat',
        items: Array.from({ length: count }, (_, index) => ({
          key: `${name}-${index}`,
          Name: `${name} ${index}`,
          type: food,
        })),
      });
      openPage(open, [many('Först', 4), many('Sedan', 3), many('Sist', 2)]);
      expect(page.layout.drawn()).toEqual([true, false, false]);
      const spacers = element().querySelectorAll<HTMLElement>('.category-spacer');
      expect([...spacers].map((spacer) => spacer.style.height)).toEqual([
        `${3 * (window.innerWidth + 12)}px`,
        `${2 * (window.innerWidth + 12)}px`,
      ]);
      expect(element().querySelectorAll('.category-header')).toHaveLength(3);
      // jsdom lays nothing out: every category stands at the top, near the screen.
      page.scrollIsHappening();
      fixture.detectChanges();
      expect(page.layout.drawn()).toEqual([true, true, true]);
      expect(element().querySelectorAll('.product-card')).toHaveLength(9);
    });

    it('loads the full images of the first products at once', async () => {
      const menu = demoMenu();
      menu[0].items?.forEach((item, index) => (item.ImageUrl = `data:image/png;base64,${index}`));
      openPage(open, menu);
      // Loaded images are drawn with the next frame.
      await vi.advanceTimersByTimeAsync(20);
      expect(element().querySelectorAll('.full-image')).toHaveLength(6);
    });
  });

  describe('other menus and states', () => {
    it('shows the takeaway menu when no menu type is given, and closes its modal', async () => {
      params.next(convertToParamMap({}));
      openPage({ ...open, takeaway: { isOpen: true } }, [
        {
          name: 'Burgare',
          type: 'Mat',
          items: [
            { key: 'b', Name: 'B', tags: ['takeaway'] },
            { key: 'c', Name: 'C' },
          ],
        },
        { name: 'Öl', type: 'Dryck', items: [{ key: 'o', Name: 'O' }] },
      ]);
      expect(page.categoryNames()).toEqual(['Burgare']);
      expect(element().querySelectorAll('.product-card')).toHaveLength(1);
      expect(element().querySelector('.menu-title')?.textContent?.trim()).toBe('Takeaway');
      expect(cart.lastMenuTypeShowed).toBe('Mat');
      const dismiss = vi.spyOn(modals, 'dismiss');
      Object.assign(modals, { getTop: async () => undefined });
      await page.closeModal();
      expect(dismiss).not.toHaveBeenCalled();
      Object.assign(modals, { getTop: async () => ({}) });
      element().querySelector<HTMLElement>('.close-takeaway')?.click();
      await settle();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('shows the download of a waiting update, which tells about it when tapped', async () => {
      const update = TestBed.inject(LiveUpdateService);
      openPage();
      expect(element().querySelector('.update-progress')).toBeNull();
      update.installUpdateLater = true;
      update.downloadingUpdate = true;
      update.downloadProgress = 42;
      redraw();
      const progress = element().querySelector<HTMLElement>('.update-progress');
      expect(progress?.textContent?.trim()).toBe('42%');
      progress?.click();
      await settle();
      expect(alerts.last?.options).toMatchObject({ header: 'Uppdatering' });
    });

    it('follows a change of language in its title', () => {
      openPage();
      TestBed.inject(LanguageProvider).setLanguage('en');
      redraw();
      expect(element().querySelector('.menu-title')?.textContent?.trim()).toBe('Food');
    });
  });

  describe('counters and the minus button', () => {
    it('count each product, not every product of its name', async () => {
      openPage();
      await tap('burger', 'plus');
      await tap('burger', 'plus');
      expect(countOn('burger')).toBe('2');
      expect(countOn('burger-xl')).toBeUndefined();
      expect(card('burger-xl')?.querySelector('.minus-button')).toBeNull();
      await tap('burger-xl', 'plus');
      expect([countOn('burger'), countOn('burger-xl')]).toEqual(['2', '1']);
    });

    it('take a unit off the tapped product even when another of its name came first', async () => {
      openPage();
      await tap('burger-xl', 'plus');
      await tap('burger', 'plus');
      await tap('burger', 'minus');
      expect(cart.cart.items.map((line) => [line.key, line.NrOfItems])).toEqual([['burger-xl', 1]]);
      expect(countOn('burger')).toBeUndefined();
      expect(countOn('burger-xl')).toBe('1');
      expect(haptics.impacts).toEqual(['light', 'light', 'light']);
    });

    it('follow changes of the cart made elsewhere', async () => {
      openPage();
      await cart.addItem(product('burger'));
      redraw();
      expect(countOn('burger')).toBe('1');
      await cart.empty();
      redraw();
      expect(countOn('burger')).toBeUndefined();
    });

    it('count a built product for the product it was built from', async () => {
      openPage();
      await page.addToOrder({ ...product('build'), Name: 'Min egen burgare' });
      render();
      expect(countOn('build')).toBe('1');
    });
  });

  describe('adding', () => {
    it('opens the product dialog for a product with options and adds what it closes with', async () => {
      openPage();
      modals.answer = (options) => ({
        data: { ...(options['componentProps'] as { item: MenuItem }).item, Comment: 'Extra salt' },
      });
      await tap('fries', 'plus');
      // The dialog is fetched when first opened.
      await vi.waitFor(() => expect(cart.cart.items).toHaveLength(1));
      expect(modals.last?.options).toMatchObject({
        component: MenuItemDescriptionComponent,
        componentProps: { item: product('fries'), isReadonly: false },
        cssClass: ['modal-drawer', 'clear-shade'],
        backdropDismiss: true,
      });
      expect(cart.cart.items.map((line) => line.Comment)).toEqual(['Extra salt']);
      expect(haptics.impacts).toEqual(['medium', 'light']);
    });

    it('opens the dialog read-only from the information button of a closed menu', async () => {
      openPage({ food: { isOpen: false } });
      await tap('burger', 'info');
      expect(modals.last?.options['componentProps']).toMatchObject({ isReadonly: true });
      expect(cart.cart.items).toEqual([]);
    });

    it('adds a combined product with options at once', async () => {
      openPage();
      await tap('combo', 'plus');
      expect(modals.created).toEqual([]);
      expect(countOn('combo')).toBe('1');
    });

    it('runs the builder on the steps its options use', async () => {
      openPage();
      modals.answer = () => ({ data: { back: true } });
      await tap('build', 'plus');
      await settle();
      expect(modals.last?.options).toMatchObject({
        component: BurgerStepComponent,
        componentProps: { headerText: 'Extra', optionsGroupName: 'extra' },
      });
    });

    it('says that food is closed before the builder shows its first step', async () => {
      openPage({ food: { isOpen: false }, drinks: { isOpen: true } });
      await page.showItemPopup(product('build'));
      await settle();
      expect(modals.created).toEqual([]);
      expect(alerts.last?.options).toMatchObject({
        message: 'Det tas inte emot några matbeställningar för tillfället',
      });
    });

    it('adds a product without a price at 0', async () => {
      openPage();
      await page.addToOrder({ ...product('burger'), Cost: undefined });
      expect(cart.cart.items[0].Cost).toBe(0);
    });

    it.each([
      [
        'drinks closed',
        { food: { isOpen: true }, drinks: { isOpen: false } },
        'soda',
        { header: 'Fel', message: 'Det tas inte emot några dryckesbeställningar för tillfället' },
      ],
      [
        'food closed',
        { food: { isOpen: false }, drinks: { isOpen: true } },
        'burger',
        { header: 'Fel', message: 'Det tas inte emot några matbeställningar för tillfället' },
      ],
    ])('tells the guest why nothing was added with %s', async (_case, settings, key, shown) => {
      openPage(settings as Context);
      const item = demoMenu()
        .flatMap((category) => category.items ?? [])
        .find((candidate) => candidate.key === key)!;
      await page.addToOrder(item);
      expect(alerts.last?.options).toMatchObject({ ...shown, buttons: ['OK'] });
      expect(alerts.last?.presented).toBe(true);
      expect(cart.cart.items).toEqual([]);
    });

    it('tells the guest when the cart is full', async () => {
      openPage(open, demoMenu(), { MaxArticles: 1 });
      await tap('burger', 'plus');
      await tap('burger', 'plus');
      expect(alerts.last?.options).toMatchObject({
        header: 'Du kan inte beställa mer på samma order',
      });
      expect(countOn('burger')).toBe('1');
    });
  });

  describe('offer prices', () => {
    const offers = () => TestBed.inject(ListedOfferProvider);
    const twenty = { id: 'twenty', discountPercent: 20, productTypes: [{ id: 1 }] } as Offer;
    const ten = { id: 'ten', discountPercent: '10', productTypes: [{ id: 1 }] } as Offer;

    function withOffers(...list: Offer[]): void {
      offers().listGlobalOffers(list);
    }

    it('shows the best activated offer from the first menu value on', () => {
      withOffers(ten, twenty);
      offers().activateOffer(ten);
      offers().activateOffer(twenty);
      openPage();
      expect(priceOn('burger')).toBe('100 kr');
      expect(priceOn('fries')).toBe('36 kr');
    });

    it('follows activations and deactivations while the menu shows', () => {
      withOffers(ten, twenty);
      openPage();
      offers().activateOffer(ten);
      fixture.detectChanges();
      expect(priceOn('burger')).toBe('112.5 kr');
      offers().activateOffer(twenty);
      fixture.detectChanges();
      expect(priceOn('burger')).toBe('100 kr');
      offers().activateOffer(twenty);
      fixture.detectChanges();
      expect(priceOn('burger')).toBe('112.5 kr');
      offers().activateOffer(ten);
      fixture.detectChanges();
      expect(priceOn('burger')).toBe('125 kr');
    });

    it('never prices an alcoholic drink lower', () => {
      params.next(convertToParamMap({ type: 'drinks' }));
      const everything = { id: 'all', discountPercent: 50, productTypes: [{ id: 2 }] } as Offer;
      withOffers(everything);
      offers().activateOffer(everything);
      openPage();
      const price = (index: number) =>
        element()
          .querySelector(`[id="${page.productId(0, index)}"] .card-price`)
          ?.textContent?.trim();
      expect([price(0), price(1)]).toEqual(['79 kr', '17.5 kr']);
    });

    it('shows the full price struck and "Från " in the list look', () => {
      withOffers(twenty);
      offers().activateOffer(twenty);
      openPage({ ...open, menuStyle: 'list' });
      const row = element().querySelector(`[id="${page.productId(0, 2)}"] .row-price`);
      expect(row?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Från 45 36 kr');
      expect(row?.querySelector('s')?.textContent).toBe('45');
    });
  });

  describe('the pay button', () => {
    const button = () => element().querySelector<HTMLElement>('.pay-button')!;
    const sum = () => button().querySelector('.pay-sum')?.textContent?.replace(/\s+/g, ' ').trim();
    const spoken = () => button().querySelector('.visually-hidden')?.textContent?.trim();

    it('slides in with the sum, announcing it, and shows a discount struck through', async () => {
      const twenty = { id: 'twenty', discountPercent: 20, productTypes: [{ id: 1 }] } as Offer;
      openPage();
      expect(button().classList).toContain('pay-button-hidden');
      await tap('burger', 'plus');
      expect(button().classList).toContain('pay-button-in');
      expect(sum()).toBe('125 kr');
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(spoken()).toBe('Betalningsknappen visas, 125.00SEK');
      expect(element().querySelector('.pay-container')?.getAttribute('role')).toBe('alert');
      TestBed.inject(ListedOfferProvider).listGlobalOffers([twenty]);
      TestBed.inject(ListedOfferProvider).activateOffer(twenty);
      fixture.detectChanges();
      expect(button().querySelector('s')?.textContent).toBe('125');
      expect(sum()).toBe('125 100 kr');
    });

    interface Road {
      settings: Context;
      user?: boolean;
      updateWaiting?: boolean;
      cartValid?: boolean;
      signIn?: boolean;
      answer?: (options: Record<string, unknown>) => OverlayClose;
      opened: string[];
      tableNumber?: number | string;
      shell: boolean;
      plain?: string;
      /** The message of the alert that tells the guest why nothing opened. */
      told?: string;
    }
    const takeaway = { takeawayDelivery: { enabled: true } };
    const roads: [string, Road][] = [
      [
        'an update waiting to be installed',
        { settings: { ...open, ...takeaway }, updateWaiting: true, opened: [], shell: false },
      ],
      [
        'a cart that no longer matches the menu',
        { settings: { ...open, ...takeaway }, cartValid: false, opened: [], shell: false },
      ],
      [
        'no user, and the sign-in closed without one',
        {
          settings: { ...open, ...takeaway },
          user: false,
          signIn: false,
          opened: [],
          shell: false,
        },
      ],
      [
        'no user, and a sign-in',
        {
          settings: { ...open, ...takeaway },
          user: false,
          signIn: true,
          opened: ['/payment'],
          tableNumber: 0,
          shell: true,
        },
      ],
      [
        'a unit that orders by tab code',
        {
          settings: {
            ...open,
            ...takeaway,
            orderByCustomerTabKey: true,
            Tables: { enabled: true },
          },
          opened: ['/payment'],
          shell: true,
        },
      ],
      [
        'several serving options',
        {
          settings: { ...open, ...takeaway, sitAtRestaurantDelivery: { enabled: true } },
          opened: ['/delivery/place'],
          shell: true,
        },
      ],
      [
        'takeaway alone',
        { settings: { ...open, ...takeaway }, opened: ['/payment'], tableNumber: 0, shell: true },
      ],
      [
        'home delivery alone',
        {
          settings: { ...open, homeDelivery: { enabled: true, radiuses: [] } },
          opened: ['/delivery/toLocation'],
          tableNumber: -2,
          shell: true,
        },
      ],
      [
        'a table alone, its number typed',
        {
          settings: { ...open, Tables: { enabled: true, LowerValue: 1, UpperValue: 20 } },
          answer: () => ({ role: 'confirm', data: { values: { tableNumber: '12' } } }),
          opened: ['/payment'],
          tableNumber: '12',
          shell: true,
        },
      ],
      [
        'a table alone, its prompt cancelled',
        {
          settings: { ...open, Tables: { enabled: true, LowerValue: 1, UpperValue: 20 } },
          opened: [],
          shell: true,
        },
      ],
      [
        'a fixed location alone whose coupon does not hold there',
        {
          settings: {
            ...open,
            deliverySetLocations: { enabled: true, locations: [{ name: 'Grind 1' }] },
          },
          answer: (options) =>
            options['component'] === DeliverySelectLocationModal
              ? { role: 'confirm', data: { name: 'Grind 1', coupon: { validFor: { '0': true } } } }
              : { role: 'cancel' },
          opened: [],
          tableNumber: -3,
          shell: true,
          plain: 'Rabattkoden är inte giltig för detta serveringssätt',
        },
      ],
      [
        'no serving option at all',
        {
          settings: { ...open },
          opened: [],
          shell: true,
          told: 'Restaurangen tar inte emot beställningar här just nu: den har inget serveringssätt påslaget.',
        },
      ],
    ];

    it.each(roads)('with %s', async (_case, road) => {
      const before = orders.orderWaitingForApproval;
      if (road.user === false) {
        firebase.auth.emit(null);
      }
      TestBed.inject(LiveUpdateService).installUpdateLater = road.updateWaiting === true;
      if (road.cartValid === false) {
        firebase.seed(MENU_NODE, []);
      }
      const answer = road.answer;
      modals.answer = (options) =>
        options['component'] === LoginNavComponent
          ? road.signIn
            ? { role: 'confirm', data: { id: 'signed-in' } }
            : { role: 'cancel' }
          : (answer?.(options) ?? { role: 'cancel' });
      alerts.answer = (options) => answer?.(options) ?? { role: 'cancel' };
      openPage(road.settings);
      await tap('burger', 'plus');

      button().click();
      button().click();
      await settle();
      await settle();

      expect(nav.forward).toEqual(road.opened);
      const order = orders.orderWaitingForApproval;
      if (!road.shell) {
        expect(order).toBe(before);
      } else {
        expect(order).not.toBe(before);
        expect(order).toMatchObject({
          appType: 'app',
          version: '2',
          client: { routeName: 'unit-a' },
          momsRegNr: 'SE556677889901',
        });
        expect(order?.tableNumber).toBe(road.tableNumber);
        expect(order?.totalCost).toBeUndefined();
      }
      if (road.cartValid === false) {
        expect(alerts.last?.options).toMatchObject({ header: 'Menyn har ändrats' });
      }
      if (road.updateWaiting) {
        expect(alerts.last?.options).toMatchObject({
          subHeader: 'En uppdatering måste installeras',
        });
      }
      if (road.user === false) {
        expect(modals.created[0]?.options['component']).toBe(LoginNavComponent);
      }
      expect(plainAlert.mock.calls.map((call: unknown[]) => call[0])).toEqual(
        road.plain ? [road.plain] : [],
      );
      if (road.told) {
        expect(alerts.last?.options['message']).toBe(road.told);
      }
    });
  });

  describe('the product asked for by the route', () => {
    function scrolls() {
      const scrollByPoint = vi.fn(async () => undefined);
      Object.assign(page.content as object, { scrollByPoint });
      return scrollByPoint;
    }

    it('is scrolled to once, and a later menu value leaves the guest where he is', () => {
      query.next(convertToParamMap({ product: 'water' }));
      openPage();
      const scrollByPoint = scrolls();
      vi.advanceTimersByTime(500);
      expect(scrollByPoint).toHaveBeenCalledTimes(1);
      expect(scrollByPoint.mock.calls[0]).toEqual([expect.any(Number), expect.any(Number), 0]);
      context.clientContext.menu.next(demoMenu());
      render();
      vi.advanceTimersByTime(500);
      expect(scrollByPoint).toHaveBeenCalledTimes(1);
    });

    it('is not looked for when the menu has no product of that key', () => {
      query.next(convertToParamMap({ product: '"]) , * { x' }));
      openPage();
      const scrollByPoint = scrolls();
      vi.advanceTimersByTime(500);
      expect(scrollByPoint).not.toHaveBeenCalled();
    });
  });

  it('stops following everything when it ends', () => {
    openPage();
    fixture.destroy();
    expect(context.clientContext.menu.observed).toBe(false);
  });
});
