/*
 * Checks how a city's units are read from the database and published, and how units are ordered by
 * their distance from the device. Database, position and event log are fakes: a case seeds data or
 * sets `geolocation.position`, then looks at the returned list, at `_units` and at the recorded
 * calls. Two facts carry several cases: `getUnits` publishes through one stream shared by the
 * cities, and the sort reorders the very array it is given.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FakeGeolocationSource, provideFakeGeolocation } from '../../../testing/fake-geolocation';
import { FakeFirebaseService, provideFakeFirebase } from '../../../testing/fake-firebase.service';
import { AppConfiguration } from '../../app.configuration';
import { ClientInfo, GeoPoint } from '../models/context.models';
import { Location } from '../models/units.models';
import { EventsProvider } from './events/events.provider';
import { UnitProvider } from './unit.provider';

const route = AppConfiguration.clientRoute;
/**
 * `unitAt` repeats this longitude as 18; if the two differ, the distances no longer match `km`.
 */
const here = { latitude: 59.0, longitude: 18.0 };

// A unit `km` kilometres (about) north of `here`.
function unitAt(name: string, km: number): ClientInfo {
  // One degree of latitude is about 111.19 km, so a `km` of 30 adds about 0.27 degrees. With the
  // longitude fixed, the distance depends on `km` alone.
  return {
    name,
    routeName: name,
    location: { latitude: here.latitude + km / 111.19, longitude: 18 },
  };
}

