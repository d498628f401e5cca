import {
  ChangeDetectionStrategy,
  Component,
  computed,
  Input,
  Optional,
  Signal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  basket,
  chatbubbles,
  handLeftOutline,
  logoFacebook,
  logoInstagram,
  logoTiktok,
  openOutline,
} from 'ionicons/icons';
import { combineLatest, map } from 'rxjs';

import { AppConfiguration } from '../../../../app.configuration';
import { ExternalApps } from '../../../../platform/external/external-apps';
import { AppInfo, NewsItem, SocialLink } from '../../../../shared/models/context.models';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { isAllowedExternalUrl } from '../../../../shared/services/external-url';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { NewsItemDetailsComponent } from '../../news-item/news-item-details.component';
import { ClientInfoComponent } from '../../restaurant-info/client-info.component';
import { newsCards, withLineBreaks } from './welcome-content';

/** A news item as the slider holds it: the stored item, which its picture styles once loaded. */
export type NewsCard = NewsItem & { styling?: Record<string, string> };

/** The social links that the row shows, in order, with what a screen reader says of each. */
const SOCIAL = [
  { link: 'facebookLink', label: 'Open our Facebook', icon: logoFacebook },
  { link: 'instagramLink', label: 'Open our Instagram', icon: logoInstagram },
  { link: 'yammerLink', label: 'Open our Yammer', icon: chatbubbles },
  { link: 'tiktokLink', label: 'Open our TikTok', icon: logoTiktok },
] as const;

export interface SocialButton {
  label: string;
  icon: string;
  url: string;
}

const isShown = (link: SocialLink | undefined): boolean => link?.shown === true;

/** The row follows the current unit's links; it shows while Facebook or Instagram does. */
function socialButtonsOf(appInfo: AppInfo | null | undefined): SocialButton[] {
  const style = appInfo?.style;
  if (!isShown(style?.facebookLink) && !isShown(style?.instagramLink)) {
    return [];
  }
  return SOCIAL.filter(({ link }) => isShown(style?.[link])).map(({ link, label, icon }) => ({
    label,
    icon,
    url: style?.[link]?.url ?? '',
  }));
}

/**
 * The welcome section of the start tab: the unit's news, its about-us card that opens the
 * restaurant information, and its social links. It follows the current unit.
 */
@Component({
  selector: 'app-cart-welcome',
  templateUrl: './cart-welcome.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartWelcome {
  @Input() clientName = '';

  /** The cards; published anew when one of their pictures settles, so that it shows. */
  readonly newsItems = signal<NewsCard[]>([]);
  /** The spinner shows while the unit's news cards wait for every one of their pictures. */
  readonly loading = computed(() => {
    const items = this.newsItems();
    return items.length > 0 && !items.some((news) => this.settled.has(news));
  });
  readonly aboutUs: Signal<string | null>;
  readonly socialButtons: Signal<SocialButton[]>;
  readonly showFullWidthNewsItem = AppConfiguration.flags.fullwidthNewsItems === true;
  readonly icons = { basket, handLeftOutline, openOutline };
  /** One dot per card; the slider snaps to each. */
  readonly currentSlide = signal(0);

  /** Cards whose picture has loaded or failed, so the spinner goes. */
  private readonly settled = new WeakSet<NewsItem>();

  constructor(
    private readonly context: ContextProvider,
    private readonly modals: ModalController,
    private readonly navController: NavController,
    private readonly externalApps: ExternalApps,
    @Optional() private readonly routerOutlet: IonRouterOutlet | null,
    readonly languageProvider: LanguageProvider,
  ) {
    const unit = context.clientContext;
    const appInfo = toSignal(unit.appInfo, { requireSync: true });
    this.aboutUs = computed(() => withLineBreaks(appInfo()?.Context?.aboutUsDescription));
    this.socialButtons = computed(() => socialButtonsOf(appInfo()));
    combineLatest([unit.news, unit.menu])
      .pipe(
        map(([news]) => news),
        takeUntilDestroyed(),
      )
      .subscribe((news) => this.showNews(news));
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  /** Follows the slider's scrolling for the dots. */
  slideChanged(slider: HTMLElement): void {
    const slide = slider.firstElementChild as HTMLElement | null;
    const width = slide?.offsetWidth ?? 0;
    const position = width > 0 ? Math.round(slider.scrollLeft / width) : 0;
    this.currentSlide.set(Math.min(position, this.newsItems().length - 1));
  }

  async openNews(newsItem: NewsItem): Promise<void> {
    switch (newsItem.type) {
      case 'url':
        await this.openPage(newsItem.url);
        break;
      case 'product':
        this.openProduct(newsItem);
        break;
      case 'offer':
        await this.showOfferInfo(newsItem);
        break;
    }
  }

  async showOfferInfo(newsItem: NewsItem): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: NewsItemDetailsComponent,
        componentProps: { newsItem },
        presentingElement: this.routerOutlet?.nativeEl,
        canDismiss: true,
      });
      await modal.present();
      const { role } = await modal.onDidDismiss();
      if (role === 'confirm') {
        this.openProduct(newsItem);
      }
    } catch (error) {
      console.error('News offer not shown', error);
    }
  }

  async showRestaurantInfo(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: ClientInfoComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
    } catch (error) {
      console.error('Restaurant information not shown', error);
    }
  }

  openSocialMediaLink(url: string): void {
    void this.context.launchExternalApp(url, '');
  }

  /** Preloads the card's picture; once it has loaded the card shows it and sharpens into view. */
  loadAndApplyImage(news: NewsCard): void {
    const picture = new Image();
    picture.onload = () => {
      news.styling = {
        'background-image': `url(${JSON.stringify(news.imageUrl ?? '')})`,
        'background-color': 'transparent',
        'background-size': 'cover',
        'background-position': 'center',
        'background-repeat': 'no-repeat',
      };
      this.settle(news);
    };
    // A picture that fails leaves its card transparent.
    picture.onerror = () => this.settle(news);
    picture.src = news.imageUrl ?? '';
  }

  private settle(news: NewsItem): void {
    this.settled.add(news);
    this.newsItems.update((items) => [...items]);
  }

  private showNews(news: NewsItem[]): void {
    const items: NewsCard[] = newsCards(news);
    this.newsItems.set(items);
    this.currentSlide.set(0);
    items.filter((item) => !this.settled.has(item)).forEach((item) => this.loadAndApplyImage(item));
  }

  private openProduct(newsItem: NewsItem): void {
    const product = newsItem.displayProduct;
    if (!product?.tab || !product.productId) {
      return;
    }
    const tab = product.tab === 'food' ? 'tab2' : 'tab3';
    this.navController
      .navigateForward(['/main/tabs', tab, product.tab], {
        queryParams: { product: product.productId },
      })
      .catch((error: unknown) => console.error('Product not opened', error));
  }

  /** An outside page over the app; other kinds of address go to the app that handles them. */
  private async openPage(url: string | undefined): Promise<void> {
    if (!url) {
      return;
    }
    if (!isAllowedExternalUrl(url)) {
      console.error('Refused to open an address of an unknown kind', url);
      return;
    }
    if (!/^https?:/i.test(url.trim())) {
      void this.context.launchExternalApp(url, '');
      return;
    }
    try {
      await this.externalApps.openInAppBrowser(url.trim());
    } catch (error) {
      console.error('News page not opened', url, error);
    }
  }
}
