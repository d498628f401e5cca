/*
 * Shows the start tab of a unit and turns taps on its buttons into navigations, dialogs or a
 * notice. The constructor makes signals of the context and user streams; settings, offers and the
 * other computed values derive from them, and the OnPush template follows. On initialisation the
 * page subscribes to the unit record, which hides the splash and starts the offers, and puts the
 * push question if a unit is known. Failed navigations and dialogs are logged and not passed on to
 * the button that caused them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  OnInit,
  Signal,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { call } from 'ionicons/icons';

import { AppConfiguration } from '../../../../app.configuration';
import { SplashScreen } from '../../../../platform/splash/splash-screen';
import { AdvancedWeeklyMenuComponent } from '../../../../shared/components/advanced-weekly-menu/advanced-weekly-menu.component';
import { PushComponent, PushModalResult } from '../../../../shared/components/push/push.component';
import { WeeklyMenuComponent } from '../../../../shared/components/weekly-menu/weekly-menu.component';
import { AppInfo, ClientInfo } from '../../../../shared/models/context.models';
import { User } from '../../../../shared/models/user.models';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { FCMService, NOT_SET } from '../../../../shared/services/fcm.service';
import { FirebaseService } from '../../../../shared/services/firebase/firebase.service';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { Offer } from '../../../../shared/services/offer/offer';
import { OfferProvider } from '../../../../shared/services/offer/offer.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { TableBooking } from '../../../../shared/services/user/user-streams.models';
import { CustomTicketsComponent } from '../../custom-ticket/custom-tickets.component';
import { openTabsCount } from './open-tabs-count';
import { startTabSettings } from './start-tab-settings';

export const UNIT_LIST = 'units/selection/all';
/** The pages under the start tab that its buttons open. */
export const START_TAB_PAGES = {
  customerTabs: '/main/tabs/tab1/customerTabsList',
  bookTable: '/main/tabs/tab1/bookTable',
  externalPage: '/main/tabs/tab1/externalBookTable',
};
const ICONS = 'assets/icons/mmm';
/** The small dialogs (the staff card, the push question) take this share of the screen. */
const SMALL_SHEET = 0.6;

/** The add-on buttons' pictures. */
export const ADD_ON_ICONS = {
  weeklyMenu: `${ICONS}/weeklymenu.svg`,
  booked: `${ICONS}/profile_badge_1.svg`,
  bookTable: `${ICONS}/profiles_2_add.svg`,
  openTabs: `${ICONS}/news.svg`,
  staffCard: `${ICONS}/smile_happy_3.svg`,
};

/**
 * The unit's start tab: the add-on buttons of its extra services, the waiting time, the guest's
 * orders in progress, the unit's offers, the welcome section and the allergy contact. It changes
 * no cart, order or payment itself.
 */
