/*
 * Opens the start tab through its real module and template, with fakes in place of the services
 * around it, and checks what the guest sees, where a tap leads and when the push question is put.
 * Before each test new fakes are built and registered; open() then publishes the unit's settings,
 * creates the page and lets its promises run. After that a test emits through the fakes and calls
 * detectChanges before it reads the DOM. Flags, push state and dialog answers must be arranged
 * before open(), because the page reads them while it is being created and initialised.
 */
import { Provider, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { provideFakeContext, type FakeContextProvider } from '../../../../../testing/fake-context';
import {
  type FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../../testing/fake-firebase.service';
import {
  type FakeOverlayController,
  provideFakeOverlays,
} from '../../../../../testing/fake-overlays';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { FakeLoadingController, FakeSplashScreen } from '../../../../../testing/fake-shell';
import { AppConfiguration } from '../../../../app.configuration';
import { SplashScreen } from '../../../../platform/splash/splash-screen';
import { AdvancedWeeklyMenuComponent } from '../../../../shared/components/advanced-weekly-menu/advanced-weekly-menu.component';
import { PushComponent } from '../../../../shared/components/push/push.component';
import { WeeklyMenuComponent } from '../../../../shared/components/weekly-menu/weekly-menu.component';
import type { Context } from '../../../../shared/models/context.models';
import { User } from '../../../../shared/models/user.models';
import { FCMService, NOT_SET } from '../../../../shared/services/fcm.service';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../../shared/services/live-update.service';
import type { Offer } from '../../../../shared/services/offer/offer';
import { OfferProvider } from '../../../../shared/services/offer/offer.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import type { ActiveTab, TableBooking } from '../../../../shared/services/user/user-streams.models';
import { CustomTicketsComponent } from '../../custom-ticket/custom-tickets.component';
import { HomePageModule } from '../../home-page.module';
import { CartPage, START_TAB_PAGES, UNIT_LIST } from './cart.page';

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets chains of already
 * resolved promises finish, such as the questions in showPermissionDialog.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Navigations with their options, as the page asks for them. */
class NavRecorder {
  readonly forward: [string, unknown?][] = [];
  readonly back: string[] = [];

  async navigateForward(url: string, options?: unknown): Promise<boolean> {
    // An entry without options has length 1. toEqual compares array lengths, so [url, undefined]
    // would not match the [url] that the tests expect.
    this.forward.push(options === undefined ? [url] : [url, options]);
    return true;
  }

  async navigateBack(url: string): Promise<boolean> {
    this.back.push(url);
    return true;
  }
}

/** Push as the test arranges it; what the page asked for is recorded. */
class FakeFcm {
  /**
   * These three defaults lead showPermissionDialog all the way to its question: push is available,
   * not granted and not yet asked about. A test changes one of them to end that path earlier.
   */
  available = true;
  permission = false;
  seen = false;
  /**
   * Both kinds of request go into one list, so that a test can check their order, as in ['seen',
   * 'init tormeli'].
   */
  readonly calls: string[] = [];

  isPushAvailable() {
    return this.available;
  }
  async hasPushPermission() {
    return this.permission;
  }
  async hasSeenPushPermissionRequest() {
    return this.seen;
  }
  async initPushFromRoute(routeName: string) {
    this.calls.push(`init ${routeName}`);
  }
  async rememberPushRequestSeen() {
    this.calls.push('seen');
  }
}

class FakeUsers {
  /**
   * The page turns currentUser and activeTableBooking into signals with requireSync, which throws
   * unless a value comes on subscription. A BehaviorSubject gives one; a plain Subject here would
   * break the creation of the page.
   */
  readonly currentUser = new BehaviorSubject<User | null>(null);
  readonly activeTabs = new BehaviorSubject<ActiveTab[] | null>(null);
  readonly activeTableBooking = new BehaviorSubject<TableBooking | null>(null);
  readonly activeOrders = new BehaviorSubject(null);
  deviceToken: string | null = null;
}

class FakeOffers {
  /**
   * Both lists start empty, so the offers section has nothing to show until a test emits an offer.
   */
  readonly globalOffers = new BehaviorSubject<Offer[]>([]);
  readonly userGroupOffers = new BehaviorSubject<Offer[]>([]);
  readonly activateOfferSub = new Subject<Offer>();
  readonly deactivateOfferSub = new Subject<Offer>();
  isOfferActivated() {
    return false;
  }
}

/** The update's state as the service holds it: in signals, so that the page follows it. */
class FakeUpdate {
  private readonly state = signal({
    installUpdateLater: false,
    downloadingUpdate: false,
    downloadProgress: 0,
  });
  shown = 0;

  /**
   * The getters read the signal, so a template that uses them depends on it and an OnPush view is
   * refreshed after a setter has run.
   */
  get installUpdateLater() {
    return this.state().installUpdateLater;
  }
  set installUpdateLater(installUpdateLater: boolean) {
    // The state is replaced by a copy. Changing the old object in place would keep the same
    // reference, and the signal would tell nobody.
    this.state.update((state) => ({ ...state, installUpdateLater }));
  }
  get downloadingUpdate() {
    return this.state().downloadingUpdate;
  }
  set downloadingUpdate(downloadingUpdate: boolean) {
    this.state.update((state) => ({ ...state, downloadingUpdate }));
  }
  get downloadProgress() {
    return this.state().downloadProgress;
  }
  set downloadProgress(downloadProgress: number) {
    this.state.update((state) => ({ ...state, downloadProgress }));
  }
  /**
   * Either flag alone gives false, so a test has to set both to see the progress.
   */
  get showsUpdateButton() {
    return this.installUpdateLater && this.downloadingUpdate;
  }
  async showDownloadInfo() {
    this.shown++;
  }
}

describe('CartPage', () => {
  let context: FakeContextProvider;
  let firebase: FakeFirebaseService;
  let overlays: ReturnType<typeof provideFakeOverlays>;
  let modals: FakeOverlayController;
  let nav: NavRecorder;
  let fcm: FakeFcm;
  let users: FakeUsers;
  let offers: FakeOffers;
  let splash: FakeSplashScreen;
  let update: FakeUpdate;
  let fixture: ComponentFixture<CartPage>;
  let page: CartPage;
  // Taken once, before a test can overwrite the flag, so that afterEach has the original value to
  // put back.
  const hasUnitSelection = AppConfiguration.flags.hasUnitSelection;

  beforeEach(() => {
    const fakeContext = provideFakeContext();
    context = fakeContext.context;
    // The route name returns in the expectations, as the topic in 'init tormeli' and in the path
    // Clients/tormeli/customerTabs, and the name is what the page shows as the unit's name.
    context.init({ routeName: 'tormeli', name: 'Tormeli Hornstull' });
    const fakeFirebase = provideFakeFirebase();
    firebase = fakeFirebase.fake;
    overlays = provideFakeOverlays();
    modals = overlays.modals;
    nav = new NavRecorder();
    fcm = new FakeFcm();
    users = new FakeUsers();
    offers = new FakeOffers();
    splash = new FakeSplashScreen();
    update = new FakeUpdate();
    // With useValue the page gets the very instances that the tests hold, so what a test sets on
    // them is what the page reads, and what the page records can be checked here.
    const providers: Provider[] = [
      ...fakeContext.providers,
      ...fakeFirebase.providers,
      ...overlays.providers,
      ...provideFakePlatform(),
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: new FakeLoadingController() },
      { provide: FCMService, useValue: fcm },
      { provide: UserProvider, useValue: users },
      { provide: OfferProvider, useValue: offers },
      { provide: SplashScreen, useValue: splash },
      { provide: LiveUpdateService, useValue: update },
    ];
    // Providers given here take precedence over those of the imported module. The router needs no
    // routes, since the page's own navigations end in NavRecorder.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...providers],
    });
  });

  afterEach(() => {
    // The configuration object is shared by the tests, so a value left behind by one of them would
    // change the pages opened by the next.
    AppConfiguration.flags.hasUnitSelection = hasUnitSelection;
  });

  // The settings go out before the page is created; with null nothing is published. The first
  // detectChanges runs ngOnInit, which starts the push question, settle lets that run, and the
  // second detectChanges draws what has come in meanwhile.
  async function open(settings: Context | null = {}, style = {}): Promise<HTMLElement> {
    if (settings) {
      context.publishAppInfo({ Context: settings, style });
    }
    fixture = TestBed.createComponent(CartPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Labels come in document order with repeats kept, so comparing the list checks the order and
  // the number of the buttons as well as their names.
  const addOns = (element: HTMLElement) =>
    [...element.querySelectorAll('.add-on-button')].map((button) =>
      button.getAttribute('aria-label'),
    );

  // The kind is a class on the element around the button. Where nothing matches, the optional
  // click does nothing, so a missing button shows only in the expectation that follows.
  function tap(element: HTMLElement, kind: string): void {
    element.querySelector<HTMLElement>(`.add-on.${kind} .add-on-button`)?.click();
  }

  it.each([
    [true, 'Tormeli Hornstull', 0],
    [false, undefined, 1],
  ])(
    'with a unit list %s, shows the unit’s name %s and the logo %i times',
    async (list, name, logos) => {
      // Has to come before open(): the page copies the flag when it is constructed, and a later
      // change would not reach it.
      AppConfiguration.flags.hasUnitSelection = list;
      const element = await open();
      expect(element.querySelector('.unit-name')?.textContent?.trim()).toBe(name);
      expect(element.querySelectorAll('img.logo')).toHaveLength(logos);
      // With a list the click leads to UNIT_LIST; without one, no back navigation may be recorded.
      element.querySelector<HTMLElement>('ion-button.back')?.click();
      expect(nav.back).toEqual(list ? [UNIT_LIST] : []);
    },
  );

  // The bookings row has an empty address and still expects two buttons: the switch decides
  // whether a button is shown, the address only whether a tap leads anywhere. In the last row the
  // current user is null, so the unit's switch for custom tickets is not enough by itself.
  it.each<[string, Context, string[]]>([
    ['no switches', {}, []],
    ['the weekly menu', { weeklyMenu: { enabled: true } }, ['Veckans meny']],
    [
      'both weekly menus, with the same label',
      { weeklyMenu: { enabled: true }, externalWeeklyMenu: { enabled: true, url: 'https://x' } },
      ['Veckans meny', 'Veckans meny'],
    ],
    [
      'an outside weekly menu switched off',
      { externalWeeklyMenu: { enabled: false, url: 'u' } },
      [],
    ],
    [
      'both bookings',
      { tableBooking: { enabled: true }, externalTableBooking: { enabled: true, url: '' } },
      ['Boka bord', 'Boka bord'],
    ],
    ['custom tickets for a guest without a ticket', { customTickets: true }, []],
  ])('with %s shows the add-ons %j', async (_case, settings, labels) => {
    expect(addOns(await open(settings))).toEqual(labels);
  });

  it('shows the staff card to a guest who has one at a unit that has them, and opens it', async () => {
    // One half of the condition is the ticket on the user, the other is the unit's switch
    // published by open(). With either missing, hasCustomTicket is false.
    users.currentUser.next(Object.assign(new User(), { id: 'u1', customTicket: { name: 'Kort' } }));
    const element = await open({ customTickets: true });
    expect(addOns(element)).toEqual(['Personalkort']);
    element.querySelector<HTMLElement>('.add-on.staff-card')?.click();
    // Lets openModal get through create and present before the recorded dialog is read.
    await settle();
    expect(modals.last?.options['component']).toBe(CustomTicketsComponent);
    expect((modals.last?.options['componentProps'] as { user: User }).user.id).toBe('u1');
  });

  // The page compares the flag with === true, so 'true' and 1, though truthy, open the plain menu.
  // The cast below is there to get such values past the type.
  it.each([
    [true, AdvancedWeeklyMenuComponent],
    ['true', WeeklyMenuComponent],
    [1, WeeklyMenuComponent],
    [null, WeeklyMenuComponent],
  ])('with the advanced flag %j opens the matching weekly menu', async (flag, component) => {
    const element = await open({
      weeklyMenu: { enabled: true },
      advancedWeeklyMenu: flag as boolean,
    });
    tap(element, 'weekly-menu');
    await settle();
    expect(modals.last?.options['component']).toBe(component);
  });

  it('opens the outside pages with their addresses, and nothing without one', async () => {
    const element = await open({
      externalWeeklyMenu: { enabled: true, url: 'https://example.com/vecka' },
      externalTableBooking: { enabled: true, url: '' },
    });
    tap(element, 'external-weekly-menu');
    // Both taps end in openExternalPage, but this one brings an empty address, at which the method
    // returns before navigating. That is why a single entry is expected.
    element.querySelector<HTMLElement>('.add-on.external-book-table')?.click();
    expect(nav.forward).toEqual([
      [START_TAB_PAGES.externalPage, { queryParams: { url: 'https://example.com/vecka' } }],
    ]);
  });

  it('shows the guest’s own booking in green and still opens the booking page', async () => {
    const element = await open({ tableBooking: { enabled: true } });
    // Sent after the page is open, to show that the label follows the signal: hasBooking turns
    // true and the button changes its name without a new page.
    users.activeTableBooking.next({ bookingId: 'b1' });
    fixture.detectChanges();
    expect(addOns(element)).toEqual(['Min bokning']);
    expect(element.querySelector('.add-on-button.booked')).not.toBeNull();
    // The tap is on the label beside the button. The list holds exactly one entry afterwards, so
    // the tap may not navigate twice.
    element.querySelector<HTMLElement>('.add-on.book-table .add-on-label')?.click();
    expect(nav.forward).toEqual([[START_TAB_PAGES.bookTable]]);
  });

  it('counts the guest’s tabs open at this unit, and tells him when none is left', async () => {
    // The count needs a record under this unit's path as well as an entry in the guest's list, so
    // both are arranged for T1 and T2.
    firebase.seed('Clients/tormeli/customerTabs/T1', { label: 'T1' });
    firebase.seed('Clients/tormeli/customerTabs/T2', { label: 'T2' });
    const element = await open();
    // Three tabs give a count of 2, because OTHER belongs to another unit.
    users.activeTabs.next([
      { key: 'T1', data: { routeName: 'tormeli' } },
      { key: 'T2', data: { routeName: 'tormeli' } },
      { key: 'OTHER', data: { routeName: 'bryggan' } },
    ]);
    await settle();
    fixture.detectChanges();
    expect(page.activeTabsCount()).toBe(2);
    tap(element, 'open-tabs');
    expect(nav.forward).toEqual([[START_TAB_PAGES.customerTabs]]);

    users.activeTabs.next([]);
    await settle();
    // With an empty list the count is 0 and the method takes its notice branch. Calling it
    // directly allows it to be awaited, so the alert is there when it is read.
    await page.viewActiveTabs();
    expect(overlays.alerts.last?.options).toMatchObject({
      header: 'Du har ingen aktiv bordsnota',
      subHeader: 'Gå till menyn och gör din första beställning',
    });
    // Still the one navigation from the tap above: the notice comes instead of the list page, not
    // before it.
    expect(nav.forward).toHaveLength(1);
  });

  it('shows the waiting time and the allergy card from the unit record, and hides the splash', async () => {
    const element = await open({
      showEstimatedWaitingTime: true,
      estimatedWaitingTimeText: 'Cirka 25 minuter',
      allergyInfo: { phone: '08-465 004 11', open: '11:00', close: '21:00' },
    });
    expect(element.querySelector('.waiting-time')?.textContent?.trim()).toBe('Cirka 25 minuter');
    const call = element.querySelector('a.call');
    // Blanks are removed and the hyphen stays, so '08-465 004 11' becomes 'tel:08-46500411'.
    expect(call?.getAttribute('href')).toBe('tel:08-46500411');
    // Read as "Ring oss" followed by what it shows.
    expect(call?.querySelector('.visually-hidden')?.textContent?.trim()).toBe('Ring oss');
    // Only plain spaces and line breaks are collapsed. The pattern \s would also replace the
    // no-break space expected after the number.
    expect(call?.textContent?.replace(/[ \n]+/g, ' ').trim()).toBe(
      'Ring oss 08-465 004 11\u00a0, mellan kl 11:00-21:00, så svarar vi gärna på dina frågor om innehåll',
    );
    // The page calls hide for each record that is not null, so the exact number of calls is left
    // open.
    expect(splash.hidden).toBeGreaterThan(0);
  });

  // Each row gives only half of what its section needs: opening hours without a number to call, or
  // a text without showEstimatedWaitingTime.
  it.each<[string, Context]>([
    ['hours without a phone', { allergyInfo: { open: '10:30', close: '14:00' } }],
    ['a waiting text with the switch off', { estimatedWaitingTimeText: 'Kort kö' }],
  ])('shows nothing for %s', async (_case, settings) => {
    const element = await open(settings);
    expect(element.querySelector('.allergy, .waiting-time')).toBeNull();
  });

  it('switches everything off while the unit record is being read', async () => {
    const element = await open({ weeklyMenu: { enabled: true }, showEstimatedWaitingTime: true });
    // The page was opened with the menu switched on, so this checks that a null record takes away
    // a button already drawn.
    context.publishAppInfo(null);
    fixture.detectChanges();
    expect(addOns(element)).toEqual([]);
    expect(element.querySelector('.waiting-time')).toBeNull();
  });

  it('shows the offers while global offers are on and there are some', async () => {
    const element = await open({ globalOffersEnabled: true });
    // The switch alone is not enough: both offer lists are still empty.
    expect(element.querySelector('app-offers')).toBeNull();
    // One offer from either list will do, since the page joins the two.
    offers.userGroupOffers.next([{ id: 'o1', title: 'Min', ImageUrl: 'data:,' }]);
    fixture.detectChanges();
    expect(element.querySelector('app-offers')).not.toBeNull();
    // The offer from above is still held by the page; only the switch removes the section.
    context.publishAppInfo({ Context: { globalOffersEnabled: false } });
    fixture.detectChanges();
    expect(element.querySelector('app-offers')).toBeNull();
  });

  it('names the booking button in the language of the moment, not that of its making', async () => {
    const language = TestBed.inject(LanguageProvider);
    // Set explicitly, so that the first expectation does not depend on the default language.
    language.currentLanguage = 'se';
    const element = await open({ tableBooking: { enabled: true } });
    expect(addOns(element)).toEqual(['Boka bord']);
    language.currentLanguage = 'en';
    // Marks the OnPush view by hand, so that the next detectChanges checks the template again and
    // the label is asked for anew.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(addOns(element)).toEqual(['Book a table']);
  });

  it('shows the download of an update the guest chose to install later, and its notice', async () => {
    const element = await open();
    expect(element.querySelector('.update-progress')).toBeNull();
    // Object.assign writes through the setters, so the values land in the signal and the view
    // needs no marking by hand.
    Object.assign(update, {
      installUpdateLater: true,
      downloadingUpdate: true,
      downloadProgress: 42,
    });
    fixture.detectChanges();
    const progress = element.querySelector<HTMLElement>('.update-progress');
    expect(progress?.textContent?.trim()).toBe('42%');
    progress?.click();
    expect(update.shown).toBe(1);
  });

  // ngOnInit starts the question without awaiting it, and the settle inside open() lets it run to
  // its end. The expectations can therefore follow open() directly.
  describe('push prompt', () => {
    it('follows the unit’s topic without asking when push is allowed', async () => {
      fcm.permission = true;
      await open();
      expect(fcm.calls).toEqual(['init tormeli']);
      expect(modals.created).toEqual([]);
    });

    // The rows stop at different gates: without push the method returns at once, and an earlier
    // answer ends it after the permission check. Neither follows a topic nor notes the question as
    // seen again.
    it.each([
      ['in a browser', { available: false }],
      ['after an earlier answer', { seen: true }],
    ])('asks nothing %s', async (_case, arrange) => {
      Object.assign(fcm, arrange);
      await open();
      expect(modals.created).toEqual([]);
      expect(fcm.calls).toEqual([]);
    });

    // 'seen' leads in each row because the page notes the question before it looks at the answer.
    // Only the explicit refusal writes NOT_SET; the swipe brings no data and leaves the token
    // null.
    it.each([
      [
        'allows',
        { role: 'confirm', data: { hasPushPermission: true } },
        ['seen', 'init tormeli'],
        null,
      ],
      ['refuses', { role: 'confirm', data: { hasPushPermission: false } }, ['seen'], NOT_SET],
      ['swipes it away', { role: 'gesture' }, ['seen'], null],
    ])('when the guest %s, notes that he was asked', async (_case, close, calls, token) => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      // Arranged before open(), since the page puts its question without a tap while it opens.
      modals.answer = () => close;
      await open();
      expect(modals.last?.options).toMatchObject({
        component: PushComponent,
        componentProps: { routeName: 'tormeli', showNotifications: true },
        backdropDismiss: false,
      });
      expect(fcm.calls).toEqual(calls);
      expect(users.deviceToken).toBe(token);
      // The dialog itself tells a guest who refuses where to change his mind: no second notice.
      expect(alert).not.toHaveBeenCalled();
      alert.mockRestore();
    });
  });
});
