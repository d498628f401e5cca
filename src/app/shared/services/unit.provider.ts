import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { AppConfiguration } from '../../app.configuration';
import { GeolocationSource, PositionRequest } from '../../platform/geolocation/geolocation-source';
import { ClientInfo } from '../models/context.models';
import { Location } from '../models/units.models';
import { EventsProvider } from './events/events.provider';
import { isSingleKey } from './firebase/firebase-reshape';
import { FirebaseService } from './firebase/firebase.service';
import { LocationSorter } from './location-sorter';
import { CurrentValue, readOnly } from './user/current-value';

export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: false,
  timeout: 10000,
  maximumAge: 20000,
};

/** Loads the client's units of a city and sorts units by distance from the device. */
@Injectable({ providedIn: 'root' })
export class UnitProvider {
  private readonly units = new BehaviorSubject<ClientInfo[] | null>(null);
  /** The list that arrived last, of whichever city; null until one has arrived. */
  readonly _units: CurrentValue<ClientInfo[] | null> = readOnly(this.units);

  private readonly clientRoute = AppConfiguration.clientRoute;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly events: EventsProvider,
    private readonly geolocation: GeolocationSource,
    private readonly sorter: LocationSorter,
  ) {}

  /**
   * Reads the units of `city` once and publishes them on the stream returned, which
   * first hands over the list loaded before.
   */
  getUnits(city: string): Observable<ClientInfo[] | null> {
    // The city names a database node: a compound or empty key would read another one.
    if (!isSingleKey(city)) {
      console.error('Refused to read the units of the city', city);
    } else {
      this.firebase
        .list<ClientInfo>(`clientUnits/${this.clientRoute}/${city}`)
        .pipe(take(1))
        .subscribe((units) => this.units.next(units));
    }
    return this._units;
  }

  /** The same list, nearest first when the device's position is known; never rejects. */
  async sortUnitsByProximity(units: ClientInfo[]): Promise<ClientInfo[]> {
    let location: Location;
    try {
      const position = await this.geolocation.getCurrentPosition(POSITION_REQUEST);
      location = new Location(position.latitude, position.longitude);
    } catch {
      void this.events.logEvent('LOC_DENY');
      return units;
    }
    this.sorter.sortUnits(location, units);
    // Every later usage event carries the device's position.
    this.events.setContextValue('loc', location);
    return units;
  }
}