@Component({
  selector: 'page-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartPage implements OnInit {
  /**
   * Undefined until the view has been created, hence the optional call in ionViewDidEnter.
   */
  @ViewChild(IonContent) content?: IonContent;

  /**
   * Only a literal true counts. The value is copied at construction, so a later change of the flag
   * does not reach an existing page.
   */
  readonly hasUnitSelection = AppConfiguration.flags.hasUnitSelection === true;
  readonly user: Signal<User | null>;
  readonly activeTableBooking: Signal<TableBooking | null>;
  readonly activeTabsCount: Signal<number>;
  /** The unit's switches of this tab. */
  readonly settings = computed(() => startTabSettings(this.appInfo()));
  /** "With a booking": the booking button shows the guest's own booking. */
  readonly hasBooking = computed(() => !!this.activeTableBooking());
  /**
   * Both are needed: a ticket on the guest and the unit's switch. A guest with a ticket sees no
   * card at a unit that has it off.
   */
  readonly hasCustomTicket = computed(
    () => !!this.user()?.customTicket && this.settings().unitHasCustomTicketEnabled,
  );
  /** The unit's offers, then the guest's own. */
  readonly offers = computed(() => [...this.globalOffers(), ...this.userSpecificOffers()]);
  readonly selectedClientName = computed(() => this.unit()?.name ?? '');
  /**
   * The times are put into the default text and also passed separately for the text under the key.
   * With '11:00' and '21:00' the default reads ", mellan kl 11:00-21:00, så svarar vi ..."; a
   * missing time becomes an empty string, and without allergy info the whole result is empty.
   */
  readonly allergyString = computed(() => {
    const allergy = this.settings().allergyInfo;
    return allergy
      ? this.languagePipe.transform(
          `, mellan kl ${allergy.open ?? ''}-${allergy.close ?? ''}, så svarar vi gärna på dina frågor om innehåll`,
          'CART_ALLERGY_CONTACT',
          this.languageProvider.language(),
          [allergy.open ?? '', allergy.close ?? ''],
        )
      : '';
  });
  /** The dialler's address of the allergy phone; blanks are no part of a number. */
  readonly phoneLink = computed(
    () => `tel:${(this.settings().allergyInfo?.phone ?? '').replace(/\s+/g, '')}`,
  );
  readonly icons = { ...ADD_ON_ICONS, call };
  /** What each add-on button runs. */
  readonly actions = {
    // The arrow functions keep `this` bound to the page when the template runs them. The
    // asynchronous ones are not awaited, so the methods behind them catch the errors of their
    // dialogs themselves.
    weeklyMenu: () => void this.viewWeeklyMenu(),
    externalWeeklyMenu: () => this.viewExternalWeeklyMenu(),
    bookTable: () => this.bookATable(),
    externalTable: () => this.bookAExternalTable(),
    openTabs: () => void this.viewActiveTabs(),
    staffCard: () => void this.showCustomTicket(),
  };

  /**
   * The computed fields above refer to these signals before they are assigned. That works because
   * a computed runs its function at the first read, after the constructor; reading one in a field
   * initialiser would fail.
   */
  private readonly appInfo: Signal<AppInfo | null>;
  private readonly unit: Signal<ClientInfo | null>;
  private readonly globalOffers = signal<Offer[]>([]);
  private readonly userSpecificOffers = signal<Offer[]>([]);
  /**
   * The unit record can come many times; this keeps a later one from subscribing to the offers
   * again.
   */
  private offersFollowed = false;

  constructor(
    private readonly navController: NavController,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
    private readonly context: ContextProvider,
    firebase: FirebaseService,
    private readonly users: UserProvider,
    private readonly offerProvider: OfferProvider,
    private readonly fcm: FCMService,
    private readonly splash: SplashScreen,
    readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly destroyRef: DestroyRef,
  ) {
    const unit = context.clientContext;
    // With requireSync the signal's type has no undefined, but toSignal throws if the stream has
    // no value ready on subscription. The four streams read this way must therefore replay a
    // current value.
    this.appInfo = toSignal(unit.appInfo, { requireSync: true });
    this.unit = toSignal(unit.currentClient, { requireSync: true });
    this.user = toSignal(users.currentUser, { requireSync: true });
    this.activeTableBooking = toSignal(users.activeTableBooking, { requireSync: true });
    // Begins at 0 in place of requireSync, so the count need not be there at once. Until it comes,
    // viewActiveTabs acts as if no tab were open.
    this.activeTabsCount = toSignal(
      openTabsCount(users.activeTabs, unit.currentClient, (path) => firebase.getObject(path)),
      { initialValue: 0 },
    );
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  ngOnInit(): void {
    // A subscription rather than a signal, because the record has effects to cause. The DestroyRef
    // is passed explicitly since ngOnInit is no injection context, where takeUntilDestroyed could
    // find it alone.
    this.context.clientContext.appInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((appInfo) => this.onAppInfo(appInfo));
    // Without a current unit there is no topic to follow, so the question is left out. It is not
    // awaited, and the page goes on loading while the dialog is open.
    const routeName = this.context.getClient()?.routeName;
    if (routeName) {
      void this.showPermissionDialog(routeName);
    }
  }

  /**
   * Ionic can keep a page alive and runs this at each entry, while ngOnInit runs once, so a guest
   * who returns starts at the top again.
   */
  ionViewDidEnter(): void {
    void this.content?.scrollToTop();
  }

  getBackButtonAria(): string {
    return this.text('Gå tillbaka till välj enhet', 'BACK_TO_UNIT_SELECTION_ARIA');
  }

  goBack(): void {
    this.navigate(this.navController.navigateBack(UNIT_LIST));
  }

  async viewWeeklyMenu(): Promise<void> {
    // Strict on purpose of the comparison: 'true' or 1 in the record still opens the plain menu.
    const component =
      this.settings().advancedWeeklyMenu === true
        ? AdvancedWeeklyMenuComponent
        : WeeklyMenuComponent;
    // Breakpoints are shares of the full sheet: it opens at 1, and the 0 lets the guest drag it
    // closed.
    await this.openModal({ component, breakpoints: [0, 1], initialBreakpoint: 1 });
  }

  viewExternalWeeklyMenu(): void {
    this.openExternalPage(this.settings().externalWeeklyMenu?.url);
  }

  bookATable(): void {
    this.navigate(this.navController.navigateForward(START_TAB_PAGES.bookTable));
  }

  bookAExternalTable(): void {
    this.openExternalPage(this.settings().externalTableBookingUrl);
  }

  async viewActiveTabs(): Promise<void> {
    if (this.activeTabsCount() > 0) {
      this.navigate(this.navController.navigateForward(START_TAB_PAGES.customerTabs));
      return;
    }
    // The button's action does not await this method, so a rejection from create or present would
    // otherwise go unhandled.
    try {
      const alert = await this.alerts.create({
        header: this.text('Du har ingen aktiv bordsnota', 'CART_NO_ACTIVE_TAB'),
        subHeader: this.text('Gå till menyn och gör din första beställning', 'CART_GO_TO_MENY'),
        buttons: [{ text: this.text('Ok', 'CONFIRM'), role: 'cancel' }],
      });
      await alert.present();
    } catch (error) {
      console.error('No-tab notice not shown', error);
    }
  }

  async showCustomTicket(): Promise<void> {
    // The dialog gets the user's value at the moment of the tap, not the signal, so it does not
    // follow a later change through this property.
    await this.openModal({
      component: CustomTicketsComponent,
      componentProps: { user: this.user() },
      breakpoints: [0, SMALL_SHEET],
      initialBreakpoint: SMALL_SHEET,
    });
  }

  /**
   * Asks for push permission for this unit's messages: once per device, so a guest who refused
   * is not asked again (the account page lets him change his mind). Where push is granted the
   * unit's topic is followed at the next registration.
   */
  async showPermissionDialog(routeName: string): Promise<void> {
    if (!this.fcm.isPushAvailable()) {
      return;
    }
    // Comes before the seen check, so that a guest who was asked earlier and has push allowed
    // still gets the unit's topic followed.
    if (await this.fcm.hasPushPermission()) {
      await this.fcm.initPushFromRoute(routeName);
      return;
    }
    if (await this.fcm.hasSeenPushPermissionRequest()) {
      return;
    }
    try {
      // A tap beside the dialog does not close it, but the breakpoint 0 still allows a swipe. That
      // ends with a role other than 'confirm', such as 'gesture'.
      const modal = await this.modals.create({
        component: PushComponent,
        componentProps: { routeName, showNotifications: true },
        backdropDismiss: false,
        breakpoints: [0, SMALL_SHEET],
        initialBreakpoint: SMALL_SHEET,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<PushModalResult>();
      // Noted before the answer is looked at, so a swipe counts as asked too. If the dialog could
      // not be shown, the catch is reached first and the question can come again later.
      await this.fcm.rememberPushRequestSeen();
      if (role !== 'confirm') {
        return;
      }
      // Reached only after 'confirm'. Missing data counts as a refusal here.
      if (data?.hasPushPermission) {
        void this.fcm.initPushFromRoute(routeName);
      } else {
        // The dialog has told the guest where to change his choice.
        this.users.deviceToken = NOT_SET;
      }
    } catch (error) {
      console.error('Push question not shown', error);
    }
  }

  /** The splash goes with the unit's first record; the offers are followed from the first that has them. */
  private onAppInfo(appInfo: AppInfo | null): void {
    // A null record leaves the splash up. Later records call hide again.
    if (appInfo) {
      this.splash.hide().catch((error: unknown) => console.error('Splash not hidden', error));
    }
    // When the switch goes off later, the subscriptions stay and the lists are kept up to date,
    // ready for it to come on again.
    if (appInfo?.Context?.globalOffersEnabled === true && !this.offersFollowed) {
      this.offersFollowed = true;
      const untilDestroyed = takeUntilDestroyed<Offer[]>(this.destroyRef);
      // A missing list becomes an empty one, because `offers` spreads both lists and spreading
      // null throws.
      this.offerProvider.globalOffers
        .pipe(untilDestroyed)
        .subscribe((offers) => this.globalOffers.set(offers ?? []));
      this.offerProvider.userGroupOffers
        .pipe(untilDestroyed)
        .subscribe((offers) => this.userSpecificOffers.set(offers ?? []));
    }
  }

  private openExternalPage(url: string | null | undefined): void {
    // Null, undefined and '' all end here, so a button without an address does nothing when
    // tapped.
    if (!url) {
      return;
    }
    this.navigate(
      this.navController.navigateForward(START_TAB_PAGES.externalPage, { queryParams: { url } }),
    );
  }

  /**
   * Errors from create and present stop here, so callers can await this without a catch of their
   * own.
   */
  private async openModal(options: Parameters<ModalController['create']>[0]): Promise<void> {
    try {
      const modal = await this.modals.create(options);
      await modal.present();
    } catch (error) {
      console.error('Dialog not shown', error);
    }
  }

  /**
   * Lets the tap handlers start a navigation without awaiting it. Only a rejection is logged; a
   * result of false passes silently.
   */
  private navigate(navigation: Promise<boolean>): void {
    navigation.catch((error: unknown) => console.error('Page not opened', error));
  }

  /**
   * Reads the language at each call, so a notice made after a change of language uses the new one.
   */
  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.lang);
  }
}