describe('UnitProvider', () => {
  let fake: FakeFirebaseService;
  let geolocation: FakeGeolocationSource;
  let events: { logEvent: ReturnType<typeof vi.fn>; setContextValue: ReturnType<typeof vi.fn> };
  let provider: UnitProvider;

  beforeEach(() => {
    const firebase = provideFakeFirebase();
    const position = provideFakeGeolocation();
    fake = firebase.fake;
    geolocation = position.fake;
    events = { logEvent: vi.fn(async () => undefined), setContextValue: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...firebase.providers,
        ...position.providers,
        { provide: EventsProvider, useValue: events },
      ],
    });
    // Injected once the fakes are registered, and anew for each case, so `_units` starts at null
    // and no list carries over.
    provider = TestBed.inject(UnitProvider);
  });

  describe('getUnits', () => {
    it('publishes the city units in key order once and stops reading', () => {
      fake.seed(`clientUnits/${route}/stockholm`, { b: { name: 'B' }, a: { name: 'A' } });
      const seen: (ClientInfo[] | null)[] = [];
      provider.getUnits('stockholm').subscribe((units) => seen.push(units));
      // The fake answers while `getUnits` runs, so the subscriber's first value is already the
      // list and not the initial null.
      expect(seen).toEqual([[{ name: 'A' }, { name: 'B' }]]);
      // No listener remains after the first answer, which is why the unit seeded next does not
      // reach the subscriber.
      expect(fake.listenerCount(`clientUnits/${route}`)).toBe(0);
      fake.seed(`clientUnits/${route}/stockholm/c`, { name: 'C' });
      expect(seen).toHaveLength(1);
    });

    it.each([
      ['missing', undefined],
      ['empty', {}],
    ])('publishes an empty list for a %s city node', (_name, node) => {
      if (node) {
        fake.seed(`clientUnits/${route}/nowhere`, node);
      }
      // Null stands for "not read yet", an empty array for "read, and no units there"; the two
      // must stay distinct.
      expect(provider._units.value).toBeNull();
      provider.getUnits('nowhere');
      expect(provider._units.value).toEqual([]);
    });

    it("hands a second city's subscriber the first city's list before its own", () => {
      fake.seed(`clientUnits/${route}/first`, { a: { name: 'First' } });
      provider.getUnits('first');
      // A Subject keeps the second read open until `next` is called, which makes the time before
      // its answer visible.
      const second = new Subject<ClientInfo[]>();
      vi.spyOn(fake, 'list').mockReturnValueOnce(second);
      const seen: (ClientInfo[] | null)[] = [];
      provider.getUnits('second').subscribe((units) => seen.push(units));
      expect(seen).toEqual([[{ name: 'First' }]]);
      second.next([{ name: 'Second' }]);
      expect(seen).toEqual([[{ name: 'First' }], [{ name: 'Second' }]]);
      expect(fake.list).toHaveBeenCalledWith(`clientUnits/${route}/second`);
    });

    // The order of the answers decides, not the order of the calls: the second city answers first,
    // and the later answer for the first city then replaces its list.
    it('keeps the list whose read answered last', () => {
      const first = new Subject<ClientInfo[]>();
      const second = new Subject<ClientInfo[]>();
      vi.spyOn(fake, 'list').mockReturnValueOnce(first).mockReturnValueOnce(second);
      provider.getUnits('first');
      provider.getUnits('second');
      second.next([{ name: 'Second' }]);
      first.next([{ name: 'First' }]);
      expect(provider._units.value).toEqual([{ name: 'First' }]);
    });

    // The city becomes one key of a database path. A slash would address a deeper node, and
    // Firebase does not allow the other characters in a key.
    it.each(['', 'a/b', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b'])(
      'refuses the city %j and keeps the last list',
      (city) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        fake.seed(`clientUnits/${route}/first`, { a: { name: 'First' } });
        provider.getUnits('first');
        // The spy is set after the first city's read, so it sees only what the refused city would
        // cause.
        const list = vi.spyOn(fake, 'list');
        const seen: (ClientInfo[] | null)[] = [];
        provider.getUnits(city).subscribe((units) => seen.push(units));
        expect(list).not.toHaveBeenCalled();
        expect(seen).toEqual([[{ name: 'First' }]]);
        expect(error).toHaveBeenCalled();
      },
    );
  });

  describe('sortUnitsByProximity', () => {
    const names = (units: ClientInfo[]) => units.map((unit) => unit.name);

    // Each row gives a case name, a maker of units, the expected order and the names left without
    // `distanceInKm`. Blank texts need their own case because `Number('')` is 0, which would pass
    // for a real coordinate. In the row of ten units, `((i * 7) % 10) + 1` scatters the distances
    // 1 to 10: u0 gets 1, u3 gets 2, u6 gets 3 and u9 gets 4, hence the order that starts with
    // these four.
    it.each<[string, () => ClientInfo[], string[], string[]]>([
      [
        'by rising distance',
        () => [unitAt('far', 30), unitAt('near', 1), unitAt('mid', 10)],
        ['near', 'mid', 'far'],
        [],
      ],
      [
        'units without a location last, in their order',
        () => [{ name: 'none1' }, unitAt('far', 30), { name: 'none2' }, unitAt('near', 1)],
        ['near', 'far', 'none1', 'none2'],
        ['none1', 'none2'],
      ],
      [
        'units with half or unusable coordinates last',
        () => [
          { name: 'half', location: { latitude: 59 } },
          { name: 'word', location: { latitude: 'north', longitude: '18' } },
          { name: 'blank', location: { latitude: '', longitude: '' } },
          unitAt('near', 1),
        ],
        ['near', 'half', 'word', 'blank'],
        ['half', 'word', 'blank'],
      ],
      [
        'coordinates stored as texts like numbers',
        () => [
          unitAt('far', 30),
          { name: 'text', location: { latitude: '59.1', longitude: '18' } },
        ],
        ['text', 'far'],
        [],
      ],
      [
        'equal distances in their order',
        () => [unitAt('b', 5), unitAt('a', 5), unitAt('c', 1)],
        ['c', 'b', 'a'],
        [],
      ],
      [
        'fewer than seven units',
        () => [unitAt('u0', 3), unitAt('u1', 1), unitAt('u2', 2)],
        ['u1', 'u2', 'u0'],
        [],
      ],
      [
        'more than seven units',
        () => Array.from({ length: 10 }, (_, i) => unitAt(`u${i}`, ((i * 7) % 10) + 1)),
        ['u0', 'u3', 'u6', 'u9', 'u2', 'u5', 'u8', 'u1', 'u4', 'u7'],
        [],
      ],
      ['an empty list', () => [], [], []],
    ])('sorts %s when a position comes', async (_name, make, order, unmeasured) => {
      geolocation.position = here;
      const units = make();
      const sorted = await provider.sortUnitsByProximity(units);
      // `toBe` compares identity: the caller gets its own array back, reordered, and not a copy.
      expect(sorted).toBe(units);
      expect(names(sorted)).toEqual(order);
      expect(names(sorted.filter((unit) => unit.distanceInKm === undefined))).toEqual(unmeasured);
      // One request is made per sort, even for an empty list. It settles for a coarse position up
      // to 20 seconds old and waits at most 10 seconds.
      expect(geolocation.requests).toEqual([
        { enableHighAccuracy: false, timeout: 10000, maximumAge: 20000 },
      ]);
      expect(events.setContextValue).toHaveBeenCalledExactlyOnceWith('loc', new Location(59, 18));
      expect(events.logEvent).not.toHaveBeenCalled();
    });

    it('measures texts and numbers alike', async () => {
      geolocation.position = here;
      const asNumbers = unitAt('n', 12);
      const location = asNumbers.location as GeoPoint;
      const asTexts: ClientInfo = {
        name: 't',
        location: { latitude: String(location.latitude), longitude: String(location.longitude) },
      };
      await provider.sortUnitsByProximity([asNumbers, asTexts]);
      // The texts are converted for the measurement only; the stored location keeps its texts.
      expect(asTexts.location).toEqual({ latitude: String(location.latitude), longitude: '18' });
      expect(asTexts.distanceInKm).toBe(asNumbers.distanceInKm);
      // One decimal means within 0.05 km, which leaves room for the rounded 111.19 in `unitAt`.
      expect(asNumbers.distanceInKm).toBeCloseTo(12, 1);
    });

    // Without a position the units are neither reordered nor given a distance, and no 'loc' value
    // is set; the call still resolves with the caller's array.
    it.each([
      ['a list', () => [unitAt('far', 30), unitAt('near', 1)], ['far', 'near']],
      ['an empty list', () => [], []],
    ])('leaves %s as it was and logs LOC_DENY without a position', async (_name, make, order) => {
      geolocation.position = null;
      const units = make();
      const sorted = await provider.sortUnitsByProximity(units);
      expect(sorted).toBe(units);
      expect(names(sorted)).toEqual(order);
      expect(sorted.every((unit) => unit.distanceInKm === undefined)).toBe(true);
      expect(events.logEvent).toHaveBeenCalledExactlyOnceWith('LOC_DENY');
      expect(events.setContextValue).not.toHaveBeenCalled();
    });

    it('reorders the list that the stream holds', async () => {
      fake.seed(`clientUnits/${route}/all`, { a: unitAt('far', 30), b: unitAt('near', 1) });
      provider.getUnits('all');
      geolocation.position = here;
      // Passes the array that the stream itself holds. As the sort works in place, `_units.value`
      // shows the new order without another read.
      await provider.sortUnitsByProximity(provider._units.value as ClientInfo[]);
      expect(names(provider._units.value as ClientInfo[])).toEqual(['near', 'far']);
    });
  });
});
