/*
 * Joins the live user, cards, wallet, bonus, balance, unit settings and language into one view
 * value, and passes the guest's actions on to the services behind them. The constructor only wires
 * the streams; they start when `view$` is subscribed. Each emission also copies the user and the
 * wallet into private fields, which the card and top-up handlers read, so these act on what was
 * shown last. Entering the page pushes `entered`, which has the payment options read again.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  bookOutline,
  cardOutline,
  flagOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  notificationsOutline,
  personOutline,
  callOutline,
  receiptOutline,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';
import {
  catchError,
  combineLatest,
  from,
  map,
  merge,
  Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
} from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { ExternalApps } from '../../../platform/external/external-apps';
import { PushComponent } from '../../../shared/components/push/push.component';
import { minorUnitsTwoDecimals } from '../../../shared/models/money-text';
import { User, UserPaymentSource } from '../../../shared/models/user.models';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import type { EntryWithKey } from '../../../shared/services/firebase/firebase-reshape';
import {
  AvailableLanguage,
  LanguageProvider,
} from '../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../shared/services/live-update.service';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { fullName } from '../../../shared/services/user/full-name';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { WalletTopUpService } from '../../payment/add-amount-to-wallet/wallet-top-up.service';
import { HISTORY_ROUTE } from '../../payment/pages/purchase-history/purchase-history-list.view';
import { WALLET_TRANSACTIONS_ROUTE } from '../../payment/pages/mobile-wallet-transactions/mobile-wallet-transactions.page';
import { LoginNavComponent } from '../login-nav/login-nav.component';
import { termsAddress } from '../terms-address';
import { AccountCardsService } from './account-cards.service';
import { AccountWallet, accountWalletOf, getCardSource, NO_WALLET } from './account-wallet';

/** How long the terms page's loader shows at most. */
export const TERMS_LOADER_MS = 5_000;
/**
 * A share of the screen height. It is used both in the list of breakpoints and as the initial one,
 * because Ionic needs the initial breakpoint to be in the list.
 */
const SMALL_CARD = 0.6;

type Sources = EntryWithKey<UserPaymentSource>[];

/** Everything the page shows, in one value. */
interface AccountView {
  user: User | null;
  signedIn: boolean;
  sources: Sources;
  wallet: AccountWallet;
  bonusPoints: number;
  balance: string;
  languageHandlingEnabled: boolean;
  lang: string;
}

