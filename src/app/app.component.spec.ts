/*
 * Runs the root component inside the real AppModule, with the phone shell, navigation, overlays,
 * database and update channel replaced by recording fakes. Each test sets flags and fake answers
 * first, then creates the component, whose constructor begins start-up and whose first change
 * detection registers the deep links. Results are read from what the fakes recorded: addresses
 * opened, modals created, splash hides and the current unit. Flags live on the shared
 * AppConfiguration object, so they are put back after every test.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import { FakeContextProvider, provideFakeContext } from '../testing/fake-context';
import { FakeFirebaseService, provideFakeFirebase } from '../testing/fake-firebase.service';
import { FakeOverlayController, provideFakeOverlays } from '../testing/fake-overlays';
import { FakeNativeShell } from '../testing/fake-platform';
import {
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeNavController,
  FakeSplashScreen,
  provideFakeShell,
} from '../testing/fake-shell';
import { AppComponent } from './app.component';
import { AppConfiguration } from './app.configuration';
import { AppModule } from './app.module';
// Fetched by start-up only in builds with a custom splash; loaded here so that it answers at once.
import './shared/components/splash-screen/custom-splash';
import { LiveUpdates } from './platform/live-updates/live-updates';
import { NativeShell } from './platform/shell/native-shell';
import { BonusProvider } from './shared/services/bonus/bonus.provider';
import { CartProvider } from './shared/services/cart/cart.provider';
import { EventsProvider } from './shared/services/events/events.provider';
import { KelmoConfigProvider } from './shared/services/kelmo-config.provider';
import { LiveUpdateService } from './shared/services/live-update.service';
import { OfferProvider } from './shared/services/offer/offer.provider';
import { OrderProvider } from './shared/services/order/order.provider';
import { UserProvider } from './shared/services/user/user.provider';

const client = AppConfiguration.clientRoute;
/**
 * A zero timeout fires after the queued promise callbacks, so chains of already answered promises
 * are finished by then. A step behind a dynamic import can take longer, which is why some tests
 * use vi.waitFor as well.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The phone's update channel and the update handling in one record of what was asked. */
class FakeLiveUpdates {
  available = false;
  /**
   * An Error here makes the check reject, as a phone that is offline would; a boolean is the plain
   * answer.
   */
  hasUpdate: boolean | Error = false;
  readonly calls: string[] = [];

  isAvailable() {
    return this.available;
  }

  async checkForUpdate() {
    this.calls.push('check');
    if (this.hasUpdate instanceof Error) {
      throw this.hasUpdate;
    }
    return this.hasUpdate;
  }

  /**
   * The spelling has to match the method the component calls on LiveUpdateService.
   */
  async checkAndInstalUpdate() {
    this.calls.push('handle');
  }
}

