/*
 * Checks great-circle distances, coordinate parsing and the in-place sort on one shared sorter,
 * which keeps no state between cases. Distances pass through toCoordinate first, so texts and
 * numbers must give equal results, and an unusable coordinate must give NaN rather than a
 * distance.
 */
import { City } from '../models/menu.models';
import { GeoPoint } from '../models/context.models';
import { LocationSorter, toCoordinate } from './location-sorter';

const at = (latitude: number | string, longitude: number | string): GeoPoint => ({
  latitude,
  longitude,
});

describe('LocationSorter', () => {
  const sorter = new LocationSorter();

  // On a sphere of 6371 km one degree is 6371 × π / 180 = 111.19 km, so 90 degrees give 10007.54
  // and 180 give 20015.09.
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ['one degree of longitude on the equator', at(0, 0), at(0, 1), 111.19],
    ['a point to itself', at(59.33, 18.07), at(59.33, 18.07), 0],
    ['the equator to the pole', at(0, 0), at(90, 0), 10007.54],
    ['half the equator', at(0, 0), at(0, 180), 20015.09],
    ['coordinates stored as texts', at('0', '0'), at('0', '1'), 111.19],
  ])('%s is %d km', (_name, a, b, km) => {
    expect(sorter.getDistance(a, b).toFixed(2)).toBe(km.toFixed(2));
  });

  it('gives the same distance for texts and numbers at full precision', () => {
    const user = { latitude: 59.3293, longitude: 18.0686 };
    expect(sorter.getDistance({ latitude: '57.7089', longitude: '11.9746' }, user)).toBe(
      sorter.getDistance({ latitude: 57.7089, longitude: 11.9746 }, user),
    );
  });

  it.each<[string, GeoPoint]>([
    ['no latitude', { longitude: 1 }],
    ['an empty text', { latitude: '', longitude: 1 }],
    ['a text that holds no number', { latitude: 'north', longitude: 1 }],
  ])('is NaN for a point with %s', (_name, point) => {
    expect(sorter.getDistance(point, { latitude: 0, longitude: 0 })).toBeNaN();
  });

  // Number('') is 0 and Number(true) is 1, so blanks and booleans must be turned into null before
  // any conversion; Infinity falls to the finite check.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['', null],
    ['  ', null],
    ['abc', null],
    [undefined, null],
    [null, null],
    [Infinity, null],
    [true, null],
  ])('toCoordinate(%j) is %j', (value, number) => {
    expect(toCoordinate(value)).toBe(number);
  });

  it('sorts cities by distance and sets their distance', () => {
    const cities = [
      new City('Göteborg', { latitude: 57.7089, longitude: 11.9746 }),
      new City('Uppsala', { latitude: 59.8586, longitude: 17.6389 }),
    ];
    const sorted = sorter.sortCities({ latitude: 59.3293, longitude: 18.0686 }, cities);
    // The sorter writes back into the array it was given, hence the identity check; the farther
    // city is listed first so that the sort has something to move.
    expect(sorted).toBe(cities);
    expect(sorted.map((city) => city.name)).toEqual(['Uppsala', 'Göteborg']);
    expect(sorted[0].distanceInKm).toBeGreaterThan(60);
    expect(sorted[0].distanceInKm).toBeLessThan(70);
  });
});