/**
 * The account tab: who the guest is, his bonus, his wallet, his saved cards, the language, the
 * notification topics, the unit's terms, his receipts and signing out. What changes means of
 * payment is `AccountCardsService`'s and the wallet top-up's.
 */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  /**
   * Combined once in the constructor and shared, so several subscribers in the template do not
   * repeat the reads.
   */
  readonly view$: Observable<AccountView>;
  readonly languages: readonly AvailableLanguage[];
  readonly provider = AppConfiguration.paymentProvider;
  /**
   * Compared with true, so a missing flag counts as off.
   */
  readonly emailControlsEmployeeCards = AppConfiguration.flags.emailControlsEmployeeCards === true;
  readonly versionLabel = `${AppConfiguration.version}-${AppConfiguration.build}`;
  /**
   * A template reaches only members of its component, which is why the imported function and the
   * icons below are held as fields.
   */
  readonly cardIcon = getCardSource;
  readonly icons = {
    bookOutline,
    callOutline,
    cardOutline,
    flagOutline,
    logInOutline,
    logOutOutline,
    mailOutline,
    notificationsOutline,
    personOutline,
    receiptOutline,
    trashOutline,
    walletOutline,
  };
  mobileWalletId = '';

  /**
   * Fires on each entry and keeps nothing: an entry before `view$` is subscribed starts no set-up.
   */
  private readonly entered = new Subject<void>();
  /**
   * These two copies are written by the mapping in `view$`. Until its first emission they stay
   * null and `NO_WALLET`, and the handlers pass on just that.
   */
  private user: User | null = null;
  private wallet: AccountWallet = NO_WALLET;

  constructor(
    private readonly users: UserProvider,
    private readonly bonus: BonusProvider,
    private readonly context: ContextProvider,
    private readonly payments: PaymentProvider,
    readonly language: LanguageProvider,
    readonly liveUpdates: LiveUpdateService,
    private readonly cards: AccountCardsService,
    private readonly topUp: WalletTopUpService,
    private readonly externalApps: ExternalApps,
    private readonly modals: ModalController,
    private readonly loadings: LoadingController,
    private readonly nav: NavController,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.languages = language.getAvailableLanguages();
    const user$: Observable<User | null> = users.currentUser;
    // `getUserPaymentSources` resolves to a stream of lists, which the inner switchMap follows. A
    // new user drops the stream of the one before. The error is caught inside the outer switchMap:
    // caught outside it, one failed read would end the cards for later users too.
    const sources$ = user$.pipe(
      switchMap((user) =>
        user?.id
          ? from(users.getUserPaymentSources(user.id)).pipe(
              switchMap((sources) => sources),
              catchError((error: unknown) => {
                console.error('Saved cards not followed', error);
                return of([] as Sources);
              }),
            )
          : of([] as Sources),
      ),
      startWith([] as Sources),
    );
    // Set up for each user and each time the page is entered; the latest set-up wins.
    const wallet$ = merge(user$, this.entered.pipe(map(() => users.currentUser.value))).pipe(
      switchMap((user) => from(this.initMobileWallet(user))),
      startWith(NO_WALLET),
    );
    // `combineLatest` stays silent until every source has emitted once. The cards and the wallet
    // therefore start with empty values, and the page need not wait for their reads; the other
    // five must bring their own first value.
    this.view$ = combineLatest({
      user: user$,
      sources: sources$,
      wallet: wallet$,
      bonus: bonus.bonus$,
      balance: bonus.mobileWallet$,
      appInfo: context.clientContext.appInfo,
      lang: language.currentLanguage$,
    }).pipe(
      map(({ user, sources, wallet, bonus: points, balance, appInfo, lang }) => {
        // Kept in step with the value returned below, so a handler never acts on another user or
        // wallet than the last one emitted.
        this.user = user;
        this.wallet = wallet;
        return {
          user,
          signedIn: !!user && user.isAnonymous === false,
          sources,
          wallet,
          bonusPoints: typeof points?.value === 'number' ? points.value : 0,
          balance: minorUnitsTwoDecimals(balance?.value),
          languageHandlingEnabled: appInfo?.Context?.languageHandlingEnabled === true,
          lang,
        };
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Ionic keeps a page alive while others cover it, so the constructor does not run again on
   * return; this hook does.
   */
  ionViewWillEnter(): void {
    this.entered.next();
  }

  /** The wallet of the unit for the user; set up only for a signed-in user of an active wallet. */
  async initMobileWallet(user: User | null): Promise<AccountWallet> {
    // Read before the wait, so the check of the wallet and its set-up use the same unit even if
    // the guest changes units meanwhile.
    const routeName = this.context.clientContext.currentClient.value?.routeName;
    let wallet = NO_WALLET;
    // A failed read resolves to `NO_WALLET`. Were it to reject, the error would pass through the
    // wallet stream and end `view$`, and with it the updates of the whole page.
    try {
      wallet = accountWalletOf(await this.payments.getPaymentOptions(), user, routeName);
    } catch (error) {
      console.error('Payment options not read', error);
    }
    // `accountWalletOf` has already required the id and the route name; testing them again narrows
    // their types for the call. The set-up is not awaited, so the wallet shows at once and a
    // failure is only logged. A later call replaces this result in the view, but does not stop a
    // set-up under way.
    if (wallet.mobileWalletActivated && user?.id && routeName) {
      this.bonus
        .setupMobileWallet(user.id, routeName)
        .catch((error: unknown) => console.error('Wallet not set up', error));
    }
    return wallet;
  }

  /**
   * The preference is stored only after the switch has succeeded, and only when there is a user to
   * store it for.
   */
  async setLanguage(code: string): Promise<void> {
    await this.language.setLanguage(code);
    if (this.user) {
      this.users.setPreferedLanguage(this.user, code);
    }
    // With OnPush, a change made after an await does not by itself have the view checked.
    this.changes.markForCheck();
  }

  async showLogin(): Promise<void> {
    const modal = await this.modals.create({ component: LoginNavComponent, animated: true });
    await modal.present();
  }

  /**
   * The loader is optional: if it cannot be created or presented, signing out goes on without it.
   * A failed sign-out still closes the loader, and its error reaches the caller.
   */
  async signOut(): Promise<void> {
    const loader = await this.loadings.create({ spinner: 'circular' }).catch(() => null);
    await loader?.present().catch(() => undefined);
    try {
      await this.users.signOut();
    } finally {
      await loader?.dismiss().catch(() => undefined);
    }
  }

  /**
   * The unit is taken at the moment of opening. The promise resolves only once the card is closed;
   * a tap on the backdrop does not close it, but breakpoint 0 lets the guest swipe it down.
   */
  async showPush(): Promise<void> {
    const modal = await this.modals.create({
      component: PushComponent,
      componentProps: {
        routeName: this.context.clientContext.currentClient.value?.routeName,
        showTopics: true,
      },
      backdropDismiss: false,
      breakpoints: [0, SMALL_CARD],
      initialBreakpoint: SMALL_CARD,
      cssClass: 'small-card-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /**
   * Without a usable address it stops before any loader is shown.
   */
  async openPolicy(): Promise<void> {
    const unitUrl = this.context.clientContext.appInfo.value?.Context?.policyUrl;
    const url = termsAddress(unitUrl, AppConfiguration.defaultPolicyUrl);
    if (!url) {
      console.error('No terms page to open', unitUrl);
      return;
    }
    // The duration takes the loader away after 5,000 ms even if the browser call has not settled
    // by then. The dismissal at the end may thus meet a loader already gone, so its failure is
    // ignored.
    const loader = await this.loadings
      .create({ spinner: 'circular', duration: TERMS_LOADER_MS })
      .catch(() => null);
    await loader?.present().catch(() => undefined);
    try {
      await this.externalApps.openInSystemBrowser(url);
    } catch (error) {
      console.error('Terms page not opened', error);
    } finally {
      await loader?.dismiss().catch(() => undefined);
    }
  }

  showUserPurchaseHistory(): void {
    void this.nav.navigateForward(HISTORY_ROUTE);
  }

  goToTransactions(): void {
    void this.nav.navigateForward(WALLET_TRANSACTIONS_ROUTE);
  }

  /** Reepay adds cards for anybody; Stripe's page for signed-in users; other providers none. */
  canAddCard(signedIn: boolean): boolean {
    return this.provider === 'reepay' || (this.provider === 'stripe' && signedIn);
  }

  /**
   * Every provider other than Stripe goes the Reepay way. Who may add a card is decided by
   * `canAddCard`, which is not asked again here.
   */
  addNewCard(): Promise<void> {
    return this.provider === 'stripe' ? this.addNewCardStripe() : this.addNewCardReepay();
  }

  addNewCardReepay(): Promise<void> {
    return this.cards.addNewCardReepay(this.user);
  }

  addNewCardStripe(): Promise<void> {
    return this.cards.addNewCardStripe(this.user);
  }

  removePaymentSource(source: UserPaymentSource): Promise<void> {
    return this.cards.removePaymentSource(this.user, source);
  }

  /**
   * Takes the limits from the wallet last shown, in minor units, so the top-up offers what the
   * page displayed.
   */
  addMoneyToMobileWallet(): Promise<boolean> {
    return this.topUp.addMoneyToMobileWallet(
      {
        amounts: this.wallet.mobileWalletRefilAmounts,
        allowedToAddAnyAmount: this.wallet.mobileWalletAllowedToAddAnyAmount,
        minValue: this.wallet.mobileWalletMinValue,
        maxValue: this.wallet.mobileWalletMaxValue,
      },
      this.mobileWalletId,
    );
  }

  /** The code the picker shows: the current language when it is offered, else none. */
  selectedLanguage(lang: string): string | null {
    return this.languages.some((entry) => entry.code === lang) ? lang : null;
  }

  nameOf(user: User): string {
    return fullName(user);
  }
}
