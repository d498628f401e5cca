/*
 * Drives ContextProvider against a fake database and a fake platform, checking what its streams
 * publish as units are chosen. A typical test seeds paths, calls `init`, checks what is there at
 * once, then waits with `settle` for the AppInfo, which comes out only after further reads. Many
 * cases concern switching: data of the former unit has to be gone before the new one is named, and
 * late values must not come through. The last two groups cover the payment settings, which depend
 * on the shared AppConfiguration, and the opening of other apps.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import {
  FakeExternalApps,
  FakeNativeShell,
  provideFakePlatform,
} from '../../../../testing/fake-platform';
import { AppConfiguration } from '../../../app.configuration';
import { ExternalApps } from '../../../platform/external/external-apps';
import { NativeShell } from '../../../platform/shell/native-shell';
import { AppInfo, ClientInfo } from '../../models/context.models';
import { ContextProvider } from './context.provider';

/**
 * Resolves in a later timer task, so promise callbacks already queued, and those they queue in
 * turn, run first. It needs real timers: under fake ones it would wait until the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ContextProvider', () => {
  let fake: FakeFirebaseService;
  let provider: ContextProvider;

  // A new fake and a new provider for each test, so no seeded data, listener or current unit
  // carries over.
  beforeEach(() => {
    const firebase = provideFakeFirebase();
    fake = firebase.fake;
    TestBed.configureTestingModule({
      providers: [...firebase.providers, ...provideFakePlatform()],
    });
    provider = TestBed.inject(ContextProvider);
  });

  // Gives a unit its AppInfo, menu and news. `context` is spread last, so it can add to or replace
  // the Context fields. The menu holds an item without a hash, one with a hash and a category
  // without items, which the placeholder test relies on.
  function seedUnit(route: string, context: Record<string, unknown> = {}): void {
    fake.seed(`Clients/${route}/AppInfo`, { Context: { name: route, ...context }, MaxArticles: 9 });
    fake.seed(`Clients/${route}/activeMenu/categories`, [
      {
        name: 'Mat',
        type: 'Mat',
        items: [
          { key: 'a', Name: 'A' },
          { key: 'b', blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' },
        ],
      },
      { name: 'Empty' },
    ]);
    fake.seed(`adminApp/clients/${route}/news`, { n1: { title: `${route} news` } });
  }

  it('publishes the unit at once and its AppInfo only once the admin settings are read', async () => {
    seedUnit('one', { generalInfo: { name: 'stored' } });
    // Subscribing before `init` records the starting null as well. The list still being [null]
    // right after `init` shows that the AppInfo waits for its reads, while the unit is already
    // published.
    const seen: (AppInfo | null)[] = [];
    provider.clientContext.appInfo.subscribe((value) => seen.push(value));
    const unit: ClientInfo = { routeName: 'one', name: 'One' };
    provider.init(unit);
    expect(provider.clientContext.currentClient.value).toBe(unit);
    expect(provider.getClient()).toBe(unit);
    expect(seen).toEqual([null]);
    await settle();
    // Without admin settings the opening hours and the weekly menu flag become null,
    // `mpro5Enabled` becomes false and the stored general info is kept.
    expect(seen[1]?.Context).toMatchObject({
      openingHours: null,
      advancedWeeklyMenu: null,
      mpro5Enabled: false,
      generalInfo: { name: 'stored' },
    });
    expect(provider.clientContext.news.value).toEqual([{ title: 'one news' }]);
  });

  it('fills opening hours, the flags and the public info from the admin settings', async () => {
    seedUnit('one', { location: { latitude: 59.3, longitude: 18.1 } });
    fake.seed('adminApp/clients/one/settings', {
      openingHours: { weekdays: [] },
      flags: { advancedWeeklyMenu: true, mpro5: true },
    });
    fake.seed('adminApp/clients/one/info/public', { name: 'Public AB' });
    // This unit comes without a location, and `init` writes the one from the Context into the very
    // object it was given.
    const fromSettings: ClientInfo = { routeName: 'one' };
    provider.init(fromSettings);
    await settle();
    expect(provider.clientContext.appInfo.value?.Context).toMatchObject({
      openingHours: { weekdays: [] },
      advancedWeeklyMenu: true,
      mpro5Enabled: true,
      generalInfo: { name: 'Public AB' },
    });
    expect(fromSettings.location).toEqual({ latitude: 59.3, longitude: 18.1 });

    // A location that the unit already carries wins: 1 and 2 stay, although the Context says 59.3
    // and 18.1.
    const fromList: ClientInfo = { routeName: 'one', location: { latitude: 1, longitude: 2 } };
    provider.init(fromList);
    await settle();
    expect(fromList.location).toEqual({ latitude: 1, longitude: 2 });
  });

  it('drops an AppInfo without Context but still publishes menu, news and unit', async () => {
    fake.seed('Clients/bare/AppInfo', { MaxArticles: 3 });
    provider.init({ routeName: 'bare' });
    await settle();
    expect(provider.clientContext.appInfo.value).toBeNull();
    expect(provider.clientContext.menu.value).toEqual([]);
    expect(provider.clientContext.news.value).toEqual([]);
    expect(provider.clientContext.currentClient.value?.routeName).toBe('bare');
    expect(provider.clientContext.settingsMissing.value).toBe(true);

    // A unit with its settings, chosen next, is no longer told to take no orders.
    seedUnit('one');
    provider.init({ routeName: 'one' });
    // Checked before and after settling: the flag must drop within `init` itself and must not come
    // back once the reads are done.
    expect(provider.clientContext.settingsMissing.value).toBe(false);
    await settle();
    expect(provider.clientContext.settingsMissing.value).toBe(false);
    expect(provider.clientContext.appInfo.value?.Context).toMatchObject({ name: 'one' });
  });

  it('gives each menu item its placeholder, the fixed one without a hash', async () => {
    seedUnit('one');
    provider.init({ routeName: 'one' });
    // The menu is there without settling, unlike the AppInfo, because it needs no further reads.
    const [food, empty] = provider.clientContext.menu.value ?? [];
    const [plain, hashed] = food.items ?? [];
    expect(plain.sdStyling?.['background-image']).toMatch(/^url\(data:image\/png/);
    expect(plain.sdStyling?.['background-size']).toBe('cover');
    expect(hashed.sdStyling?.['background-image']).not.toBe(plain.sdStyling?.['background-image']);
    expect(empty.items).toBeUndefined();
  });

  it('ends the follows of the previous unit, so its late values never reach the streams', async () => {
    seedUnit('one');
    seedUnit('two');
    provider.init({ routeName: 'one' });
    provider.init({ routeName: 'two' });
    await settle();
    // These writes go to the former unit after the switch. The streams must keep the values of
    // unit two, and the zero listener counts further down show that the follows have ended rather
    // than that their values are merely filtered out.
    await fake.set('Clients/one/AppInfo/Context/name', 'late');
    await fake.set('adminApp/clients/one/news', { x: { title: 'late news' } });
    await fake.set('Clients/one/activeMenu/categories', [{ name: 'late' }]);
    await settle();
    expect(provider.clientContext.appInfo.value?.Context).toMatchObject({ name: 'two' });
    expect(provider.clientContext.news.value).toEqual([{ title: 'two news' }]);
    expect(provider.clientContext.menu.value?.[0].name).toBe('Mat');
    expect(fake.listenerCount('Clients/one')).toBe(0);
    expect(fake.listenerCount('adminApp/clients/one')).toBe(0);
  });

  it('empties the unit streams when another unit is chosen, before it names the unit', async () => {
    seedUnit('one');
    provider.init({ routeName: 'one' });
    await settle();
    const seen: unknown[] = [];
    // The callback reads the other streams at the moment the unit is published. If the unit were
    // named before they were emptied, the second row would show the menu and news of unit one
    // beside the name "two".
    provider.clientContext.currentClient.subscribe((unit) =>
      seen.push([
        unit?.routeName,
        provider.clientContext.appInfo.value,
        provider.clientContext.menu.value,
        provider.clientContext.news.value,
        provider.clientContext.paymentGateway.value,
      ]),
    );
    // Unit two has no data: what it shows at once is empty, whatever unit one had.
    provider.init({ routeName: 'two' });
    expect(seen).toEqual([
      ['one', expect.anything(), expect.anything(), [{ title: 'one news' }], null],
      ['two', null, [], [], null],
    ]);
  });

  it('keeps the unit data when the same unit is made current again', async () => {
    seedUnit('one');
    provider.init({ routeName: 'one' });
    await settle();
    const appInfo = provider.clientContext.appInfo.value;
    const published: unknown[] = [];
    provider.clientContext.appInfo.subscribe((value) => published.push(value));
    // A different object with the same route name counts as the same unit, so the AppInfo must not
    // pass through null, which would blank the data for its subscribers.
    provider.init({ routeName: 'one', name: 'One again' });
    expect(published[0]).toBe(appInfo);
    expect(published).not.toContain(null);
  });

  it('never publishes a completion that was still reading when another unit was chosen', async () => {
    seedUnit('slow');
    seedUnit('fast');
    // Bound before the spy replaces the method, so the mock can still reach the real read.
    const get = fake.get.bind(fake);
    // The promise runs its callback at once, so `release` is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(fake, 'get').mockImplementation(async (path: string) => {
      if (path.includes('/slow/')) {
        await gate;
      }
      return get(path);
    });
    provider.init({ routeName: 'slow' });
    // The reads for "slow" are held at the gate while "fast" finishes. Releasing them afterwards
    // makes the older completion end last, and it must not replace the newer AppInfo.
    provider.init({ routeName: 'fast' });
    await settle();
    release();
    await settle();
    expect(provider.clientContext.appInfo.value?.Context).toMatchObject({ name: 'fast' });
  });

  // A route name becomes one segment of the database paths, so a slash in it would point to
  // another level, and an empty one names no unit.
  it.each([undefined, null, {}, { routeName: '' }, { routeName: 'a/b' }])(
    'ignores init with %j and keeps the current unit',
    async (client) => {
      seedUnit('one');
      provider.init({ routeName: 'one' });
      provider.init(client as ClientInfo);
      expect(provider.clientContext.currentClient.value?.routeName).toBe('one');
    },
  );

  describe('payment settings', () => {
    // The provider fields are static and `init` changes them, so without this reset a "stripe"
    // left behind would decide which node the next test reads. Real timers come back for `settle`.
    afterEach(() => {
      AppConfiguration.paymentProvider = 'reepay';
      AppConfiguration.originalPaymentProvider = '';
      vi.useRealTimers();
    });

    it("puts the unit's card provider in force before its settings reach a subscriber, and reads the gateway for it", async () => {
      fake.seed('adminApp/clients/grill/settings/reepay', { acceptUrl: 'reepay' });
      fake.seed('adminApp/clients/grill/settings/paymentGateway', { acceptUrl: 'stripe' });
      seedUnit('grill', { paymentProvider: 'stripe' });
      seedUnit('bageri');
      const inForce: string[] = [];
      // Records the provider in force each time an AppInfo arrives, which proves the order: the
      // provider is switched first, then the settings are published.
      provider.clientContext.appInfo.subscribe(
        (appInfo) => appInfo && inForce.push(AppConfiguration.paymentProvider),
      );
      provider.init({ routeName: 'grill' });
      // Before the Context is read the provider is still "reepay", so that node is followed first.
      // Once the unit names "stripe", the gateway is read from `paymentGateway` and the listener
      // on the first node ends.
      expect(provider.clientContext.paymentGateway.value).toEqual({ acceptUrl: 'reepay' });
      await settle();
      expect(inForce).toEqual(['stripe']);
      expect(provider.clientContext.paymentGateway.value).toEqual({ acceptUrl: 'stripe' });
      expect(fake.listenerCount('adminApp/clients/grill/settings/reepay')).toBe(0);

      provider.init({ routeName: 'bageri' });
      await settle();
      // The second unit names no provider, so the build's own "reepay" is back before its AppInfo
      // is published.
      expect(inForce).toEqual(['stripe', 'reepay']);
    });

    it.each([
      ['reepay', 'reepay'],
      ['stripe', 'paymentGateway'],
    ])('a %s build reads settings/%s', (provider_, node) => {
      AppConfiguration.paymentProvider = provider_;
      fake.seed(`adminApp/clients/one/settings/${node}`, { acceptUrl: node });
      provider.init({ routeName: 'one' });
      expect(provider.clientContext.paymentGateway.value).toEqual({ acceptUrl: node });
    });

    it('follows changes for two seconds after the first value', async () => {
      // Set before `init`, so that the timer ending the follow runs on the fake clock. The second
      // value arrives at 1000 ms and is taken; the third comes at 3000 ms, when the listener is
      // gone.
      vi.useFakeTimers();
      fake.seed('adminApp/clients/one/settings/reepay', { acceptUrl: 'first' });
      provider.init({ routeName: 'one' });
      vi.advanceTimersByTime(1000);
      await fake.set('adminApp/clients/one/settings/reepay/acceptUrl', 'second');
      expect(provider.clientContext.paymentGateway.value).toEqual({ acceptUrl: 'second' });
      vi.advanceTimersByTime(2000);
      await fake.set('adminApp/clients/one/settings/reepay/acceptUrl', 'third');
      expect(provider.clientContext.paymentGateway.value).toEqual({ acceptUrl: 'second' });
      expect(fake.listenerCount('adminApp/clients/one/settings/reepay')).toBe(0);
    });
  });

  describe('opening other apps', () => {
    it.each([
      ['android', 'launched'],
      ['ios', 'browsed'],
      ['web', 'browsed'],
    ] as const)('on %s goes to the %s list', (platform, list) => {
      // The platform decides the list: Android launches the app, while iOS and web go through the
      // system browser. Swish gets its scheme put in front, whereas the Vipps address is passed on
      // unchanged.
      (TestBed.inject(NativeShell) as FakeNativeShell).platform = platform;
      const apps = TestBed.inject(ExternalApps) as FakeExternalApps;
      provider.openSwish('paymentrequest?token=t&callbackurl=jotormeli://x');
      provider.openVipps('https://vipps.example/pay?x=1');
      expect(apps[list]).toEqual([
        'swish://paymentrequest?token=t&callbackurl=jotormeli://x',
        'https://vipps.example/pay?x=1',
      ]);
    });

    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
      'refuses to open %j',
      async (url) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const apps = TestBed.inject(ExternalApps) as FakeExternalApps;
        // A refused address resolves to false instead of rejecting. Both lists are checked, so the
        // result doesn't depend on which way the platform would have opened it.
        await expect(provider.launchExternalApp(url, '')).resolves.toBe(false);
        expect([...apps.launched, ...apps.browsed]).toEqual([]);
      },
    );

    it('answers whether the platform opened the app', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const apps = TestBed.inject(ExternalApps) as FakeExternalApps;
      await expect(provider.openSwish('paymentrequest?token=t')).resolves.toBe(true);
      // Both ways of opening are made to fail, since the platform decides which one is used. The
      // rejection must reach the caller as false.
      vi.spyOn(apps, 'launch').mockRejectedValue(new Error('no Swish app'));
      vi.spyOn(apps, 'openInSystemBrowser').mockRejectedValue(new Error('no Swish app'));
      await expect(provider.openSwish('paymentrequest?token=t')).resolves.toBe(false);
    });
  });
});