describe('AppComponent', () => {
  // The start-up fetches the later services on its own once the first screen or a unit is there,
  // which can be after this file's last test; fetched here first, that import never outlives it.
  beforeAll(() => import('./later-services'));

  let shell: FakeNativeShell;
  let nav: FakeNavController;
  let splash: FakeSplashScreen;
  let deepLinks: FakeDeepLinks;
  let lifecycle: FakeAppLifecycle;
  let context: FakeContextProvider;
  let firebase: FakeFirebaseService;
  let modals: FakeOverlayController;
  let liveUpdates: FakeLiveUpdates;
  let alert: ReturnType<typeof vi.spyOn>;
  // A copy taken before any test runs. Tests assign a new flags object instead of changing this
  // one, so it stays good for restoring.
  const flags = { ...AppConfiguration.flags };

  beforeEach(() => {
    const fakeShell = provideFakeShell();
    const fakeContext = provideFakeContext();
    const fakeFirebase = provideFakeFirebase();
    const overlays = provideFakeOverlays();
    shell = new FakeNativeShell();
    nav = fakeShell.nav;
    splash = fakeShell.splash;
    deepLinks = fakeShell.deepLinks;
    lifecycle = fakeShell.lifecycle;
    context = fakeContext.context;
    firebase = fakeFirebase.fake;
    modals = overlays.modals;
    liveUpdates = new FakeLiveUpdates();
    // The component reports a failed start-up through window.alert; the mock keeps the call for
    // inspection and shows nothing.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The only unit in the client's list, so a link to bryggan is known and one to nosuchunit is
    // not.
    firebase.seed(`clientUnits/${client}/all`, {
      bryggan: { name: 'Bryggan', routeName: 'bryggan' },
    });
    // Providers given here take precedence over those AppModule brings. One FakeLiveUpdates
    // answers for both the channel and the handling, so its calls array shows their order. The
    // empty objects only satisfy injection: calling a method on one would throw.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...fakeShell.providers,
        ...fakeContext.providers,
        ...fakeFirebase.providers,
        ...overlays.providers,
        { provide: NativeShell, useValue: shell },
        { provide: LiveUpdateService, useValue: liveUpdates },
        { provide: LiveUpdates, useValue: liveUpdates },
        { provide: KelmoConfigProvider, useValue: {} },
        { provide: EventsProvider, useValue: { setContextValue: () => undefined } },
        { provide: BonusProvider, useValue: {} },
        { provide: UserProvider, useValue: {} },
        { provide: OfferProvider, useValue: {} },
        { provide: OrderProvider, useValue: {} },
        { provide: CartProvider, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    AppConfiguration.flags = { ...flags };
    alert.mockRestore();
  });

  // Flags and fake answers must be set before this call, because the constructor already starts
  // setRootPage. The detectChanges call triggers ngAfterViewInit, without which no deep link
  // listener would be registered.
  async function start() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  describe('start-up', () => {
    it('on the web titles the page and opens the unit list without asking for updates', async () => {
      await start();
      expect(TestBed.inject(Title).getTitle()).toBe(AppConfiguration.clientName);
      expect(liveUpdates.calls).toEqual([]);
      expect(nav.forward).toEqual(['/units/selection/all']);
      expect(context.client).toBeUndefined();
      // No modal was created, so the custom splash did not run and neither hide comes from its
      // delayed step.
      expect(splash.hidden).toBe(2);
      expect(modals.created).toEqual([]);
    });

    it('without unit selection makes the client own unit current and opens its start tab', async () => {
      AppConfiguration.flags = { ...flags, hasUnitSelection: false };
      await start();
      expect(context.client).toEqual({
        name: AppConfiguration.clientName,
        routeName: client,
        address: '',
      });
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
    });

    // Each row gives the answer to the check, the expected calls and the address opened. A
    // rejected check counts as no update, so the third row ends like the second.
    it.each([
      ['an update', true, ['check', 'handle'], ['/update']],
      ['no update', false, ['check'], ['/units/selection/all']],
      ['no answer about updates', new Error('offline'), ['check'], ['/units/selection/all']],
    ])('on a phone with %s opens %j', async (_case, hasUpdate, calls, opened) => {
      liveUpdates.available = true;
      liveUpdates.hasUpdate = hasUpdate;
      await start();
      // The update handling is fetched first.
      await vi.waitFor(() => expect(nav.forward).toEqual(opened));
      // Safe to read once the address is there, since the component calls the handling before it
      // opens the update page.
      expect(liveUpdates.calls).toEqual(calls);
    });

    it('asks for no update when the build switches live updates off', async () => {
      AppConfiguration.flags = { ...flags, liveUpdates: false };
      // The channel would answer, so only the flag can be what keeps the calls empty.
      liveUpdates.available = true;
      await start();
      expect(liveUpdates.calls).toEqual([]);
    });

    it('still opens the first screen after a failed step, and says what failed', async () => {
      AppConfiguration.flags = { ...flags, hasSplashScreen: true };
      // The splash modal fails before any screen has opened, so the failure handler both alerts
      // and opens the first screen itself.
      modals.failCreate = true;
      await start();
      await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Fel: overlay not created'));
      expect(nav.forward).toEqual(['/units/selection/all']);
    });

    it('shows the custom splash and hides the shell splash 500 ms later', async () => {
      // Faked before the component exists, so that its 500 ms wait lands on the fake clock. The
      // start helper cannot be used here: its own timeout would be faked too and never fire by
      // itself.
      vi.useFakeTimers();
      try {
        AppConfiguration.flags = { ...flags, hasSplashScreen: true };
        TestBed.createComponent(AppComponent);
        await vi.advanceTimersByTimeAsync(0);
        expect(modals.last?.options['id']).toBe('splash');
        expect(modals.last?.presented).toBe(true);
        expect(splash.hidden).toBe(0);
        await vi.advanceTimersByTimeAsync(500);
        // A lower bound, because opening the first screen follows straight after this hide and may
        // add hides of its own.
        expect(splash.hidden).toBeGreaterThanOrEqual(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('only logs pause and resume', async () => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await start();
      // Calls the callbacks the component registered in its constructor; the single address
      // afterwards shows that resuming does not run start-up again.
      lifecycle.pauses.forEach((pause) => pause());
      lifecycle.resumes.forEach((resume) => resume());
      expect(log.mock.calls).toEqual([['IN PAUSE'], ['RESUMES']]);
      expect(nav.forward).toHaveLength(1);
      log.mockRestore();
    });
  });

  describe('deep links', () => {
    it('to a unit of the client only make that unit current, as the list has it', async () => {
      await start();
      // Drops the address opened by start-up, so anything found later comes from the link.
      nav.forward.length = 0;
      deepLinks.open('jotormeli://bryggan/t/12');
      await settle();
      expect(context.client).toMatchObject({ name: 'Bryggan', routeName: 'bryggan' });
      expect(nav.forward).toEqual([]);
    });

    it('to the client own unit make it current under the client name', async () => {
      await start();
      deepLinks.open(`jotormeli://${client}/t/3`);
      await settle();
      expect(context.client).toEqual({
        name: AppConfiguration.clientName,
        routeName: client,
        address: '',
      });
    });

    // The rows aim at different checks: the lookup in the client's list, the rule that a route
    // name is a single key (%2F is an encoded slash), and the form of the link, which lacks its
    // /t/ part.
    it.each([
      ['a unit the client does not have', 'jotormeli://nosuchunit/t/12'],
      ['a route name that is a path', 'jotormeli://a%2Fb/t/12'],
      ['another form of link', 'jotormeli://bryggan/12'],
    ])('to %s change nothing', async (_case, url) => {
      await start();
      deepLinks.open(url);
      await settle();
      expect(context.client).toBeUndefined();
    });

    // Two identical links arrive before either lookup has finished, and neither is dropped as a
    // repeat.
    it('make the unit current each time', async () => {
      await start();
      const init = vi.spyOn(context, 'init');
      deepLinks.open('jotormeli://bryggan/t/12');
      deepLinks.open('jotormeli://bryggan/t/12');
      await settle();
      expect(init).toHaveBeenCalledTimes(2);
    });

    // Registration runs apart from start-up and catches its own error, so the first screen opens
    // as usual.
    it('a failed registration is ignored', async () => {
      deepLinks.fail = true;
      await start();
      expect(nav.forward).toEqual(['/units/selection/all']);
    });
  });

  it.each([
    [true, 'transparent'],
    [false, 'var(--ion-color-main-background)'],
  ])('with the background flag %s draws the root %s', async (flag, style) => {
    const app = await start();
    // The service is a private field, so the cast reaches the very instance the component reads.
    // Calling getStyle directly needs no change detection after the flag changes.
    const background = (
      app as unknown as { background: { updateBackgroundState(v: boolean): void } }
    ).background;
    background.updateBackgroundState(flag);
    expect(app.getStyle()).toBe(style);
  });
});
