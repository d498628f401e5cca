/*
 * Drives the unit selection page against fakes for the unit list, navigation, alerts, device
 * storage and the first screen's idle signal. A test first sets flags, stored entries and the list
 * that the fake will answer with, then creates the page, because creating it starts the reading.
 * Later lists are pushed through the fake's stream, and after each push the test waits for pending
 * promises and redraws before it looks at the page. The app's flags are shared by all tests, so
 * they are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import { FakeDeviceStorage, FakeOtherTabs } from '../../../../testing/fake-platform';
import {
  FakeNavController,
  FakeSplashScreen,
  FakeUnitProvider,
  provideFakeShell,
} from '../../../../testing/fake-shell';
import { AppConfiguration } from '../../../app.configuration';
import { FirstScreenIdle } from '../../../first-screen-idle';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { OtherTabs } from '../../../platform/tabs/other-tabs';
import { ClientInfo } from '../../../shared/models/context.models';
import { storedUnitListKey } from '../../../shared/services/stored-unit-list';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { UnitsModule } from '../units.module';
import { UNITS_WAIT_MS, UnitSelectionComponent } from './unit-selection.component';

/**
 * No distance is set by default, so these units show no chip unless a test passes distanceInKm.
 */
const unit = (routeName: string, fields: Partial<ClientInfo> = {}): ClientInfo => ({
  name: `Restaurang ${routeName}`,
  routeName,
  address: `Gatan ${routeName}`,
  ...fields,
});
const listOf = (count: number) => Array.from({ length: count }, (_, at) => unit(`u${at}`));
/**
 * Spelled out instead of taken from favoriteUnitKey(), so a change in the key's form fails here;
 * under a new key, favourites already stored would no longer be found.
 */
