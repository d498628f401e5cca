/*
 * Exercises the rendered welcome section through the real HomePageModule, with the context,
 * overlays, platform apps, navigation and browser pictures replaced by fakes. Unit data is pushed
 * into the fake context, the component is created from it, and the tests then tap cards or settle
 * pictures by hand. Results are read from the DOM and from what the fakes recorded. Picture
 * loading reaches the fake through the global Image, so that global is swapped before a component
 * exists and put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideFakeContext, type FakeContextProvider } from '../../../../../testing/fake-context';
import {
  type FakeOverlayController,
  provideFakeOverlays,
} from '../../../../../testing/fake-overlays';
import { type FakeExternalApps, provideFakePlatform } from '../../../../../testing/fake-platform';
import { ExternalApps } from '../../../../platform/external/external-apps';
import type { AppStyle, NewsItem } from '../../../../shared/models/context.models';
import { HomePageModule } from '../../home-page.module';
import { NewsItemDetailsComponent } from '../../news-item/news-item-details.component';
import { ClientInfoComponent } from '../../restaurant-info/client-info.component';
import { CartWelcome } from './cart-welcome';

/** Pictures that load or fail when the test says so. */
class FakePicture {
  /**
   * Shared by the whole class because the component calls the constructor itself and the test
   * never receives the instance. It is emptied before each test, so index 0 is the first picture
   * of the current test.
   */
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * A plain field: assigning it starts no load, so a card stays pending until a test calls onload
   * or onerror.
   */
  src = '';

  constructor() {
    FakePicture.made.push(this);
  }

  /**
   * Looks a picture up by the address assigned to it, which finds the right card whatever order
   * the pictures were created in.
   */
  static of(url: string): FakePicture | undefined {
    return FakePicture.made.find((picture) => picture.src === url);
  }
}

class NavRecorder {
  readonly forward: unknown[][] = [];

  /**
   * Keeps the arguments of one call as one entry. It must return a promise, since the component
   * chains catch onto the result.
   */
  async navigateForward(...args: unknown[]): Promise<boolean> {
    this.forward.push(args);
    return true;
  }
}

/**
 * The index runs through the title, text, picture and address, so two calls with the same index
 * give equal but separate objects. Overrides come last: an item given type 'product' still carries
 * its default address.
 */
const news = (index: number, fields: Partial<NewsItem> = {}): NewsItem => ({
  index,
  title: `Nyhet ${index}`,
  text: `Text ${index}`,
  imageUrl: `data:image/png;base64,${index}`,
  type: 'url',
  url: `https://example.com/${index}`,
  ...fields,
});

/**
 * The flag is also part of the address, so an opened link shows which kind of link it came from.
 */
const link = (shown: boolean) => ({ shown, url: `https://example.com/${shown}` });

