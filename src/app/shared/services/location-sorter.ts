import { Injectable } from '@angular/core';

import { GeoPoint } from '../models/context.models';

export const EARTH_RADIUS_KM = 6371;

/** A record that can be sorted by its distance from a point. */
export interface Placed {
  location?: GeoPoint;
  distanceInKm?: number;
}

/** A coordinate as a number; null when it is missing or holds no number. */
export function toCoordinate(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') {
    return null;
  }
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distances and sorting by distance. Holds no state. */
@Injectable({ providedIn: 'root' })
export class LocationSorter {
  /** Kilometres between two points (haversine); NaN when either lacks a usable coordinate. */
  getDistance(a: GeoPoint, b: GeoPoint): number {
    const lat1 = toCoordinate(a.latitude);
    const lng1 = toCoordinate(a.longitude);
    const lat2 = toCoordinate(b.latitude);
    const lng2 = toCoordinate(b.longitude);
    if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) {
      return NaN;
    }
    const dLat = toRadians(lat2 - lat1);
    const dLng = toRadians(lng2 - lng1);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  /**
   * Sorts in place by rising distance and sets `distanceInKm` on every unit it can
   * measure. Units without a usable location follow, in the order they had; equal
   * distances keep their order too.
   */
  sortUnits<T extends Placed>(userLocation: GeoPoint, units: T[]): T[] {
    const measured = units.map((unit, index) => {
      const distance = unit.location ? this.getDistance(unit.location, userLocation) : NaN;
      if (!Number.isNaN(distance)) {
        unit.distanceInKm = distance;
      }
      return { unit, index, distance: Number.isNaN(distance) ? Infinity : distance };
    });
    measured.sort((x, y) => x.distance - y.distance || x.index - y.index);
    measured.forEach((entry, at) => (units[at] = entry.unit));
    return units;
  }

  /** The same for cities, whose records do not declare `distanceInKm` themselves. */
  sortCities<T extends Placed>(userLocation: GeoPoint, cities: T[]): (T & Placed)[] {
    return this.sortUnits(userLocation, cities);
  }
}