const favoriteKey = `${AppConfiguration.userOrigin}_favoriteUnit`;
/**
 * A timeout runs only after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. It needs real timers: under fake ones it would wait until the test moved
 * the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('UnitSelectionComponent', () => {
  let units: FakeUnitProvider;
  let nav: FakeNavController;
  let splash: FakeSplashScreen;
  let context: FakeContextProvider;
  let alerts: FakeOverlayController;
  let storage: FakeDeviceStorage;
  let events: { setContextValue: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };
  let firstScreen: { idle$: Subject<void>; contentShown: ReturnType<typeof vi.fn> };
  // Copied before any test runs. Tests replace AppConfiguration.flags with a new object and leave
  // this copy untouched, which is what makes the reset after each test work.
  const flags = { ...AppConfiguration.flags };

  beforeEach(() => {
    const shell = provideFakeShell();
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    units = shell.units;
    nav = shell.nav;
    splash = shell.splash;
    context = fakeContext.context;
    alerts = overlays.alerts;
    storage = new FakeDeviceStorage();
    events = { setContextValue: vi.fn(), logEvent: vi.fn(async () => undefined) };
    // idle$ emits nothing by itself, so whatever waits for an idle first screen stays undone until
    // a test calls next().
    firstScreen = { idle$: new Subject<void>(), contentShown: vi.fn() };
    // For the same token Angular takes the provider listed last, so the page's own fakes stand
    // after the shared sets.
    TestBed.configureTestingModule({
      imports: [UnitsModule],
      providers: [
        provideRouter([]),
        ...shell.providers,
        ...fakeContext.providers,
        ...overlays.providers,
        { provide: DeviceStorage, useValue: storage },
        { provide: OtherTabs, useClass: FakeOtherTabs },
        { provide: EventsProvider, useValue: events },
        { provide: FirstScreenIdle, useValue: firstScreen },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ city: 'all' }) } },
        },
      ],
    });
  });

  afterEach(() => {
    AppConfiguration.flags = { ...flags };
  });

  // The first detectChanges starts the page, the wait lets its reads finish, and the second draws
  // what they brought. Lists, flags and stored entries must therefore be in place before the call.
  async function open() {
    const fixture = TestBed.createComponent(UnitSelectionComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, not a fixed array, so that each call reads the rows as they are drawn at that
    // time.
    const rows = () =>
      [...element.querySelectorAll('ion-item.unit h2')].map((row) => row.textContent?.trim());
    return { fixture, page: fixture.componentInstance, element, rows };
  }

  describe('the list', () => {
    it('reads the city of the route and hides the shell splash', async () => {
      units.lists.set('all', listOf(2));
      const { rows } = await open();
      expect(units.reads).toEqual(['all']);
      expect(rows()).toEqual(['Restaurang u0', 'Restaurang u1']);
      expect(splash.hidden).toBe(1);
    });

    // Seven against eight units pins where sorting by distance begins. The search field is absent
    // at eight and present at eleven.
    it.each([
      [0, false, false],
      [7, false, false],
      [8, true, false],
      [11, true, true],
    ])('with %i units sorts: %s, searches: %s', async (count, sorted, search) => {
      units.lists.set('all', listOf(count));
      const { page, element } = await open();
      expect(units.sorted.length > 0).toBe(sorted);
      // The indicator is gone in each case, whether or not the list had to be sorted first.
      expect(page.loadingUnits()).toBe(false);
      expect(element.querySelector('ion-searchbar') !== null).toBe(search);
    });

    // No list is set beforehand, so the page opens empty. The check between next() and
    // whenStable() matters: it shows that the report follows the drawing of the rows and not the
    // mere arrival of the list.
    it('tells that the first screen shows its content once the list is drawn, not before', async () => {
      const shown = firstScreen.contentShown;
      const { fixture } = await open();
      expect(shown).not.toHaveBeenCalled();
      fixture.autoDetectChanges();
      units._units.next(listOf(2));
      expect(shown).not.toHaveBeenCalled();
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('ion-item.unit')).toHaveLength(2);
      expect(shown).toHaveBeenCalled();
    });

    it('shows the search field, the units and the fault report together once the units are here', async () => {
      AppConfiguration.flags = { ...flags, deviationReporting: true };
      const { fixture, element } = await open();
      // The result follows the order of this array, not the order on the page, so the test proves
      // which parts are present and not where they stand.
      const shown = () =>
        ['ion-spinner', 'ion-searchbar', 'ion-item.unit', 'ion-item.fault-report'].filter(
          (selector) => element.querySelector(selector) !== null,
        );
      // Nothing stands where the units will come, so nothing is pushed away when they do.
      expect(shown()).toEqual(['ion-spinner']);
      // Eleven units, as a shorter list may come without the search field.
      units._units.next(listOf(11));
      await settle();
      fixture.detectChanges();
      expect(shown()).toEqual(['ion-searchbar', 'ion-item.unit', 'ion-item.fault-report']);
    });

    it('keeps the indicator until the distance sort ends', async () => {
      // Holds the resolver of the sort that is under way, so the test decides when the sort ends.
      // Eight units are enough for the page to ask for one.
      let finish!: () => void;
      units.sort = (list) => new Promise((resolve) => (finish = () => resolve(list)));
      units.lists.set('all', listOf(8));
      const { page, element, fixture } = await open();
      expect(page.loadingUnits()).toBe(true);
      expect(element.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe(
        'Hämtar tillgängliga enheter',
      );
      finish();
      await settle();
      fixture.detectChanges();
      expect(element.querySelector('ion-spinner')).toBeNull();
    });

    // Creates the page itself instead of calling open(), whose wait uses setTimeout and would
    // never end while timers are faked.
    it('tells the guest when no list arrives in time, and shows one that comes later', async () => {
      vi.useFakeTimers();
      try {
        const fixture = TestBed.createComponent(UnitSelectionComponent);
        fixture.detectChanges();
        const element = fixture.nativeElement as HTMLElement;
        // One millisecond short of the limit the indicator must still stand; the single
        // millisecond that follows tips it over.
        await vi.advanceTimersByTimeAsync(UNITS_WAIT_MS - 1);
        fixture.detectChanges();
        expect(element.querySelector('ion-spinner')).not.toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
        expect(element.querySelector('ion-spinner')).toBeNull();
        expect(element.querySelector('.late')?.textContent).toContain('kunde inte hämtas');
        // The list element is there even while the message shows, and a list that comes after the
        // limit still fills it and removes the message.
        expect(element.querySelector('ion-list.units')).not.toBeNull();
        units._units.next([unit('bryggan')]);
        fixture.detectChanges();
        expect(element.querySelector('.late')).toBeNull();
        expect(element.querySelectorAll('ion-item.unit')).toHaveLength(1);
      } finally {
        // Runs even when an expectation fails; otherwise the timers would stay faked and the next
        // test's open() would hang.
        vi.useRealTimers();
      }
    });

    it('shows the units nearest first once sorted, but never a sorted list over a newer one', async () => {
      let finish!: () => void;
      // Reversing plays the part of sorting by distance, so a sorted list is easy to tell: of u0
      // to u7, u7 comes first.
      units.sort = (list) => new Promise((resolve) => (finish = () => resolve(list.reverse())));
      units.lists.set('all', listOf(8));
      const { fixture, rows } = await open();
      finish();
      await settle();
      fixture.detectChanges();
      expect(rows()[0]).toBe('Restaurang u7');
      units.sort = (list) => new Promise((resolve) => (finish = () => resolve(list.reverse())));
      units._units.next(listOf(9));
      await settle();
      // Keeps the resolver of the nine-unit sort, since a further call of sort would overwrite
      // finish. The single unit published next is the newer list, and the old sort ends only after
      // it.
      const sorting = finish;
      units._units.next([unit('bryggan')]);
      sorting();
      await settle();
      fixture.detectChanges();
      // Had the late result been taken, nine rows would stand here in place of the newer list's
      // one.
      expect(rows()).toEqual(['Restaurang bryggan']);
    });

    // Nine units make sure that the sort is asked for; its failure must not leave the guest with a
    // lasting indicator.
    it('closes the indicator when the sort fails', async () => {
      units.sort = async () => {
        throw new Error('no position');
      };
      units.lists.set('all', listOf(9));
      const { page } = await open();
      expect(page.loadingUnits()).toBe(false);
    });

    // One kilometre exactly still reads in metres; above it the text is in whole kilometres, 1.4
    // rounding down and 1.5 up. 0.2504 km is 250.4 m and reads as 250 m. Zero counts as not
    // measured, the same as undefined.
    it.each([
      [1.0, '1000 m'],
      [1.4, '1 km'],
      [1.5, '2 km'],
      [0.2504, '250 m'],
      [0, ''],
      [undefined, ''],
    ])('reads a distance of %s km as "%s"', async (km, text) => {
      const { page } = await open();
      expect(page.getDistanceText(km)).toBe(text);
    });

    it('shows a chip only on a measured unit', async () => {
      // Two units are too few to be sorted, so the chips come in the order given here.
      units.lists.set('all', [unit('a', { distanceInKm: 1.4 }), unit('b', { distanceInKm: 0 })]);
      const { element } = await open();
      const chips = [...element.querySelectorAll('ion-item.unit')].map(
        (row) => row.querySelector('ion-chip')?.textContent?.trim() ?? null,
      );
      expect(chips).toEqual(['1 km', null]);
    });

    it('gives the chip its navigation icon once the first screen is idle', async () => {
      units.lists.set('all', [unit('a', { distanceInKm: 1.4 })]);
      const { element, fixture } = await open();
      await settle();
      fixture.detectChanges();
      // The icon element already stands in the chip, only without a picture. The value is read as
      // a property because UnitIconComponent sets it on the element and not as an attribute.
      expect((element.querySelector('ion-chip ion-icon') as { icon?: string }).icon).toBeFalsy();
      firstScreen.idle$.next();
      // The icon arrives some time after the idle signal, with no fixed number of steps to wait
      // for. waitFor repeats the callback until it no longer throws, and each try redraws first.
      await vi.waitFor(() => {
        fixture.detectChanges();
        const icon = element.querySelector('ion-chip ion-icon') as { icon?: string } | null;
        expect(icon?.icon).toMatch(/^data:image\/svg\+xml/);
      });
    });

    // The search ignores case, also for Swedish letters, and matches anywhere in the name or the
    // address: "SJÖ" is found in the middle of "Östersjöbistron". An empty text brings back all
    // units in their order.
    it.each([
      ['part of a name in capitals', 'SJÖ', ['Östersjöbistron']],
      ['part of a street', 'götgatan', ['Kvarnkrogen', 'Matvagnen']],
      ['nothing', '', ['Östersjöbistron', 'Kvarnkrogen', 'Matvagnen']],
    ])('searching for %s finds %j', async (_case, text, expected) => {
      units.lists.set('all', [
        { name: 'Östersjöbistron', routeName: 'o', address: 'Södra Hamnvägen 50' },
        { name: 'Kvarnkrogen', routeName: 'k', address: 'Götgatan 48' },
        { name: 'Matvagnen', routeName: 'm', address: 'Götgatan 2' },
      ]);
      const { page } = await open();
      // Called directly, as three units are too few for the page to show a search field that could
      // send the event.
      page.search(new CustomEvent('ionInput', { detail: { value: text } }));
      expect(page.filteredUnits().map((found) => found.name)).toEqual(expected);
    });
  });

  describe('choosing a unit', () => {
    it('opens the start tab and makes the unit current', async () => {
      const chosen = unit('bryggan');
      units.lists.set('all', [chosen]);
      const { page } = await open();
      await page.unitSelected(chosen);
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
      // The very object that was passed in becomes current, not a copy of it.
      expect(context.client).toBe(chosen);
      expect(events.logEvent).toHaveBeenCalledWith('UNIT_SELECTED');
      expect(alerts.created).toEqual([]);
    });

    // Only an explicit yes stores the unit; closing the question by a tap beside it counts as a
    // no.
    it.each([
      ['confirm', true],
      ['cancel', false],
      ['backdrop', false],
    ])('with the favourite switch, an answer "%s" stores the unit: %s', async (role, stored) => {
      AppConfiguration.flags = { ...flags, favoriteUnitPrompt: true };
      // Sets the role with which the fake alert closes, and must be in place before the unit is
      // chosen.
      alerts.answer = () => ({ role });
      units.lists.set('all', [unit('bryggan')]);
      const { page } = await open();
      await page.unitSelected(unit('bryggan'));
      // Lets the work that follows the answer finish before storage is looked at.
      await settle();
      expect(alerts.last?.options).toEqual({
        message: 'Vill du spara denna restaurang som förval?',
        buttons: [
          { text: 'Nej', role: 'cancel' },
          { text: 'Ja', role: 'confirm' },
        ],
      });
      expect(storage.entries.has(favoriteKey)).toBe(stored);
    });
  });

  describe('the favourite unit', () => {
    // Runs after the outer beforeEach and turns the switch on for this group; a test that needs it
    // off sets it again before open().
    beforeEach(() => {
      AppConfiguration.flags = { ...flags, favoriteUnitPrompt: true };
    });

    it('is not read while the switch is off', async () => {
      AppConfiguration.flags = { ...flags, favoriteUnitPrompt: false };
      const get = vi.spyOn(storage, 'get');
      storage.entries.set(favoriteKey, JSON.stringify(unit('bryggan')));
      units.lists.set('all', [unit('bryggan')]);
      await open();
      // Checks for this key alone, because the page also reads the stored unit list from the same
      // storage.
      expect(get).not.toHaveBeenCalledWith(favoriteKey);
      expect(nav.forward).toEqual([]);
    });

    it('opens at once, as the client has it now, without the question', async () => {
      // The stored name differs from the listed one on purpose: the record only says which unit to
      // open, by its route name, and the details come from the list.
      storage.entries.set(favoriteKey, JSON.stringify(unit('bryggan', { name: 'Old name' })));
      units.lists.set('all', [unit('kvarn'), unit('bryggan')]);
      await open();
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
      expect(context.client?.name).toBe('Restaurang bryggan');
      expect(alerts.created).toEqual([]);
    });

    it('waits for the fresh list, not the one read before for another city', async () => {
      storage.entries.set(favoriteKey, JSON.stringify(unit('bryggan')));
      // A list left over from another city, without the favourite in it. If the page judged by
      // this one, it would take the favourite for a closed unit and forget it, as the cases below
      // do.
      units._units.next([unit('hamnkrogen')]);
      units.lists.set('all', [unit('bryggan')]);
      await open();
      expect(context.client?.routeName).toBe('bryggan');
      expect(storage.entries.has(favoriteKey)).toBe(true);
    });

    // Each record is readable but leads to no unit on the list. It is removed from storage, so it
    // is not tried again at the next start.
    it.each([
      ['a unit the client no longer has', JSON.stringify(unit('closed'))],
      ['a record whose route name is a path', JSON.stringify(unit('a/b'))],
      ['a record without a route name', JSON.stringify({ name: 'x' })],
    ])('forgets %s and stays on the list', async (_case, text) => {
      storage.entries.set(favoriteKey, text);
      units.lists.set('all', [unit('bryggan')]);
      const { page } = await open();
      expect(nav.forward).toEqual([]);
      expect(context.client).toBeUndefined();
      expect(storage.entries.has(favoriteKey)).toBe(false);
      expect(page.favoriteUnit()).toBeUndefined();
    });

    // parseFavoriteUnit answers null to both: the first text makes JSON.parse throw, the second
    // parses to a string and not to an object.
    it.each([
      ['text that is not JSON', '{"routeName": "bry'],
      ['a stored value that is not a record', '"bryggan"'],
    ])('with %s stays on the list', async (_case, text) => {
      storage.entries.set(favoriteKey, text);
      units.lists.set('all', [unit('bryggan')]);
      await open();
      expect(nav.forward).toEqual([]);
    });

    it('stays on the list when storage cannot be read', async () => {
      // Makes the fake storage fail from the start; the list must not depend on it, since the
      // units come from the provider.
      storage.fail = true;
      units.lists.set('all', [unit('bryggan')]);
      const { rows } = await open();
      expect(nav.forward).toEqual([]);
      expect(rows()).toEqual(['Restaurang bryggan']);
    });

    it('gives way to a unit the guest tapped while the list was read', async () => {
      storage.entries.set(favoriteKey, JSON.stringify(unit('bryggan')));
      // Does without open(), because the tap has to come before any list has arrived.
      const fixture = TestBed.createComponent(UnitSelectionComponent);
      fixture.detectChanges();
      const tapped = unit('kvarn');
      // Kept and not awaited here, as the list is published only on the next line. Both the
      // favourite and the tapped unit are in it, so either could open; the single navigation shows
      // that just the tapped one does.
      const choice = fixture.componentInstance.unitSelected(tapped);
      units._units.next([unit('bryggan'), tapped]);
      await choice;
      await settle();
      expect(context.client).toBe(tapped);
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
    });
  });

  describe('the list stored on the device', () => {
    // The same city that the faked route gives, so the page looks under this key.
    const storedKey = storedUnitListKey('all');
    const store = (list: ClientInfo[]) => storage.entries.set(storedKey, JSON.stringify(list));

    beforeEach(() => {
      // Switched off so that neither a stored favourite nor the question about one takes part in
      // these tests.
      AppConfiguration.flags = { ...flags, favoriteUnitPrompt: false };
    });

    it('shows at once, waiting, and gives way to the database list, which is kept for next time', async () => {
      store([unit('bryggan'), unit('closed')]);
      const { fixture, element, rows } = await open();
      expect(rows()).toEqual(['Restaurang bryggan', 'Restaurang closed']);
      // Rows and indicator stand together: the stored list can be read already, while the
      // database's answer is still awaited.
      expect(element.querySelector('ion-spinner')).not.toBeNull();
      units._units.next([unit('bryggan'), unit('kvarn', { distanceInKm: 2 })]);
      await settle();
      fixture.detectChanges();
      expect(rows()).toEqual(['Restaurang bryggan', 'Restaurang kvarn']);
      expect(element.querySelector('ion-spinner')).toBeNull();
      // The new list replaces the stored one as a whole, so the closed unit is gone, and the
      // distance of 2 km is left out of what is stored.
      expect(JSON.parse(storage.entries.get(storedKey)!)).toEqual([unit('bryggan'), unit('kvarn')]);
    });

    it("keeps the rows drawn for the stored list's units and the guest's search when the database list comes", async () => {
      store([unit('bryggan'), unit('kvarn'), unit('closed')]);
      const { fixture, element, page, rows } = await open();
      const row = () => element.querySelector('ion-item.unit');
      // Kept to compare the element itself later. The new list brings new objects and a new name,
      // so a row survives only if it is tracked by something that stays the same, as the route
      // name does.
      const first = row();
      // The search is made on the stored list and must still apply afterwards; otherwise
      // Restaurang kvarn would show as well.
      page.search(new CustomEvent('ionInput', { detail: { value: 'bryggan' } }));
      fixture.detectChanges();
      units._units.next([unit('bryggan', { name: 'Nya bryggan' }), unit('kvarn')]);
      await settle();
      fixture.detectChanges();
      expect(rows()).toEqual(['Nya bryggan']);
      expect(row()).toBe(first);
    });

    it('is not shown over a database list that came first', async () => {
      store([unit('closed')]);
      // Both lists are at hand when the page opens, and the database's wins whichever read ends
      // first.
      units.lists.set('all', [unit('bryggan')]);
      const { rows } = await open();
      expect(rows()).toEqual(['Restaurang bryggan']);
    });

    // The third column is the name of the unit that opens, or undefined when none does; the
    // expected navigation follows from it as well.
    it.each([
      ['a unit the database still lists opens as the database has it', 'bryggan', 'Nya bryggan'],
      ['a unit the database no longer lists is not opened', 'closed', undefined],
    ])('a tap on it waits for the database list: %s', async (_case, tapped, opened) => {
      store([unit('bryggan'), unit('closed')]);
      const { page } = await open();
      // Takes the row from the page's own list, so what is tapped is the stored record with its
      // old name. The promise is held because it settles only after the database list has come.
      const choice = page.unitSelected(page.units().find((row) => row.routeName === tapped)!);
      await settle();
      expect(nav.forward).toEqual([]);
      units._units.next([unit('bryggan', { name: 'Nya bryggan' })]);
      // Settles in both cases: a tap on a unit that is gone ends quietly, without navigating.
      await choice;
      expect(context.client?.name).toBe(opened);
      expect(nav.forward).toEqual(opened ? ['/main/tabs/tab1'] : []);
    });

    // Text cut off in the middle and a value of the wrong shape both count as no stored list, and
    // the page opens without an error.
    it.each([
      ['text that is not JSON', '[{"routeName": "bry'],
      ['a value that is not a list', '{"routeName": "bryggan"}'],
    ])('with %s shows nothing until the database answers', async (_case, text) => {
      storage.entries.set(storedKey, text);
      const { rows } = await open();
      expect(rows()).toEqual([]);
    });
  });

  describe('the fault-report entry', () => {
    // The title names restaurants only while nothing else can be chosen; with the fault report on
    // the page it is the shorter one.
    it.each([
      [true, 'Välj', ['Facility service']],
      [false, 'Välj restaurang', []],
    ])('with the switch %s titles the page %j and shows %j', async (on, title, entry) => {
      AppConfiguration.flags = { ...flags, deviationReporting: on };
      units.lists.set('all', [unit('bryggan')]);
      const { element, rows } = await open();
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      const report = [...element.querySelectorAll('ion-item.fault-report h2')];
      expect(report.map((row) => row.textContent?.trim())).toEqual(entry);
      // The entry has a class of its own and is not counted among the units, so the rows are the
      // same with the switch on or off.
      expect(rows()).toEqual(['Restaurang bryggan']);
    });

    it('opens the form for a new report', async () => {
      AppConfiguration.flags = { ...flags, deviationReporting: true };
      units.lists.set('all', [unit('bryggan')]);
      // The spy is needed for the second argument: nav.forward is compared with plain paths
      // elsewhere, while the mark of a new report travels in the navigation state and not in the
      // address.
      const forward = vi.spyOn(nav, 'navigateForward');
      const { element } = await open();
      (element.querySelector('ion-item.fault-report') as HTMLElement).click();
      expect(forward).toHaveBeenCalledWith('/mpro5/form', { state: { newReport: true } });
    });
  });
});
