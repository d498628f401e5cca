import { Provider } from '@angular/core';

import {
  DevicePosition,
  GeolocationSource,
  PositionRequest,
} from '../app/platform/geolocation/geolocation-source';

/** Answers with `position`, or refuses while it is null. */
export class FakeGeolocationSource extends GeolocationSource {
  position: DevicePosition | null = null;
  readonly requests: PositionRequest[] = [];

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    if (!this.position) {
      throw new Error('User denied Geolocation');
    }
    return { ...this.position };
  }
}

/** Provides a fresh fake in place of GeolocationSource; returns it for the test to drive. */
export function provideFakeGeolocation(fake = new FakeGeolocationSource()): {
  fake: FakeGeolocationSource;
  providers: Provider[];
} {
  return { fake, providers: [{ provide: GeolocationSource, useValue: fake }] };
}
