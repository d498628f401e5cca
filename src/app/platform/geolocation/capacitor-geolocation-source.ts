/*
 * Asks Capacitor's Geolocation plugin for one position and keeps just its latitude and longitude;
 * a rejection by the plugin reaches the caller.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { DevicePosition, GeolocationSource, PositionRequest } from './geolocation-source';

@Injectable()
export class CapacitorGeolocationSource extends GeolocationSource {
  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ ...request });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
