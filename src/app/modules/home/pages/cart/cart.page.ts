import {
  afterEveryRender,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { call, chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppConfiguration } from '../../../../app.configuration';
import { SplashScreen } from '../../../../platform/splash/splash-screen';
import { AdvancedWeeklyMenuComponent } from '../../../../shared/components/advanced-weekly-menu/advanced-weekly-menu.component';
import { PushComponent, PushModalResult } from '../../../../shared/components/push/push.component';
import { WeeklyMenuComponent } from '../../../../shared/components/weekly-menu/weekly-menu.component';
import {
  AllergyInfo,
  AppInfo,
  ExternalPageSetting,
} from '../../../../shared/models/context.models';
import { User } from '../../../../shared/models/user.models';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { FCMService, NOT_SET } from '../../../../shared/services/fcm.service';
import { FirebaseService } from '../../../../shared/services/firebase/firebase.service';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../../shared/services/live-update.service';
import { Offer } from '../../../../shared/services/offer/offer';
import { OfferProvider } from '../../../../shared/services/offer/offer.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { TableBooking } from '../../../../shared/services/user/user-streams.models';
import { CustomTicketsComponent } from '../../custom-ticket/custom-tickets.component';
import { openTabsCount } from './open-tabs-count';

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
  standalone: false,
})
export class CartPage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  user: User | null = null;
  readonly hasUnitSelection = AppConfiguration.flags.hasUnitSelection === true;
  weeklyMenu = { enabled: false };
  externalWeeklyMenu: ExternalPageSetting | null = null;
  tableBookingEnabled = false;
  externalTableBookingEnabled = false;
  externalTableBookingUrl = '';
  activeTableBooking: TableBooking | null = null;
  activeTabsCount = 0;
  unitHasCustomTicketEnabled = false;
  globalOffersEnabled = false;
  globalOffers: Offer[] = [];
  userSpecificOffers: Offer[] = [];
  offers: Offer[] = [];
  allergyInfo?: AllergyInfo;
  allergyString = '';
  advancedWeeklyMenu: unknown = null;
  showEstimatedWaitingTime = false;
  estimatedWaitingTimeText = '';
  readonly icons = { ...ADD_ON_ICONS, call, chevronBack };
  /** What each add-on button runs. */
  readonly actions = {
    weeklyMenu: () => void this.viewWeeklyMenu(),
    externalWeeklyMenu: () => this.viewExternalWeeklyMenu(),
    bookTable: () => this.bookATable(),
    externalTable: () => this.bookAExternalTable(),
    openTabs: () => void this.viewActiveTabs(),
    staffCard: () => void this.showCustomTicket(),
  };

  private readonly subscriptions = new Subscription();
  private offersFollowed = false;
  private shownUpdate = '';

  constructor(
    private readonly navController: NavController,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
    private readonly context: ContextProvider,
    private readonly firebase: FirebaseService,
    private readonly users: UserProvider,
    private readonly offerProvider: OfferProvider,
    private readonly fcm: FCMService,
    private readonly splash: SplashScreen,
    readonly liveUpdate: LiveUpdateService,
    readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly changes: ChangeDetectorRef,
  ) {
    // The update state has no stream of its own: after each render the page looks whether the
    // update button it shows has changed.
    afterEveryRender(() => {
      const update = `${liveUpdate.showsUpdateButton} ${liveUpdate.downloadProgress}`;
      if (update !== this.shownUpdate) {
        this.shownUpdate = update;
        this.changes.markForCheck();
      }
    });
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  /** The dialler's address of the allergy phone; blanks are no part of a number. */
  get phoneLink(): string {
    return `tel:${(this.allergyInfo?.phone ?? '').replace(/\s+/g, '')}`;
  }

  /** "With a booking": the booking button shows the guest's own booking. */
  get hasBooking(): boolean {
    return !!this.activeTableBooking;
  }

  ngOnInit(): void {
    // The tab frame redraws only when told: each value that this page shows tells it.
    const shown =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        apply(value);
        this.changes.markForCheck();
      };
    this.subscriptions.add(this.users.currentUser.subscribe(shown((user) => (this.user = user))));
    this.subscriptions.add(
      openTabsCount(this.users.activeTabs, this.context.clientContext.currentClient, (path) =>
        this.firebase.getObject(path),
      ).subscribe(shown((count) => (this.activeTabsCount = count))),
    );
    this.subscriptions.add(
      this.context.clientContext.appInfo.subscribe(shown((appInfo) => this.onAppInfo(appInfo))),
    );
    this.subscriptions.add(
      this.users.activeTableBooking.subscribe(
        shown((booking) => (this.activeTableBooking = booking)),
      ),
    );

    const routeName = this.context.getClient()?.routeName;
    if (routeName) {
      void this.showPermissionDialog(routeName);
    }
  }

  ionViewDidEnter(): void {
    void this.content?.scrollToTop();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  selectedClientName(): string {
    return this.context.getClient()?.name ?? '';
  }

  getBackButtonAria(): string {
    return this.text('Gå tillbaka till välj enhet', 'BACK_TO_UNIT_SELECTION_ARIA');
  }

  goBack(): void {
    this.navigate(this.navController.navigateBack(UNIT_LIST));
  }

  hasCustomTicket(): boolean {
    return !!this.user?.customTicket && this.unitHasCustomTicketEnabled;
  }

  async viewWeeklyMenu(): Promise<void> {
    const component =
      this.advancedWeeklyMenu === true ? AdvancedWeeklyMenuComponent : WeeklyMenuComponent;
    await this.openModal({ component, breakpoints: [0, 1], initialBreakpoint: 1 });
  }

  viewExternalWeeklyMenu(): void {
    this.openExternalPage(this.externalWeeklyMenu?.url);
  }

  bookATable(): void {
    this.navigate(this.navController.navigateForward(START_TAB_PAGES.bookTable));
  }

  bookAExternalTable(): void {
    this.openExternalPage(this.externalTableBookingUrl);
  }

  async viewActiveTabs(): Promise<void> {
    if (this.activeTabsCount > 0) {
      this.navigate(this.navController.navigateForward(START_TAB_PAGES.customerTabs));
      return;
    }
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
    await this.openModal({
      component: CustomTicketsComponent,
      componentProps: { user: this.user },
      breakpoints: [0, SMALL_SHEET],
      initialBreakpoint: SMALL_SHEET,
    });
  }

  showDownloadInfo(): void {
    this.liveUpdate
      .showDownloadInfo()
      .catch((error: unknown) => console.error('Update notice not shown', error));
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
    if (await this.fcm.hasPushPermission()) {
      await this.fcm.initPushFromRoute(routeName);
      return;
    }
    if (await this.fcm.hasSeenPushPermissionRequest()) {
      return;
    }
    try {
      const modal = await this.modals.create({
        component: PushComponent,
        componentProps: { routeName, showNotifications: true },
        backdropDismiss: false,
        breakpoints: [0, SMALL_SHEET],
        initialBreakpoint: SMALL_SHEET,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<PushModalResult>();
      await this.fcm.rememberPushRequestSeen();
      if (role !== 'confirm') {
        return;
      }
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

  private onAppInfo(appInfo: AppInfo | null): void {
    const context = appInfo?.Context;
    if (appInfo) {
      this.splash.hide().catch((error: unknown) => console.error('Splash not hidden', error));
    }
    // No record yet (or another unit's being read): every switch is off.
    this.estimatedWaitingTimeText = context?.estimatedWaitingTimeText ?? '';
    this.showEstimatedWaitingTime = context?.showEstimatedWaitingTime === true;
    this.weeklyMenu = { enabled: context?.weeklyMenu?.enabled === true };
    this.tableBookingEnabled = context?.tableBooking?.enabled === true;
    this.allergyInfo = context?.allergyInfo;
    this.unitHasCustomTicketEnabled = context?.customTickets === true;
    this.globalOffersEnabled = context?.globalOffersEnabled === true;
    this.advancedWeeklyMenu = context?.advancedWeeklyMenu ?? null;
    this.externalTableBookingEnabled = context?.externalTableBooking?.enabled === true;
    this.externalTableBookingUrl = context?.externalTableBooking?.url ?? '';
    this.externalWeeklyMenu = context?.externalWeeklyMenu ?? null;
    const allergy = this.allergyInfo;
    this.allergyString = allergy
      ? this.languagePipe.transform(
          `, mellan kl ${allergy.open ?? ''}-${allergy.close ?? ''}, så svarar vi gärna på dina frågor om innehåll`,
          'CART_ALLERGY_CONTACT',
          this.lang,
          [allergy.open ?? '', allergy.close ?? ''],
        )
      : '';
    if (this.globalOffersEnabled) {
      this.checkGlobalOffers();
    }
  }

  /** Follows the unit's and the guest's offers from the first record that switches them on. */
  checkGlobalOffers(): void {
    if (this.offersFollowed) {
      return;
    }
    this.offersFollowed = true;
    this.subscriptions.add(
      this.offerProvider.globalOffers.subscribe((offers) => {
        this.globalOffers = offers ?? [];
        this.offers = [...this.globalOffers, ...this.userSpecificOffers];
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.offerProvider.userGroupOffers.subscribe((offers) => {
        this.userSpecificOffers = offers ?? [];
        this.offers = [...this.globalOffers, ...this.userSpecificOffers];
        this.changes.markForCheck();
      }),
    );
  }

  private openExternalPage(url: string | null | undefined): void {
    if (!url) {
      return;
    }
    this.navigate(
      this.navController.navigateForward(START_TAB_PAGES.externalPage, { queryParams: { url } }),
    );
  }

  private async openModal(options: Parameters<ModalController['create']>[0]): Promise<void> {
    try {
      const modal = await this.modals.create(options);
      await modal.present();
    } catch (error) {
      console.error('Dialog not shown', error);
    }
  }

  private navigate(navigation: Promise<boolean>): void {
    navigation.catch((error: unknown) => console.error('Page not opened', error));
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.lang);
  }
}
