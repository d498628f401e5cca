import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../app.configuration';
import { DeviceStorage } from '../../platform/storage/device-storage';
import { ClientInfo } from '../models/context.models';

/** The device key of the last unit list of a city. */
export function storedUnitListKey(city: string): string {
  return `${AppConfiguration.userOrigin}_units_${city}`;
}

/** The units of a stored text that name a route; null when it holds no list. */
export function parseUnitList(text: string): ClientInfo[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) {
    return null;
  }
  return list.filter(
    (unit): unit is ClientInfo =>
      typeof unit === 'object' && unit !== null && typeof unit.routeName === 'string',
  );
}

/**
 * The last unit list of each city that the database gave, kept on the device, so that a guest
 * who comes back sees the list at once while the database is asked again.
 */
@Injectable({ providedIn: 'root' })
export class StoredUnitList {
  constructor(private readonly storage: DeviceStorage) {}

  /** The stored list of `city`, or null when none is stored or it cannot be read. */
  async read(city: string): Promise<ClientInfo[] | null> {
    try {
      const text = await this.storage.get(storedUnitListKey(city));
      return text === null ? null : parseUnitList(text);
    } catch (error) {
      console.error('Stored unit list not read', error);
      return null;
    }
  }

  /** Keeps the database's list of `city` for the next start, without the device's distances. */
  keep(city: string, units: readonly ClientInfo[]): void {
    const kept = units.map(({ distanceInKm: _distance, ...unit }) => unit);
    this.storage
      .set(storedUnitListKey(city), JSON.stringify(kept))
      .catch((error: unknown) => console.error('Unit list not stored', error));
  }
}