describe('CartWelcome', () => {
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let external: FakeExternalApps;
  let nav: NavRecorder;
  let fixture: ComponentFixture<CartWelcome>;
  let welcome: CartWelcome;
  let element: HTMLElement;
  // Taken while the suite is being defined, before any beforeEach has put the fake in place.
  const RealImage = window.Image;

  beforeEach(() => {
    FakePicture.made = [];
    window.Image = FakePicture as unknown as typeof Image;
    const fake = provideFakeContext();
    context = fake.context;
    context.init({ routeName: 'tormeli', name: 'Tormeli Hornstull' });
    const overlays = provideFakeOverlays();
    modals = overlays.modals;
    nav = new NavRecorder();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        ...fake.providers,
        ...overlays.providers,
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
      ],
    });
    external = TestBed.inject(ExternalApps) as FakeExternalApps;
  });

  afterEach(() => {
    window.Image = RealImage;
    vi.restoreAllMocks();
  });

  // Publishes the unit's data before creating the component, whose constructor reads the app info
  // synchronously and shows news only once both news and menu have emitted. Later publications in
  // a test need a redraw to reach the DOM.
  function open(items: NewsItem[] = [], about?: string, style: AppStyle = {}): void {
    context.clientContext.news.next(items);
    context.clientContext.menu.next([]);
    context.publishAppInfo({ Context: { aboutUsDescription: about }, style });
    fixture = TestBed.createComponent(CartWelcome);
    fixture.componentRef.setInput('clientName', 'Tormeli Hornstull');
    welcome = fixture.componentInstance;
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  // Queried anew on each call, so the result matches the latest redraw.
  const cards = () => [...element.querySelectorAll<HTMLElement>('.news-card')];
  const redraw = () => fixture.detectChanges();
  const spoken = (node: Element | null | undefined) =>
    node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('shows the first eight news by index, each announced with its texts', () => {
    // Ten items in mixed order: indexes 0 to 7 remain, sorted, while 8 and 9 are dropped although
    // 9 was given first.
    open([9, 2, 0, 5, 1, 8, 3, 7, 6, 4].map((index) => news(index)));
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Aktuellt');
    expect(element.querySelector('.news-slider')?.getAttribute('aria-label')).toBe('Aktuellt');
    // Read from the cards' own texts, so that what shows is part of what is read.
    expect(cards().map((card) => spoken(card))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map(
        (at) => `En nyhet, Nyhet ${at}. Text ${at}. Tryck för att öppna`,
      ),
    );
  });

  it('shows the spinner until a first picture has loaded, a card only once its own has', () => {
    open([news(0), news(1)]);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(cards().map((card) => card.classList.contains('shown'))).toEqual([false, false]);
    // Settles the second card only. The handler sets the styling and publishes a new array, which
    // makes the spinner's condition run again; the first card stays pending.
    FakePicture.of(news(1).imageUrl!)?.onload?.();
    redraw();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(cards().map((card) => card.classList.contains('shown'))).toEqual([false, true]);
    expect(cards()[1].style.backgroundImage).toContain(news(1).imageUrl);
  });

  it.each([
    ['no news', [] as NewsItem[]],
    ['only pictures that fail', [news(0)]],
  ])('shows no spinner for %s', (_case, items) => {
    open(items);
    // Does nothing in the first case, where no picture was made. In the second, the failure
    // settles the card without styling it, which is enough to end the spinner.
    FakePicture.made.forEach((picture) => picture.onerror?.());
    redraw();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it('keeps the cards that show when the menu changes, without loading their pictures again', () => {
    const items = [news(0)];
    open(items);
    FakePicture.made[0].onload?.();
    // A menu emission delivers the same news objects again. Settled cards are remembered by object
    // identity, so no second picture is made.
    context.clientContext.menu.next([{ name: 'Mat' }]);
    redraw();
    expect(FakePicture.made).toHaveLength(1);
    expect(cards()[0].classList.contains('shown')).toBe(true);
  });

  it('follows a new unit’s news, with the spinner again while its pictures load', () => {
    open([news(0)]);
    FakePicture.made[0].onload?.();
    context.clientContext.news.next([]);
    redraw();
    expect(cards()).toEqual([]);
    // A new object has not been settled, so its card waits for its own picture and the spinner
    // returns.
    context.clientContext.news.next([news(5, { imageUrl: 'data:image/png;base64,new' })]);
    redraw();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });

  describe('a tap on a news card', () => {
    it.each([
      ['food', ['/main/tabs', 'tab2', 'food']],
      ['drinks', ['/main/tabs', 'tab3', 'drinks']],
    ])('opens a %s product on its menu', async (tab, route) => {
      open([news(0, { type: 'product', displayProduct: { tab, productId: 'p1' } })]);
      await welcome.openNews(welcome.newsItems()[0]);
      // One call with two arguments: the route as an array, then the extras with the product's id.
      expect(nav.forward).toEqual([[route, { queryParams: { product: 'p1' } }]]);
    });

    it('opens an outside page in the in-app browser', async () => {
      open([news(0)]);
      cards()[0].click();
      // The click gives the test no promise to await, so a timer turn lets the handler's pending
      // promise steps finish first.
      await new Promise((resolve) => setTimeout(resolve));
      expect(external.inApp).toEqual(['https://example.com/0']);
    });

    it.each<[string, Partial<NewsItem>, string[]]>([
      ['an address of another kind goes to its app', { url: 'tel:0812345' }, ['tel:0812345']],
      ['a refused kind opens nothing', { url: 'javascript:alert(1)' }, []],
      ['no address does nothing', { url: '' }, []],
    ])('%s', async (_case, fields, launched) => {
      // The refused address is logged as an error; the spy keeps that out of the test output, and
      // afterEach restores it.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open([news(0, fields)]);
      await welcome.openNews(welcome.newsItems()[0]);
      expect(external.inApp).toEqual([]);
      expect(context.opened).toEqual(launched);
    });

    it.each([
      ['confirm', [[['/main/tabs', 'tab3', 'drinks'], { queryParams: { product: 'm1' } }]]],
      ['cancel', []],
      ['gesture', []],
    ])('opens the offer sheet, closed with "%s"', async (role, navigations) => {
      const offer = news(0, {
        type: 'offer',
        displayProduct: { tab: 'drinks', productId: 'm1', additionalDescription: 'Krämig' },
      });
      open([offer]);
      // Set before the card is opened, because openNews does not resolve until the sheet has been
      // dismissed with a role. Only 'confirm' goes on to the product.
      modals.answer = () => ({ role });
      await welcome.openNews(welcome.newsItems()[0]);
      expect(modals.last?.options['component']).toBe(NewsItemDetailsComponent);
      expect(modals.last?.options['componentProps']).toEqual({ newsItem: offer });
      expect(nav.forward).toEqual(navigations);
    });

    // The first case matches no branch of the switch; the second reaches the product branch but
    // returns early for lack of a tab and product id.
    it.each<[string, Partial<NewsItem>]>([
      ['another type', { type: 'event' }],
      ['a product without its record', { type: 'product', displayProduct: undefined }],
    ])('does nothing for %s', async (_case, fields) => {
      open([news(0, fields)]);
      await welcome.openNews(welcome.newsItems()[0]);
      expect([nav.forward, external.inApp, modals.created]).toEqual([[], [], []]);
    });
  });

  it('shows the about-us text with its line breaks and opens the restaurant information', async () => {
    // Mixes both line endings: the carriage return with its newline must give one break, not two.
    open([], 'Välkommen!\r\nVi grillar.\nVarmt välkomna');
    const card = element.querySelector<HTMLElement>('ion-card.about-us');
    // A label on the card would be announced in place of its content, hiding the text checked
    // next.
    expect(card?.hasAttribute('aria-label')).toBe(false);
    expect(spoken(card)).toContain('Öppettider & kontaktinformation');
    expect(card?.querySelector('.about-title')?.textContent?.trim()).toBe('Tormeli Hornstull');
    expect(card?.querySelector('.about-text')?.innerHTML).toBe(
      'Välkommen!<br>Vi grillar.<br>Varmt välkomna',
    );
    card?.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.last?.options['component']).toBe(ClientInfoComponent);
  });

  it('hides the about-us card without a text', () => {
    open([], '');
    expect(element.querySelector('ion-card.about-us')).toBeNull();
  });

  // Facebook or Instagram must be shown for the row to exist at all; Yammer and TikTok only join
  // it. That is why those two alone yield no buttons.
  it.each<[string, AppStyle, string[]]>([
    [
      'every link shown',
      {
        facebookLink: link(true),
        instagramLink: link(true),
        yammerLink: link(true),
        tiktokLink: link(true),
      },
      ['Open our Facebook', 'Open our Instagram', 'Open our Yammer', 'Open our TikTok'],
    ],
    ['Facebook alone', { facebookLink: link(true) }, ['Open our Facebook']],
    ['Yammer and TikTok alone: no row', { yammerLink: link(true), tiktokLink: link(true) }, []],
    ['links not shown', { facebookLink: link(false), instagramLink: link(false) }, []],
  ])('social row with %s', (_case, style, labels) => {
    open([], undefined, style);
    const buttons = [...element.querySelectorAll('.social-link')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(labels);
    // The heading is tied to the buttons: present with at least one, absent with none.
    expect(!!element.querySelector('.social h2')).toBe(labels.length > 0);
  });

  it('opens a social link in its app, and drops the row for a unit without links', () => {
    open([], undefined, { instagramLink: link(true) });
    element.querySelector<HTMLElement>('.social-link')?.click();
    // Checked straight after the click, as the handler calls the context without awaiting anything
    // first.
    expect(context.opened).toEqual(['https://example.com/true']);
    // Replaces the app info of a component already on screen, so the row has to follow the change
    // rather than the state at creation.
    context.publishAppInfo({ Context: {}, style: {} });
    redraw();
    expect(element.querySelector('.social')).toBeNull();
  });
});
